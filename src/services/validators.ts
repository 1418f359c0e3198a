// The ETags of the score files, so that a refresh of a file that has not changed asks with
// If-None-Match and is answered 304 with no body: the copy last read is used again. Addresses are
// compared without their query, as the team file carries a changing one. Bounded: the files of
// one club and league, a few live-score and profile addresses.
const MAX_FILES = 40;

type Validated = { etag: string; text: string };

export type Validators = {
  /** The headers to add to a GET of `url`. */
  headersFor: (url: string) => Record<string, string>;
  /** The text of an answer: the one kept for a 304, the body of a 2xx (kept with its ETag). */
  textOf: (
    url: string,
    response: {
      status: number;
      text: () => Promise<string>;
      headers?: { get: (name: string) => string | null };
    },
  ) => Promise<string | null>;
};

const withoutQuery = (url: string) => url.split(/[?#]/, 1)[0] ?? url;

/**
 * Whether the app adds the validator itself. In a browser, a header of the app's own on another
 * origin's file costs a CORS preflight per address, so there the browser's HTTP cache revalidates
 * instead (the files are served no-cache with an ETag); same-origin files and the phones (no page
 * origin) send it.
 */
export function sendsOwnValidator(url: string, pageOrigin: unknown = pageOriginNow()): boolean {
  if (typeof pageOrigin !== 'string' || !/^https?:\/\//i.test(pageOrigin)) return true;
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) return true;
  return url === pageOrigin || url.startsWith(`${pageOrigin}/`);
}

function pageOriginNow(): unknown {
  return (globalThis as { location?: { origin?: unknown } }).location?.origin;
}

export function createValidators(max = MAX_FILES): Validators {
  const files = new Map<string, Validated>();
  return {
    headersFor(url) {
      const known = files.get(withoutQuery(url));
      const headers: Record<string, string> = {};
      if (known && sendsOwnValidator(url)) headers['If-None-Match'] = known.etag;
      return headers;
    },
    async textOf(url, response) {
      const address = withoutQuery(url);
      if (response.status === 304) return files.get(address)?.text ?? null;
      if (response.status < 200 || response.status > 299) return null;
      const text = await response.text();
      const etag = response.headers?.get('ETag') ?? null;
      files.delete(address);
      if (etag) {
        files.set(address, { etag, text });
        if (files.size > max) {
          const oldest = files.keys().next().value;
          if (oldest !== undefined) files.delete(oldest);
        }
      }
      return text;
    },
  };
}

/** The validators of the cache host's files, shared by its client and the live-score file. */
export const scoreFileValidators = createValidators();
