import { createHttpClient, type Transport } from '../http';
import { createValidators, sendsOwnValidator } from '../validators';

/** A cache host whose file is `current`, answering 304 to the ETag of what it holds. */
function fileHost() {
  const host = { current: '{"week":1}', sent: [] as Record<string, string>[] };
  const transport: Transport = async (_url, init) => {
    host.sent.push(init.headers);
    const etag = `"${host.current.length}-${host.current}"`;
    const unchanged = init.headers['If-None-Match'] === etag;
    return {
      ok: !unchanged,
      status: unchanged ? 304 : 200,
      text: async () => (unchanged ? '' : host.current),
      headers: { get: (name: string) => (name.toLowerCase() === 'etag' ? etag : null) },
    };
  };
  return { host, transport };
}

describe('conditional requests of the score files', () => {
  it('asks with the ETag of the file read last, whatever its query, and a 304 gives that copy', async () => {
    const { host, transport } = fileHost();
    const client = createHttpClient({
      baseURL: 'http://cache.test/',
      timeout: 1000,
      transport,
      validators: createValidators(),
    });
    expect(await client.get('team/662.json?when=1')).toEqual({ week: 1 });
    expect(host.sent[0]?.['If-None-Match']).toBeUndefined();
    expect(await client.get('team/662.json?when=2')).toEqual({ week: 1 });
    expect(host.sent[1]?.['If-None-Match']).toBe('"10-{"week":1}"');

    host.current = '{"week":2}';
    expect(await client.get('team/662.json?when=3')).toEqual({ week: 2 });
    expect(await client.get('team/662.json?when=4')).toEqual({ week: 2 });
    expect(host.sent[3]?.['If-None-Match']).toBe('"10-{"week":2}"');
  });

  it('gives nothing for a 304 to an address it holds no copy of, and keeps each file apart', async () => {
    const validators = createValidators(1);
    const notModified = {
      status: 304,
      text: async () => '',
      headers: { get: () => null },
    };
    expect(await validators.textOf('http://cache.test/league/8.json', notModified)).toBeNull();
    const answer = (text: string, etag: string) => ({
      status: 200,
      text: async () => text,
      headers: { get: (name: string) => (name === 'ETag' ? etag : null) },
    });
    await validators.textOf('http://cache.test/a.json', answer('a', '"a"'));
    await validators.textOf('http://cache.test/b.json', answer('b', '"b"'));
    // Bounded at one file: the older one is forgotten.
    expect(validators.headersFor('http://cache.test/a.json')).toEqual({});
    expect(validators.headersFor('http://cache.test/b.json?x=1')).toEqual({
      'If-None-Match': '"b"',
    });
  });
});

describe('who sends the validator', () => {
  it.each([
    ['the phones (no page origin)', 'https://cache.example/league/8.json', undefined, true],
    [
      'a browser, same origin',
      'https://app.example/cache/league/8.json',
      'https://app.example',
      true,
    ],
    ['a browser, origin-relative address', '/cache/league/8.json', 'https://app.example', true],
    [
      'a browser, another origin (it would cost a preflight)',
      'https://cache.example/league/8.json',
      'https://app.example',
      false,
    ],
    [
      'a browser, a look-alike origin',
      'https://app.example.evil/x.json',
      'https://app.example',
      false,
    ],
  ])('%s: %p', (_, url, origin, sends) => {
    expect(sendsOwnValidator(url, origin)).toBe(sends);
  });
});
