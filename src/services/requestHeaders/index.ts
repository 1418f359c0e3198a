// Runs on the phones: a request goes out with every header of its client.
import type { HeadersFor } from './types';

// The phones' requests are not subject to the browsers' cross-origin rules, so the content type
// costs nothing on a GET either.
export const headersFor = ((_method, headers) => headers) satisfies HeadersFor;
