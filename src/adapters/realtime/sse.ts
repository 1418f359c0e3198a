// A small Server-Sent Events reader over fetch streams (the browser's and Node's), with an
// XMLHttpRequest fallback where fetch cannot stream (React Native).

export type SseOptions = {
  url: string;
  onData: (data: string) => void;
  /** Waits before reconnecting after the stream ends or fails. */
  retryMs?: number;
  fetchImpl?: typeof fetch;
};

/** Splits a growing text into complete events and hands each event's data on. */
export function createSseParser(onData: (data: string) => void) {
  let buffer = '';
  return (chunk: string) => {
    buffer += chunk.replace(/\r\n?/g, '\n');
    let boundary = buffer.indexOf('\n\n');
    while (boundary !== -1) {
      const block = buffer.slice(0, boundary);
      buffer = buffer.slice(boundary + 2);
      const data = block
        .split('\n')
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).replace(/^ /, ''))
        .join('\n');
      if (data !== '') onData(data);
      boundary = buffer.indexOf('\n\n');
    }
  };
}

export function openSse({ url, onData, retryMs = 3000, fetchImpl }: SseOptions): () => void {
  let stopped = false;
  let controller: AbortController | undefined;
  let xhr: XMLHttpRequest | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const doFetch = fetchImpl ?? (typeof fetch === 'function' ? fetch : undefined);

  const scheduleRetry = () => {
    if (!stopped) retry = setTimeout(connect, retryMs);
  };

  function connectWithXhr() {
    const parse = createSseParser(onData);
    let seen = 0;
    xhr = new XMLHttpRequest();
    xhr.open('GET', url);
    xhr.setRequestHeader('Accept', 'text/event-stream');
    xhr.onprogress = () => {
      const text = xhr?.responseText ?? '';
      parse(text.slice(seen));
      seen = text.length;
    };
    xhr.onloadend = scheduleRetry;
    xhr.send();
  }

  async function connect() {
    if (stopped) return;
    if (!doFetch) {
      connectWithXhr();
      return;
    }
    controller = new AbortController();
    try {
      const response = await doFetch(url, {
        headers: { Accept: 'text/event-stream' },
        signal: controller.signal,
      });
      const reader = response.body?.getReader();
      if (!reader) {
        if (!stopped) connectWithXhr();
        return;
      }
      const parse = createSseParser(onData);
      const decoder = new TextDecoder();
      for (;;) {
        const { done, value } = await reader.read();
        if (done || stopped) break;
        parse(decoder.decode(value, { stream: true }));
      }
    } catch {
      // connection lost: the value that changed meanwhile arrives after reconnecting
    }
    scheduleRetry();
  }

  void connect();
  return () => {
    stopped = true;
    clearTimeout(retry);
    controller?.abort();
    xhr?.abort();
  };
}
