// The live signal of the hosted backend on every platform: the Realtime Database key
// "last-updated" read through the database's REST streaming (server-sent events on the key's
// address with ".json"), by the app's own event-stream client, so no database SDK is carried.
import { logDebug } from '../../ground/log';
import { firebaseOptions } from '../firebase/options';
import { openSse } from './sse';
import type { RealtimeAdapter } from './types';

export const SIGNAL_KEY = 'last-updated';

/**
 * The address of a key's event stream, or null unless the database address is http(s). A query
 * (the emulator's `?ns=`) stays after the key.
 */
export function databaseStreamUrl(databaseURL: string, key: string): string | null {
  const parts = /^(https?:\/\/[^/?#\s]+)(\/[^?#\s]*)?(\?[^#\s]*)?$/i.exec(databaseURL.trim());
  if (!parts) return null;
  const root = `${parts[1]}${parts[2] ?? ''}`.replace(/\/+$/, '');
  const path = key.split('/').map(encodeURIComponent).join('/');
  return `${root}/${path}.json${parts[3] ?? ''}`;
}

/**
 * What one event of the stream says. The database sends `put` and `patch` with `{path, data}`
 * (a put at "/" is the key's whole value: on connecting and after each reconnect), and
 * `keep-alive`, `cancel` and `auth_revoked`, whose data is null or a text: nothing changed.
 */
export function readDatabaseEvent(data: string): { path: string; data: unknown } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { path } = parsed as { path?: unknown };
  if (typeof path !== 'string') return null;
  return { path, data: (parsed as { data?: unknown }).data ?? null };
}

export type RestRealtimeOptions = {
  databaseURL?: () => string;
  fetchImpl?: typeof fetch;
  open?: typeof openSse;
};

/**
 * However many listen, one stream serves them all. Like the database's own listeners, each is
 * told once when it starts (as soon as the value is known) and then once after every change; the
 * whole value the stream repeats after a reconnect tells nobody when it is the one already known.
 */
export function firebaseRestRealtime({
  databaseURL = () => firebaseOptions().databaseURL,
  fetchImpl,
  open = openSse,
}: RestRealtimeOptions = {}): RealtimeAdapter {
  const listeners = new Set<() => void>();
  let stop: (() => void) | null = null;
  let known: string | undefined;

  const tell = (listener: () => void) => {
    try {
      listener();
    } catch (error) {
      logDebug('[realtime] a listener failed', error);
    }
  };
  const onData = (data: string) => {
    const event = readDatabaseEvent(data);
    if (!event) return;
    if (event.path === '/') {
      const whole = JSON.stringify(event.data);
      if (whole === known) return;
      known = whole;
    } else {
      // A part of the value changed: what the whole is now is not known here.
      known = undefined;
    }
    for (const listener of [...listeners]) tell(listener);
  };

  return {
    subscribeLastUpdated: (onValue) => {
      const listener = () => onValue();
      listeners.add(listener);
      if (stop === null) {
        const url = databaseStreamUrl(databaseURL(), SIGNAL_KEY);
        if (url === null) logDebug('[realtime] the database address is not http(s)');
        else stop = open({ url, fetchImpl, onData });
      } else if (known !== undefined) {
        void Promise.resolve().then(() => {
          if (listeners.has(listener)) tell(listener);
        });
      }
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        stop?.();
        stop = null;
        known = undefined;
      };
    },
  };
}
