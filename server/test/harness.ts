// Shared helpers for the service's tests: a running service on a free port
// with a fixed world, JSON requests, and a reader for event streams.
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';

import { App } from '../app';
import { createHttpFront } from '../http/server';
import { type RunningService, type ServiceOptions, startService } from '../index';
import { resolveOptions } from '../options';

/** A Saturday afternoon: the home club's match is in play at this instant. */
export const TEST_NOW = Date.parse('2026-03-14T15:40:00Z');

export async function start(options: ServiceOptions = {}): Promise<RunningService> {
  return startService({ port: 0, seed: 7, now: TEST_NOW, pace: 'manual', ...options });
}

/** A service whose `App` the test can watch (its listeners, its rooms). */
export async function startWithApp(): Promise<{
  app: App;
  service: RunningService;
  close: () => Promise<void>;
}> {
  const app = new App(resolveOptions({ port: 0, seed: 7, now: TEST_NOW, pace: 'manual' }));
  let url = '';
  const front = createHttpFront(app, () => url.replace(/\/$/, ''));
  await new Promise<void>((done) => front.server.listen(0, '127.0.0.1', done));
  const port = (front.server.address() as AddressInfo).port;
  url = `http://127.0.0.1:${port}/`;
  const close = () =>
    new Promise<void>((done) => {
      app.close();
      front.server.closeAllConnections();
      front.server.close(() => done());
    });
  const service: RunningService = {
    url,
    port,
    cacheUrl: `${url}cache/`,
    apiUrl: `${url}api/`,
    logoUrl: `${url}logos/`,
    localUrl: `${url}local/`,
    close,
  };
  return { app, service, close };
}

/** Resolves once `check` holds, looking again each time a listener of the service comes or goes. */
export async function whenListeners(app: App, check: () => boolean): Promise<void> {
  while (!check()) await once(app.listenerChanges, 'change');
}

export type Answer = { status: number; body: unknown; text: string; headers: Headers };

export async function call(
  service: RunningService,
  path: string,
  init: {
    method?: string;
    body?: unknown;
    token?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json', ...init.headers };
  if (init.body !== undefined) headers['Content-Type'] ??= 'application/json';
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const res = await fetch(new URL(path.replace(/^\//, ''), service.url), {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body:
      init.body === undefined
        ? undefined
        : typeof init.body === 'string'
          ? init.body
          : JSON.stringify(init.body),
  });
  const text = await res.text();
  let body: unknown = undefined;
  try {
    body = JSON.parse(text) as unknown;
  } catch {
    body = undefined;
  }
  return { status: res.status, body, text, headers: res.headers };
}

export async function getJson(service: RunningService, path: string): Promise<unknown> {
  const answer = await call(service, path);
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}: ${answer.text}`);
  return answer.body;
}

export const step = (service: RunningService, minutes: number) =>
  call(service, '/control/step', { body: { minutes } });

/** The id of one of the matches played today (the n-th of the live-score file), as text. */
export async function aMatchId(service: RunningService, n = 0): Promise<string> {
  const file = asRecord(await getJson(service, '/cache/live-score.json'));
  const games = asList(file.leagues).flatMap((league) => asList(asRecord(league).games));
  const game = games[n];
  if (game === undefined) throw new Error(`the live-score file has no game ${n}`);
  return String(asRecord(game).matchId);
}

export function asRecord(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`not a record: ${JSON.stringify(value)}`);
  return value as Record<string, unknown>;
}

export function asList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error(`not a list: ${JSON.stringify(value)?.slice(0, 200)}`);
  return value;
}

/** Reads `data:` payloads from an event stream as they arrive. */
export class EventReader {
  private buffer = '';
  private readonly queue: string[] = [];
  private waiters: ((data: string) => void)[] = [];
  private readonly controller = new AbortController();
  ready: Promise<void>;

  /** The id of the last event read, as a client would send it back on a reconnect. */
  lastId: string | null = null;
  status = 0;

  constructor(url: string, headers: Record<string, string> = {}) {
    this.ready = fetch(url, {
      signal: this.controller.signal,
      headers: { Accept: 'text/event-stream', ...headers },
    }).then(async (res) => {
      this.status = res.status;
      if (!res.body) throw new Error('no stream');
      const reader = res.body.getReader();
      const decoder = new TextDecoder();
      void (async () => {
        try {
          for (;;) {
            const { value, done } = await reader.read();
            if (done) return;
            this.push(decoder.decode(value, { stream: true }));
          }
        } catch {
          // aborted at the end of a test
        }
      })();
    });
  }

  private push(text: string): void {
    this.buffer += text;
    let cut = this.buffer.indexOf('\n\n');
    while (cut >= 0) {
      const block = this.buffer.slice(0, cut);
      this.buffer = this.buffer.slice(cut + 2);
      const id = block.split('\n').find((line) => line.startsWith('id:'));
      const data = block
        .split('\n')
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).trimStart())
        .join('\n');
      if (data !== '') {
        if (id) this.lastId = id.slice(3).trim();
        const waiter = this.waiters.shift();
        if (waiter) waiter(data);
        else this.queue.push(data);
      }
      cut = this.buffer.indexOf('\n\n');
    }
  }

  /**
   * The next payload, parsed, whenever it comes: a test that never gets it fails by the test's own
   * time-out, not by a guess of how soon a busy machine delivers it.
   */
  next(): Promise<unknown> {
    const queued = this.queue.shift();
    if (queued !== undefined) return Promise.resolve(JSON.parse(queued) as unknown);
    return new Promise((resolve) => {
      this.waiters.push((data: string) => resolve(JSON.parse(data) as unknown));
    });
  }

  /** Payloads already received and not yet taken. */
  pending(): number {
    return this.queue.length;
  }

  close(): void {
    this.controller.abort();
  }
}
