// What counts as an answer of the score service. The client turns a failed request and a body
// that is not JSON into null; a body that parsed is an answer, an empty list or record included,
// unless the resource needs a record to be of any use at all.

export const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a body that must be a record; anything else is no answer. */
export const recordAnswer =
  <T>(read: (body: unknown) => T) =>
  (body: unknown): T | null =>
    isRecord(body) ? read(body) : null;

/** Reads any body that parsed; only a failed request or a body that was not JSON is no answer. */
export const parsedAnswer =
  <T>(read: (body: unknown) => T) =>
  (body: unknown): T | null =>
    body === null || body === undefined ? null : read(body);
