// One event stream per client for every live thing the app follows: the live signal, chat rooms
// and opened notifications ride on it as topics, subscribed by request. A stream outlives its
// connection for a while, with its latest events, so a client that reconnects with the id of the
// last event it got receives exactly what it missed.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** How long a stream is kept after its connection dropped. */
export const STREAM_KEEP_MS = 60_000;
/** Events a stream keeps for a resume, and their bytes. */
export const STREAM_LOG_EVENTS = 256;
export const STREAM_LOG_BYTES = 512 * 1024;
/** Unsent output past the first events after which a client counts as not reading. */
export const STREAM_SLOW_LIMIT = 256 * 1024;
export const STREAM_MAX_TOPICS = 64;
/** Streams kept at once (connected or waiting for a resume); the oldest waiting one goes first. */
export const MAX_STREAMS = 256;
const KEEP_ALIVE_MS = 15_000;

export type Envelope = { topic: string; kind: string; data: unknown };

/** What a topic is: its first event, or why it is refused. */
export type TopicSource = (
  topic: string,
) =>
  | { ok: true; first: () => { kind: string; json: string } }
  | { ok: false; status: 400 | 404; error: string };

type Logged = { seq: number; topic: string; frame: string };

export type Stream = {
  readonly id: string;
  seq: number;
  topics: Set<string>;
  log: Logged[];
  logBytes: number;
  /** Highest sequence number dropped from the log (0 while nothing was). */
  droppedUpTo: number;
  res: ServerResponse | null;
  /** Unsent bytes that belong to first events; what comes later is measured above it. */
  baseline: number;
  expiry: NodeJS.Timeout | null;
};

export function frameOf(id: string, seq: number, topic: string, kind: string, json: string) {
  // The data line is built by hand so cached JSON texts need not be parsed again.
  return `id: ${id}.${seq}\ndata: {"topic":${JSON.stringify(topic)},"kind":${JSON.stringify(kind)},"data":${json}}\n\n`;
}

/** "<stream>.<n>" of a Last-Event-ID, or null. */
export function parseEventId(
  text: string | null | undefined,
): { stream: string; seq: number } | null {
  if (typeof text !== 'string') return null;
  const m = /^([0-9a-f]{16})\.([1-9][0-9]{0,15})$/.exec(text.trim());
  if (!m) return null;
  const seq = Number(m[2]);
  return Number.isSafeInteger(seq) ? { stream: m[1], seq } : null;
}

export function parseTopics(text: string | null): string[] | null {
  if (text === null) return null;
  return [
    ...new Set(
      text
        .split(',')
        .map((t) => t.trim())
        .filter((t) => t !== ''),
    ),
  ];
}

export class StreamHub {
  private readonly streams = new Map<string, Stream>();
  private readonly timer: NodeJS.Timeout;

  constructor(
    private readonly source: TopicSource,
    /** Told whenever a stream connects, drops, expires or changes its topics. */
    private readonly onChange: () => void = () => {},
  ) {
    this.timer = setInterval(() => {
      for (const stream of this.streams.values())
        if (stream.res && !stream.res.writableEnded) stream.res.write(': keep-alive\n\n');
    }, KEEP_ALIVE_MS);
    this.timer.unref();
  }

  get size(): number {
    return this.streams.size;
  }

  get connected(): number {
    let n = 0;
    for (const stream of this.streams.values()) if (stream.res) n += 1;
    return n;
  }

