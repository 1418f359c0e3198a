import type * as Http from '../http';

type Sent = { method: string; headers: Record<string, string> };

/** A JSON client whose request headers are those of `platform`, and the requests it sent. */
function clientOn(platform: 'android' | 'ios' | 'web'): { client: Http.HttpClient; sent: Sent[] } {
  const sent: Sent[] = [];
  const transport: Http.Transport = async (_url, init) => {
    sent.push({ method: init.method, headers: init.headers });
    return { ok: true, status: 200, text: async () => '{"ok":true}' };
  };
  let client: Http.HttpClient | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native/Libraries/Utilities/Platform', () => ({
      OS: platform,
      select: (choices: Record<string, unknown>) => choices[platform],
    }));
    // Metro takes the browsers' file for a web build; the phones' file otherwise.
    if (platform === 'web')
      jest.doMock('../requestHeaders', () => jest.requireActual('../requestHeaders/index.web'));
    const { createHttpClient } = jest.requireActual<typeof Http>('../http');
    client = createHttpClient({ baseURL: 'https://cache.example/', timeout: 1000, transport });
  });
  return { client: client!, sent };
}

afterEach(() => {
  jest.dontMock('../requestHeaders');
  jest.dontMock('react-native/Libraries/Utilities/Platform');
});

describe('request headers', () => {
  it.each([
    // Browsers: a typed GET to another origin would cost a CORS preflight each time.
    ['web', 'GET', undefined],
    ['web', 'POST', 'application/json'],
    // The phones have no CORS: they keep the header.
    ['android', 'GET', 'application/json'],
    ['android', 'POST', 'application/json'],
    ['ios', 'GET', 'application/json'],
    ['ios', 'POST', 'application/json'],
  ] as const)('%s %s: content type %s', async (platform, method, contentType) => {
    const { client, sent } = clientOn(platform);
    await (method === 'GET' ? client.get('team/662.json') : client.post('vote', { a: 1 }));
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers['Content-Type']).toBe(contentType);
    expect(sent[0]?.headers.Accept).toBe('application/json');
  });
});
