// The local service's event streams, shared by the live signal, the chat rooms and the push
// stand-in. Topics: "live", "push", "chat/<match id>".
import { LOCAL_SERVICE_URL } from '../../ground/config';
import { type Connector, createStreamHub, type HubStats, type StreamHub } from './hub';
import { type Backoff, DEFAULT_BACKOFF, openStream } from './sse';

export const LIVE_TOPIC = 'live';
export const PUSH_TOPIC = 'push';
export const chatTopic = (matchId: string) => `chat/${matchId}`;

/** The address of a topic's own stream. */
export function topicStreamUrl(baseUrl: string, topic: string): string {
  if (topic === LIVE_TOPIC) return `${baseUrl}live`;
  if (topic === PUSH_TOPIC) return `${baseUrl}push/events`;
  const room = topic.startsWith('chat/') ? topic.slice(5) : topic;
  return `${baseUrl}chat/${encodeURIComponent(room)}/stream`;
}

/** A connector for one topic over the topic's own stream. */
export function topicConnector(url: string, fetchImpl?: typeof fetch): Connector {
  return (topics, { onEvent, onGone, onEnd }) => {
    const topic = topics[0] ?? '';
    return openStream({
      url,
      fetchImpl,
      onEvent: ({ data }) => onEvent(topic, data),
      onGone: () => onGone(topic),
      onEnd,
    });
  };
}

export type LocalStreams = StreamHub;

export type LocalStreamsOptions = {
  baseUrl?: string;
  fetchImpl?: typeof fetch;
  backoff?: Backoff;
  /** Opens the connection of a set of topics; by default each topic on its own stream. */
  connector?: Connector;
};

/**
 * The streams of one local service. Given a connector that carries many topics, one connection
 * carries them all; without one, each topic has one stream however many listen to it (one for
 * the live signal, one per open chat room, one for push).
 */
export function createLocalStreams(options: LocalStreamsOptions = {}): LocalStreams {
  const baseUrl = options.baseUrl ?? LOCAL_SERVICE_URL;
  const backoff = options.backoff ?? DEFAULT_BACKOFF;
  if (options.connector) return createStreamHub(options.connector, backoff);

  const hubs = new Map<string, { hub: StreamHub; listeners: number }>();
  return {
    subscribe: (topic, listener) => {
      let entry = hubs.get(topic);
      if (!entry) {
        entry = {
          hub: createStreamHub(
            topicConnector(topicStreamUrl(baseUrl, topic), options.fetchImpl),
            backoff,
          ),
          listeners: 0,
        };
        hubs.set(topic, entry);
      }
      const held = entry;
      held.listeners += 1;
      const stop = held.hub.subscribe(topic, listener);
      let subscribed = true;
      return () => {
        if (!subscribed) return;
        subscribed = false;
        stop();
        held.listeners -= 1;
        // The hub closes its stream by itself; an unused one is let go once it has.
        if (held.listeners === 0 && hubs.get(topic) === held) hubs.delete(topic);
      };
    },
    stats: (): HubStats => {
      const all = [...hubs.values()].map(({ hub }) => hub.stats());
      return {
        connections: all.reduce((sum, s) => sum + s.connections, 0),
        topics: all.reduce((sum, s) => sum + s.topics, 0),
        listeners: all.reduce((sum, s) => sum + s.listeners, 0),
        opened: all.reduce((sum, s) => sum + s.opened, 0),
      };
    },
  };
}

/** The app's streams to the local service. */
export const localStreams: LocalStreams = createLocalStreams();
