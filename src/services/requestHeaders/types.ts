// The headers a request of the JSON client goes out with, on each platform.

export type Method = 'GET' | 'POST';

/** The headers for one request of `method`, from the client's headers. */
export type HeadersFor = (
  method: Method,
  headers: Readonly<Record<string, string>>,
) => Readonly<Record<string, string>>;
