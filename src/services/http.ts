// A small JSON client over fetch: one base address, a time-out and default headers per client.
// Every request completes with the decoded body, or null (the empty result) when the service
// could not be reached or failed (network error, time-out, 5xx, a body that is not JSON). A
// request the service turned down (4xx: an id it does not know) completes with undefined: that
// is the service's answer, nothing to show, and screens draw their empty form rather than an error.
import { SERVICE_WORKER_COPY_HEADER } from '../ground/serviceWorkerCopy';
import { markReachable, markUnreachable } from './reachability';
import { headersFor } from './requestHeaders';
import type { Validators } from './validators';

export type TransportResponse = {
  ok: boolean;
  status: number;
  text: () => Promise<string>;
  headers?: { get: (name: string) => string | null };
};

export type Transport = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<TransportResponse>;

export type HttpClientOptions = {
  baseURL: string;
  timeout: number;
  headers?: Record<string, string>;
  /** Defaults to the platform's fetch; tests hand in a transport over a real socket. */
  transport?: Transport;
  /** Asks again for an unchanged file with its ETag; a 304 gives the copy read last. */
  validators?: Validators;
};

export type HttpClient = {
  readonly baseURL: string;
  readonly timeout: number;
  readonly headers: Readonly<Record<string, string>>;
  get: (path: string) => Promise<unknown>;
  post: (path: string, body: unknown) => Promise<unknown>;
};

export const JSON_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

const platformFetch: Transport = (url, init) => fetch(url, init);

/** null, false, 0 and the empty text count as no answer; an empty list or record is an answer. */
export function presentOrNull(body: unknown): unknown {
  if (body === null || body === undefined || body === false || body === 0 || body === '') {
    return null;
  }
  if (typeof body === 'number' && Number.isNaN(body)) return null;
  return body;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function createHttpClient(options: HttpClientOptions): HttpClient {
  const headers = { ...JSON_HEADERS, ...options.headers };
  const transport = options.transport ?? platformFetch;

  async function send(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        controller?.abort();
        markUnreachable();
        resolve(null);
      }, options.timeout);
    });
    const request = (async () => {
      const url = options.baseURL + path;
      const validators = method === 'GET' ? options.validators : undefined;
      let response: TransportResponse;
      try {
        response = await transport(url, {
          method,
          headers: { ...headersFor(method, headers), ...validators?.headersFor(url) },
          body: body === undefined ? undefined : JSON.stringify(body),
          signal: controller?.signal,
        });
      } catch (error) {
        // Given up on by the time-out, which has said so already; otherwise nothing answered.
        if (!controller?.signal.aborted) markUnreachable();
        throw error;
      }
      // The browser's service worker answered with its own copy: the service was not reached.
      // The screens show the copy they kept themselves, with its time, and say "Offline".
      if (response.headers?.get(SERVICE_WORKER_COPY_HEADER)) {
        markUnreachable();
        return null;
      }
      markReachable();
      if (validators) {
        const text = await validators.textOf(url, response);
        return text === null ? null : presentOrNull(parseJson(text));
      }
      if (response.status >= 400 && response.status <= 499) return undefined;
      if (!response.ok || response.status < 200 || response.status > 299) return null;
      return presentOrNull(parseJson(await response.text()));
    })().catch(() => null);
    try {
      return await Promise.race([request, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    baseURL: options.baseURL,
    timeout: options.timeout,
    headers,
    get: (path) => send('GET', path),
    post: (path, body) => send('POST', path, body),
  };
}
