// The live update signal: the Realtime Database key "last-updated" with the hosted backend, the
// local service's event stream with the local one.
import { BACKEND, LOCAL_SERVICE_URL } from '../../shell/config';
import { getFirebaseApp } from '../firebase/app';
import { openSse } from './sse';
import type { RealtimeAdapter } from './types';

export function localRealtime(
  baseUrl: string = LOCAL_SERVICE_URL,
  fetchImpl?: typeof fetch,
): RealtimeAdapter {
  return {
    subscribeLastUpdated: (onValue) =>
      openSse({ url: `${baseUrl}live`, onData: () => onValue(), fetchImpl }),
  };
}

const firebaseRealtime: RealtimeAdapter = {
  subscribeLastUpdated: (onValue) => {
    let stop: (() => void) | undefined;
    let stopped = false;
    Promise.all([import('firebase/database'), getFirebaseApp()])
      .then(([{ getDatabase, onValue: listen, ref }, app]) => {
        if (stopped) return;
        stop = listen(
          ref(getDatabase(app), 'last-updated'),
          () => onValue(),
          (error) => console.debug('[realtime] listener error', error),
        );
      })
      .catch((error: unknown) => console.debug('[realtime] unavailable', error));
    return () => {
      stopped = true;
      stop?.();
    };
  },
};

export const realtime: RealtimeAdapter =
  BACKEND === 'firebase' ? firebaseRealtime : localRealtime();
export type { RealtimeAdapter } from './types';
