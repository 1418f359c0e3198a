// One connection for many listeners: every topic the app follows (the live signal, chat rooms,
// opened notifications) rides on one event stream. A browser keeps at most six connections per
// host, and a stream holds one for as long as it is open; a stream per listener used them all up
// after a few screens and every later request to the service waited for ever.
import { type Backoff, backoffDelay, DEFAULT_BACKOFF } from './sse';

export type ConnectionHandlers = {
  /** An event of a topic: a text as the stream sent it, or a value already read from one. */
  onEvent: (topic: string, data: unknown) => void;
  /** The service has no such topic (a room that does not exist): it is not asked for again. */
  onGone: (topic: string) => void;
  /** The connection ended or failed. */
  onEnd: () => void;
};

/**
 * Opens one connection carrying the given topics; returns a function that closes it. `fresh`
 * asks for the first events of every topic again, rather than carrying on where the connection
 * before left off.
 */
export type Connector = (
  topics: readonly string[],
  handlers: ConnectionHandlers,
  options: { fresh: boolean },
) => () => void;

export type TopicListener = { onData: (data: unknown) => void; onGone?: () => void };

export type HubStats = {
  /** Connections open or being opened now (0 or 1). */
  connections: number;
  topics: number;
  listeners: number;
  /** Connections opened since the hub was made. */
  opened: number;
};

export type StreamHub = {
  /** Follows a topic; returns a function that stops. Many listeners of a topic share it. */
  subscribe: (topic: string, listener: TopicListener) => () => void;
  stats: () => HubStats;
};

/**
 * A hub over one connector. The connection carries the topics that have listeners, and is opened
 * again when that set changes (changes made together are taken together); none is open while
 * nobody listens. A lost connection is opened again after a wait that doubles up to a ceiling,
 * with jitter; the wait starts over once an event arrives.
 */
export function createStreamHub(connect: Connector, backoff: Backoff = DEFAULT_BACKOFF): StreamHub {
  const listeners = new Map<string, Set<TopicListener>>();
  let close: (() => void) | null = null;
  let connection: object | null = null;
  let carried = '';
  let retry: ReturnType<typeof setTimeout> | null = null;
  let pending: ReturnType<typeof setTimeout> | null = null;
  let attempt = 0;
  let opened = 0;
  // A topic left and followed again within one turn: the connection still carries it, but its
  // new listener needs the first events a connection brings (the current value, the whole room).
  let renewed = false;

  const shut = () => {
    connection = null;
    carried = '';
    const closing = close;
    close = null;
    closing?.();
  };

  const open = (topics: string[], fresh: boolean) => {
    const token = {};
    connection = token;
    carried = topics.join('\n');
    opened += 1;
    const handlers: ConnectionHandlers = {
      onEvent: (topic, data) => {
        if (connection !== token) return;
        attempt = 0;
        for (const listener of [...(listeners.get(topic) ?? [])]) listener.onData(data);
      },
      onGone: (topic) => {
        if (connection !== token) return;
        const gone = listeners.get(topic);
        listeners.delete(topic);
        for (const listener of [...(gone ?? [])]) listener.onGone?.();
        schedule();
      },
      onEnd: () => {
        if (connection !== token) return;
        shut();
        const wait = backoffDelay(attempt, backoff);
        attempt += 1;
        retry = setTimeout(() => {
          retry = null;
          sync();
        }, wait);
      },
    };
    try {
      const closing = connect(topics, handlers, { fresh });
      // The connector may already have ended (and been replaced) while opening.
      if (connection === token) close = closing;
      else closing();
    } catch {
      handlers.onEnd();
    }
  };

  function sync() {
    const topics = [...listeners.keys()].sort();
    if (topics.length === 0) {
      shut();
      if (retry !== null) clearTimeout(retry);
      retry = null;
      attempt = 0;
      renewed = false;
      return;
    }
    // While waiting to reconnect the wait runs out first; it then takes the topics of that time.
    if (retry !== null) return;
    if (connection !== null && carried === topics.join('\n') && !renewed) return;
    const fresh = renewed;
    renewed = false;
    shut();
    open(topics, fresh);
  }

  /** Takes every change made in the same turn together. */
  function schedule() {
    if (pending !== null) return;
    pending = setTimeout(() => {
      pending = null;
      sync();
    }, 0);
  }

  return {
    subscribe: (topic, listener) => {
      let set = listeners.get(topic);
      if (!set) {
        set = new Set();
        listeners.set(topic, set);
        if (carried.split('\n').includes(topic)) renewed = true;
        schedule();
      }
      set.add(listener);
      let subscribed = true;
      return () => {
        if (!subscribed) return;
        subscribed = false;
        const current = listeners.get(topic);
        if (!current?.delete(listener) || current.size > 0) return;
        listeners.delete(topic);
        schedule();
      };
    },
    stats: () => ({
      connections: connection === null ? 0 : 1,
      topics: listeners.size,
      listeners: [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
      opened,
    }),
  };
}
