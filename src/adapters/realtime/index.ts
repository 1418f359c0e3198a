// The live update signal: the Realtime Database key "last-updated" (its REST event stream) with
// the hosted backend, the local service's event stream with the local one.
import { BACKEND, LOCAL_SERVICE_URL } from '../../ground/config';
import { firebaseRestRealtime } from './firebaseRest';
import { openSse } from './sse';
import type { RealtimeAdapter } from './types';

/** The value a live-signal event carries, or the raw text when it is not the JSON we expect. */
function signalValue(data: string): unknown {
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null && 'value' in parsed
      ? (parsed as { value: unknown }).value
      : data;
  } catch {
    return data;
  }
}

export function localRealtime(
  baseUrl: string = LOCAL_SERVICE_URL,
  fetchImpl?: typeof fetch,
): RealtimeAdapter {
  return {
    subscribeLastUpdated: (onValue) => {
      // The stream repeats the current value after every reconnect; like the hosted database,
      // tell the listener once at the start and then only when the value really changed.
      let seen = false;
      let last: unknown;
      return openSse({
        url: `${baseUrl}live`,
        fetchImpl,
        onData: (data) => {
          const value = signalValue(data);
          if (seen && Object.is(value, last)) return;
          seen = true;
          last = value;
          onValue();
        },
      });
    },
  };
}

export const realtime: RealtimeAdapter =
  BACKEND === 'firebase' ? firebaseRestRealtime() : localRealtime();
export type { RealtimeAdapter } from './types';
