// Server-Sent Events channels with keep-alive comments.
import type { ServerResponse } from 'node:http';

const KEEP_ALIVE_MS = 15_000;

export type ChannelOptions = {
  /**
   * A client whose unsent output would grow past this many bytes is not reading: it is dropped
   * rather than kept buffering.
   */
  maxBuffered?: number;
  /** Told when the last client has gone. */
  onIdle?: () => void;
  /** Told after every client that comes or goes (after `onIdle`). */
  onChange?: () => void;
};

export class EventChannel {
  private readonly clients = new Set<ServerResponse>();
  /** Unsent bytes of a client's first event: the limit counts what is sent after it. */
  private readonly baselines = new WeakMap<ServerResponse, number>();
  private readonly timer: NodeJS.Timeout;
  private readonly maxBuffered: number;
  private readonly onIdle?: () => void;
  private readonly onChange?: () => void;

  constructor(options: ChannelOptions = {}) {
    this.maxBuffered = options.maxBuffered ?? Infinity;
    this.onIdle = options.onIdle;
    this.onChange = options.onChange;
    this.timer = setInterval(() => {
      for (const res of this.clients) this.write(res, ': keep-alive\n\n');
    }, KEEP_ALIVE_MS);
    this.timer.unref();
  }

  private write(res: ServerResponse, text: string): void {
    const baseline = this.baselines.get(res) ?? 0;
    if (res.writableLength - baseline + Buffer.byteLength(text) > this.maxBuffered) {
      this.drop(res);
      res.destroy();
      return;
    }
    res.write(text);
  }

  private drop(res: ServerResponse): void {
    if (!this.clients.delete(res)) return;
    if (this.clients.size === 0) this.onIdle?.();
    this.onChange?.();
  }

  /**
   * Opens a stream on `res` and sends `first` (a JSON text) right away. The first event may be
   * large (a whole room); only what waits beyond it counts against the limit.
   */
  open(res: ServerResponse, first: string, headers: Record<string, string> = {}): void {
    res.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write('retry: 2000\n\n');
    this.clients.add(res);
    this.onChange?.();
    res.on('close', () => this.drop(res));
    res.write(`data: ${first}\n\n`);
    this.baselines.set(res, res.writableLength);
    res.on('drain', () => this.baselines.set(res, 0));
  }

  send(json: string): void {
    for (const res of [...this.clients]) this.write(res, `data: ${json}\n\n`);
  }

  get size(): number {
    return this.clients.size;
  }

  close(): void {
    clearInterval(this.timer);
    for (const res of this.clients) res.end();
    this.clients.clear();
  }
}
