// The local service's event streams, shared by the live signal, the chat rooms and the push
// stand-in. Topics: "live", "push", "chat:<match id>". They all ride on one stream
// (GET <local service>/events?topics=...); a service without it gets one stream per topic.
import { LOCAL_SERVICE_URL } from '../../ground/config';
import { logDebug } from '../../ground/log';
import { type ConnectionHandlers, type Connector, createStreamHub, type StreamHub } from './hub';
import { type Backoff, DEFAULT_BACKOFF, openStream } from './sse';

export const LIVE_TOPIC = 'live';
export const PUSH_TOPIC = 'push';
export const chatTopic = (matchId: string) => `chat:${matchId}`;

/** The address of a topic's own stream. */
export function topicStreamUrl(baseUrl: string, topic: string): string {
  if (topic === LIVE_TOPIC) return `${baseUrl}live`;
  if (topic === PUSH_TOPIC) return `${baseUrl}push/events`;
  const room = topic.startsWith('chat:') ? topic.slice(5) : topic;
  return `${baseUrl}chat/${encodeURIComponent(room)}/stream`;
}

/** One stream per topic, taken together as one connection: it ends when any of them ends. */
export function perTopicConnector(baseUrl: string, fetchImpl?: typeof fetch): Connector {
  return (topics, { onEvent, onGone, onEnd }) => {
    const closers = new Map<string, () => void>();
    let ended = false;
    const closeAll = () => {
      for (const close of closers.values()) close();
      closers.clear();
    };
    for (const topic of topics) {
      closers.set(
        topic,
        openStream({
          url: topicStreamUrl(baseUrl, topic),
          fetchImpl,
          onEvent: ({ data }) => onEvent(topic, data),
          onGone: () => {
            closers.delete(topic);
            onGone(topic);
          },
          onEnd: () => {
            if (ended) return;
            ended = true;
            closeAll();
            onEnd();
          },
        }),
      );
    }
    return () => {
      ended = true;
      closeAll();
    };
  };
}

type Envelope = { topic: string; kind: string; data: unknown };

function envelope(text: string): Envelope | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { topic, kind, data } = value as Record<string, unknown>;
    return typeof topic === 'string' && typeof kind === 'string' ? { topic, kind, data } : null;
  } catch {
    return null;
  }
}

/** What a topic's listener is handed for an event of the combined stream. */
function topicData({ topic, kind, data }: Envelope): unknown {
  // Opened notifications read as on the push stream of their own: `{type, message}`.
  if (topic === PUSH_TOPIC) {
    const fields = typeof data === 'object' && data !== null ? data : {};
    return { ...fields, type: kind };
  }
  // A chat snapshot is the room's list, an added message the message; the live value as sent.
  return data;
}

/**
 * The combined stream: every topic on one connection, taken up again after a loss from the last
 * event received (the service then sends only what came after). A service without the combined
 * stream (it answers 404) gets `onMissing`.
 */
export function combinedConnector(
  baseUrl: string,
  fetchImpl?: typeof fetch,
  onMissing?: () => void,
): Connector {
  let lastEventId: string | null = null;
  return (topics, handlers: ConnectionHandlers, { fresh }) => {
    if (fresh) lastEventId = null;
    const query = topics.map(encodeURIComponent).join(',');
    return openStream({
      url: `${baseUrl}events?topics=${query}`,
      fetchImpl,
      headers: lastEventId ? { 'Last-Event-ID': lastEventId } : {},
      onEvent: ({ data, id }) => {
        if (id) lastEventId = id;
        const event = envelope(data);
        if (!event || event.topic === 'stream') return;
        if (event.kind === 'refused') handlers.onGone(event.topic);
        else handlers.onEvent(event.topic, topicData(event));
      },
      onGone: () => {
        onMissing?.();
        handlers.onEnd();
      },
      onEnd: handlers.onEnd,
    });
  };
}

export type LocalStreams = StreamHub;

export type LocalStreamsOptions = {
  baseUrl?: string;
  fetchImpl?: typeof fetch;
  backoff?: Backoff;
  /** Opens the connection of a set of topics; by default the combined stream. */
  connector?: Connector;
};

/**
 * The streams of one local service: one connection carries every topic that has a listener. A
 * service that has no combined stream is asked for each topic's own stream from then on (still
 * one per topic, however many listen).
 */
export function createLocalStreams(options: LocalStreamsOptions = {}): LocalStreams {
  const baseUrl = options.baseUrl ?? LOCAL_SERVICE_URL;
  if (options.connector) return createStreamHub(options.connector, options.backoff);
  let combined = true;
  const single = combinedConnector(baseUrl, options.fetchImpl, () => {
    if (combined) logDebug('[streams] no combined stream; one stream per topic');
    combined = false;
  });
  const each = perTopicConnector(baseUrl, options.fetchImpl);
  const connect: Connector = (topics, handlers, connectOptions) =>
    (combined ? single : each)(topics, handlers, connectOptions);
  return createStreamHub(connect, options.backoff ?? DEFAULT_BACKOFF);
}

/** The app's streams to the local service. */
export const localStreams: LocalStreams = createLocalStreams();
