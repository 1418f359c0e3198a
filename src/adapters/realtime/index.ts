// The live update signal: the Realtime Database key "last-updated" (its REST event stream) with
// the hosted backend, the local service's event stream with the local one.
import { BACKEND } from '../../ground/config';
import { logDebug } from '../../ground/log';
import { firebaseRestRealtime } from './firebaseRest';
import { LIVE_TOPIC, type LocalStreams, localStreams } from './streams';
import type { RealtimeAdapter } from './types';

/** The value a live-signal event carries, or the raw text when it is not the JSON we expect. */
function signalValue(data: unknown): unknown {
  try {
    const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    return typeof parsed === 'object' && parsed !== null && 'value' in parsed
      ? (parsed as { value: unknown }).value
      : data;
  } catch {
    return data;
  }
}

/**
 * The live signal of the local service. However many listen, one subscription to the signal
 * topic serves them all; a listener that joins once a value is known is told at once (in a
 * microtask), as the hosted database tells a new listener.
 */
export function localRealtime(streams: LocalStreams = localStreams): RealtimeAdapter {
  const listeners = new Set<() => void>();
  let stop: (() => void) | null = null;
  // The stream repeats the current value after every reconnect; like the hosted database, tell
  // the listeners only when the value really changed.
  let seen = false;
  let last: unknown;
  const tell = (listener: () => void) => {
    try {
      listener();
    } catch (error) {
      logDebug('[realtime] a listener failed', error);
    }
  };
  return {
    subscribeLastUpdated: (onValue) => {
      const listener = () => onValue();
      listeners.add(listener);
      if (stop === null) {
        stop = streams.subscribe(LIVE_TOPIC, {
          onData: (data) => {
            const value = signalValue(data);
            if (seen && Object.is(value, last)) return;
            seen = true;
            last = value;
            for (const each of [...listeners]) tell(each);
          },
        });
      }
      // The value known so far (the stream tells only when it changes).
      if (seen) {
        void Promise.resolve().then(() => {
          if (listeners.has(listener)) tell(listener);
        });
      }
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        stop?.();
        stop = null;
      };
    },
  };
}

export const realtime: RealtimeAdapter =
  BACKEND === 'firebase' ? firebaseRestRealtime() : localRealtime();
export type { RealtimeAdapter } from './types';
