// A small Server-Sent Events reader over fetch streams (the browser's and Node's), with an
// XMLHttpRequest fallback where fetch cannot stream (React Native). `openStream` opens one
// connection (the local service's streams reconnect through the stream hub, hub.ts); `openSse`
// keeps one stream open, reconnecting with back-off.

/** One event of a stream: its data and, when it has one, its name (the `event:` field). */
export type SseEvent = { data: string; event?: string; id?: string };

/** Splits a growing text into complete events and hands each event on. */
export function createSseParser(onEvent: (event: SseEvent) => void) {
  let buffer = '';
  return (chunk: string) => {
    buffer += chunk.replace(/\r\n?/g, '\n');
    let boundary = buffer.indexOf('\n\n');
    while (boundary !== -1) {
      const block = buffer.slice(0, boundary);
      buffer = buffer.slice(boundary + 2);
      const data: string[] = [];
      let name: string | undefined;
      let id: string | undefined;
      for (const line of block.split('\n')) {
        if (line.startsWith('data:')) data.push(line.slice(5).replace(/^ /, ''));
        else if (line.startsWith('event:')) name = line.slice(6).trim();
        else if (line.startsWith('id:')) id = line.slice(3).trim();
      }
      const text = data.join('\n');
      if (text !== '') {
        const event: SseEvent = { data: text };
        if (name) event.event = name;
        if (id) event.id = id;
        onEvent(event);
      }
      boundary = buffer.indexOf('\n\n');
    }
  };
}

export type StreamCallbacks = {
  /** The service accepted the connection (a 2xx answer). */
  onOpen?: () => void;
  onEvent: (event: SseEvent) => void;
  /** The service says the stream does not exist (404 or 410): it is not worth asking again. */
  onGone?: () => void;
  /** The connection ended or failed (not after onGone, nor after close). */
  onEnd: () => void;
};

export type StreamOptions = StreamCallbacks & {
  url: string;
  fetchImpl?: typeof fetch;
  headers?: Record<string, string>;
};

const isGone = (status: number) => status === 404 || status === 410;

/** Opens one event stream; returns a function that closes it. Calls nothing after closing. */
export function openStream({
  url,
  fetchImpl,
  onOpen,
  onEvent,
  onGone,
  onEnd,
  headers = {},
}: StreamOptions): () => void {
  let closed = false;
  let finished = false;
  let controller: AbortController | undefined;
  let xhr: XMLHttpRequest | undefined;
  const doFetch = fetchImpl ?? (typeof fetch === 'function' ? fetch : undefined);
  const emit = (event: SseEvent) => {
    if (!closed && !finished) onEvent(event);
  };
  const finish = (gone: boolean) => {
    if (closed || finished) return;
    finished = true;
    if (gone && onGone) onGone();
    else onEnd();
  };

  function connectWithXhr() {
    const parse = createSseParser(emit);
    let seen = 0;
    let opened = false;
    const request = new XMLHttpRequest();
    xhr = request;
    request.open('GET', url);
    request.setRequestHeader('Accept', 'text/event-stream');
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.onprogress = () => {
      if (request.status < 200 || request.status >= 300) return;
      if (!opened) {
        opened = true;
        if (!closed) onOpen?.();
      }
      const text = request.responseText ?? '';
      parse(text.slice(seen));
      seen = text.length;
    };
    request.onloadend = () => finish(isGone(request.status));
    request.send();
  }

  async function connect() {
    if (!doFetch) {
      connectWithXhr();
      return;
    }
    controller = new AbortController();
    try {
      const response = await doFetch(url, {
        headers: { Accept: 'text/event-stream', ...headers },
        signal: controller.signal,
      });
      // A fake or an old fetch may give no status: take it as accepted.
      const status = typeof response.status === 'number' ? response.status : 200;
      if (status < 200 || status >= 300) {
        void response.body?.cancel?.().catch(() => {});
        finish(isGone(status));
        return;
      }
      const reader = response.body?.getReader();
      if (!reader) {
        if (!closed) connectWithXhr();
        return;
      }
      if (closed) {
        void reader.cancel().catch(() => {});
        return;
      }
      onOpen?.();
      const parse = createSseParser(emit);
      const decoder = new TextDecoder();
      for (;;) {
        const { done, value } = await reader.read();
        if (done || closed) break;
        parse(decoder.decode(value, { stream: true }));
      }
    } catch {
      // connection lost: the hub asks again after a while
    }
    finish(false);
  }

  void connect();
  return () => {
    closed = true;
    controller?.abort();
    xhr?.abort();
  };
}

export type Backoff = { baseMs: number; maxMs: number; random: () => number };

export const DEFAULT_BACKOFF: Backoff = { baseMs: 1000, maxMs: 30_000, random: Math.random };

/**
 * The wait before reconnect number `attempt` (0 for the first after a loss): it doubles each
 * time up to `maxMs`, and a random half of it is dropped, so that many apps that lost the service
 * together do not all come back in the same instant.
 */
export function backoffDelay(attempt: number, { baseMs, maxMs, random }: Backoff): number {
  const ceiling = Math.min(maxMs, baseMs * 2 ** Math.min(attempt, 30));
  return Math.round(ceiling / 2 + (ceiling / 2) * random());
}

export type SseOptions = {
  url: string;
  onData: (data: string) => void;
  /** The first wait before reconnecting after the stream ends or fails; it doubles up to 30 s. */
  retryMs?: number;
  fetchImpl?: typeof fetch;
  backoff?: Backoff;
};

/**
 * Keeps one event stream open: after a loss it reconnects after a wait that doubles (with
 * jitter), starting over once an event arrives; a stream that does not exist (404, 410) is not
 * asked for again. Returns a function that closes it.
 */
export function openSse({ url, onData, retryMs, fetchImpl, backoff }: SseOptions): () => void {
  const waits = backoff ?? { ...DEFAULT_BACKOFF, baseMs: retryMs ?? DEFAULT_BACKOFF.baseMs };
  let stopped = false;
  let close: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let attempt = 0;
  const connect = () => {
    if (stopped) return;
    close = openStream({
      url,
      fetchImpl,
      onEvent: ({ data }) => {
        attempt = 0;
        onData(data);
      },
      onGone: () => {
        close = null;
      },
      onEnd: () => {
        close = null;
        if (stopped) return;
        timer = setTimeout(connect, backoffDelay(attempt, waits));
        attempt += 1;
      },
    });
  };
  connect();
  return () => {
    stopped = true;
    clearTimeout(timer);
    close?.();
  };
}