  /** Connected streams per topic they hold. */
  topicListeners(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const stream of this.streams.values())
      if (stream.res) for (const topic of stream.topics) counts[topic] = (counts[topic] ?? 0) + 1;
    return counts;
  }

  /** Connected streams that hold `topic`. */
  listeners(topic: string): number {
    let n = 0;
    for (const stream of this.streams.values()) if (stream.res && stream.topics.has(topic)) n += 1;
    return n;
  }

  get(id: string): Stream | undefined {
    return this.streams.get(id);
  }

  /** Checks topics against what the service offers; the first refusal, or null. */
  refusal(topics: readonly string[]): { topic: string; status: 400 | 404; error: string } | null {
    for (const topic of topics) {
      const known = this.source(topic);
      if (!known.ok) return { topic, status: known.status, error: known.error };
    }
    return null;
  }

  /**
   * Opens (or resumes) a stream on `res`. `wanted` is the topics the client lists, null when it
   * lists none; `last` the id of the last event it got.
   */
  open(
    res: ServerResponse,
    wanted: string[] | null,
    last: string | null,
    headers: Record<string, string>,
  ): Stream {
    const resume = parseEventId(last);
    let stream = resume ? this.streams.get(resume.stream) : undefined;
    const resumed = stream !== undefined;
    if (!stream) {
      stream = this.make();
    } else {
      if (stream.expiry) clearTimeout(stream.expiry);
      stream.expiry = null;
      if (stream.res) {
        const older = stream.res;
        stream.res = null;
        older.end();
      }
    }
    res.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write('retry: 2000\n\n');
    stream.res = res;
    stream.baseline = 0;
    const self = stream;
    res.on('drain', () => {
      if (self.res === res) self.baseline = 0;
    });
    res.on('close', () => this.disconnected(self, res));

    const previous = new Set(stream.topics);
    // replayable: the client's last event is one this stream sent, and nothing after it was dropped
    const replayable =
      resume !== null && resumed && resume.seq >= stream.droppedUpTo && resume.seq <= stream.seq;
    const accepted: string[] = [];
    const refused: { topic: string; status: number; error: string }[] = [];
    for (const topic of (wanted ?? [...previous]).slice(0, STREAM_MAX_TOPICS)) {
      const known = this.source(topic);
      if (known.ok) accepted.push(topic);
      else refused.push({ topic, status: known.status, error: known.error });
    }
    stream.topics = new Set(accepted);
    this.emit(
      stream,
      'stream',
      'hello',
      JSON.stringify({ stream: stream.id, resumed, topics: accepted }),
      true,
    );
    for (const r of refused)
      this.emit(
        stream,
        r.topic,
        'refused',
        JSON.stringify({ status: r.status, error: r.error }),
        true,
      );

    if (replayable) {
      // everything after the client's last event, for the topics it still wants
      const missed = stream.log.filter(
        (e) =>
          e.seq > resume.seq &&
          e.topic !== 'stream' &&
          stream.topics.has(e.topic) &&
          previous.has(e.topic),
      );
      for (const e of missed) this.write(stream, e.frame, true);
      for (const topic of accepted) if (!previous.has(topic)) this.first(stream, topic);
    } else {
      for (const topic of accepted) this.first(stream, topic);
    }
    this.onChange();
    return stream;
  }

  /** Adds topics; each new one gets its first event. */
  subscribe(stream: Stream, topics: readonly string[]): boolean {
    const fresh = topics.filter((t) => !stream.topics.has(t));
    if (stream.topics.size + fresh.length > STREAM_MAX_TOPICS) return false;
    for (const topic of fresh) {
      stream.topics.add(topic);
      this.first(stream, topic);
    }
    this.onChange();
    return true;
  }

  unsubscribe(stream: Stream, topics: readonly string[]): void {
    for (const topic of topics) stream.topics.delete(topic);
    this.onChange();
  }

  /** One change of a topic, to every stream that holds it. */
  publish(topic: string, kind: string, json: string): void {
    for (const stream of [...this.streams.values()])
      if (stream.topics.has(topic)) this.emit(stream, topic, kind, json, false);
  }

  /** Sends every holder of a topic its first event again (after a reset). */
  refresh(matches: (topic: string) => boolean): void {
    for (const stream of [...this.streams.values()])
      for (const topic of stream.topics) if (matches(topic)) this.first(stream, topic);
  }

  close(): void {
    clearInterval(this.timer);
    for (const stream of this.streams.values()) {
      if (stream.expiry) clearTimeout(stream.expiry);
      stream.res?.end();
    }
    this.streams.clear();
  }

  private make(): Stream {
    if (this.streams.size >= MAX_STREAMS) {
      // the oldest stream waiting for a resume makes room; connected ones are capped by the
      // connection cap of the front
      for (const [id, s] of this.streams) {
        if (!s.res) {
          if (s.expiry) clearTimeout(s.expiry);
          this.streams.delete(id);
          break;
        }
      }
    }
    const stream: Stream = {
      id: randomBytes(8).toString('hex'),
      seq: 0,
      topics: new Set(),
      log: [],
      logBytes: 0,
      droppedUpTo: 0,
      res: null,
      baseline: 0,
      expiry: null,
    };
    this.streams.set(stream.id, stream);
    return stream;
  }

  private first(stream: Stream, topic: string): void {
    const known = this.source(topic);
    if (!known.ok) {
      stream.topics.delete(topic);
      this.emit(
        stream,
        topic,
        'refused',
        JSON.stringify({ status: known.status, error: known.error }),
        true,
      );
      return;
    }
    const { kind, json } = known.first();
    this.emit(stream, topic, kind, json, true);
  }

  private emit(stream: Stream, topic: string, kind: string, json: string, first: boolean): void {
    stream.seq += 1;
    const frame = frameOf(stream.id, stream.seq, topic, kind, json);
    stream.log.push({ seq: stream.seq, topic, frame });
    stream.logBytes += frame.length;
    while (
      stream.log.length > STREAM_LOG_EVENTS ||
      (stream.logBytes > STREAM_LOG_BYTES && stream.log.length > 1)
    ) {
      const dropped = stream.log.shift()!;
      stream.logBytes -= dropped.frame.length;
      stream.droppedUpTo = dropped.seq;
    }
    this.write(stream, frame, first);
  }

  private write(stream: Stream, frame: string, first: boolean): void {
    const res = stream.res;
    if (!res || res.writableEnded || res.destroyed) return;
    if (
      !first &&
      res.writableLength - stream.baseline + Buffer.byteLength(frame) > STREAM_SLOW_LIMIT
    ) {
      // not reading: the connection goes, the stream waits for a resume
      stream.res = null;
      res.destroy();
      this.expireLater(stream);
      this.onChange();
      return;
    }
    res.write(frame);
    if (first) stream.baseline = res.writableLength;
  }

  private disconnected(stream: Stream, res: ServerResponse): void {
    if (stream.res !== res) return;
    stream.res = null;
    this.expireLater(stream);
    this.onChange();
  }

  private expireLater(stream: Stream): void {
    if (stream.expiry) clearTimeout(stream.expiry);
    stream.expiry = setTimeout(() => {
      if (!stream.res && this.streams.get(stream.id) === stream) {
        this.streams.delete(stream.id);
        this.onChange();
      }
    }, STREAM_KEEP_MS);
    stream.expiry.unref();
  }
}
