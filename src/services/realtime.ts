import { useCallback, useMemo, useRef } from 'react';

import { realtime } from '../adapters/realtime';

export type LiveUpdateOptions = { skipFirstTrigger?: boolean };
export type ListenLiveUpdate = (handler: () => unknown, options?: LiveUpdateOptions) => () => void;

/**
 * Gives a screen `listenLiveUpdate`. With `skipFirstTrigger` the delivery that answers a
 * subscription is swallowed; the flag that remembers it is shared by all of the screen's listeners.
 */
export function useRealtimeService(): { listenLiveUpdate: ListenLiveUpdate } {
  const firstValueSeen = useRef(false);

  const listenLiveUpdate = useCallback<ListenLiveUpdate>((handler, options) => {
    const unsubscribe = realtime.subscribeLastUpdated(() => {
      if (!options?.skipFirstTrigger || firstValueSeen.current) {
        handler();
        return;
      }
      firstValueSeen.current = true;
    });
    return () => {
      firstValueSeen.current = false;
      unsubscribe();
    };
  }, []);

  return useMemo(() => ({ listenLiveUpdate }), [listenLiveUpdate]);
}
