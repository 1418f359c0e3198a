// Runs in browsers: a GET goes out without a content type.
import type { HeadersFor } from './types';

const CONTENT_TYPE = /^content-type$/i;

// A GET has no body to type. To another origin, a Content-Type of application/json makes it a
// request the browser must first ask leave for (a CORS preflight, one more round trip each time,
// never cached for the team file's changing address); without it, only safelisted headers remain.
export const headersFor = ((method, headers) => {
  if (method !== 'GET') return headers;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !CONTENT_TYPE.test(name)));
}) satisfies HeadersFor;
