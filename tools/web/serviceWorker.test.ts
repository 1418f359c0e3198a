import { SERVICE_WORKER_COPY_HEADER } from '../../src/ground/serviceWorkerCopy';
import { addressesOf, markCopies, runtimeCaching, underBase } from './serviceWorker';

describe('the service worker routes', () => {
  it.each([
    ['/cache/', 'http://127.0.0.1:5000/cache/team/662.json?when=1', true],
    ['/cache/', 'https://elsewhere.example/cache/team/662.json', true],
    ['/cache/', 'http://127.0.0.1:5000/local/stream', false],
    ['http://127.0.0.1:8787/cache/', 'http://127.0.0.1:8787/cache/league/8.json', true],
    ['http://127.0.0.1:8787/cache/', 'http://127.0.0.1:8787/api/match/1/summary', false],
    ['http://127.0.0.1:8787/cache/', 'http://evil.example/?http://127.0.0.1:8787/cache/', false],
  ])('a base of %p takes %p: %p', (base, address, taken) => {
    expect(underBase(base).test(address)).toBe(taken);
  });

  it('asks for the score files network first and finds the last copy whatever the query', () => {
    const routes = runtimeCaching(addressesOf({ EXPO_PUBLIC_SCORE_CACHE_URL: '/cache/' }));
    const scoreFiles = routes.find((route) => route.options?.cacheName === 'score-files');
    expect(scoreFiles?.handler).toBe('NetworkFirst');
    expect(scoreFiles?.options?.matchOptions).toEqual({ ignoreSearch: true });
    // A slow answer is the app's to give up on; the worker waits for it.
    expect(scoreFiles?.options?.networkTimeoutSeconds).toBeUndefined();
  });

  it('marks a copy it answers from its cache, keeping its body, status and headers', async () => {
    const routes = runtimeCaching(addressesOf({}));
    for (const name of ['score-files', 'score-answers']) {
      const route = routes.find((entry) => entry.options?.cacheName === name);
      expect(route?.options?.plugins).toContain(markCopies);
    }
    const cached = new Response('{"a":1}', { status: 200, headers: { etag: '"v1"' } });
    const marked = await markCopies.cachedResponseWillBeUsed({ cachedResponse: cached });
    expect(marked?.headers.get(SERVICE_WORKER_COPY_HEADER)).toBe('service-worker');
    expect(marked?.headers.get('etag')).toBe('"v1"');
    expect(marked?.status).toBe(200);
    expect(await marked?.text()).toBe('{"a":1}');
    expect(await markCopies.cachedResponseWillBeUsed({ cachedResponse: undefined })).toBeNull();
  });

  it('writes the marking function into the worker as it stands, free of outside names', () => {
    // Workbox writes the function's source into the worker: it may use only what a worker has.
    const source = markCopies.cachedResponseWillBeUsed.toString();
    expect(source).toContain(`'${SERVICE_WORKER_COPY_HEADER}'`);
    expect(source).not.toMatch(/require\(|import\(|__/);
  });

  it('never routes the live streams, sign-in or chat of the local service', () => {
    const routes = runtimeCaching(addressesOf({}));
    const local = 'http://127.0.0.1:8787/local/events';
    expect(routes.some((route) => (route.urlPattern as RegExp).test(local))).toBe(false);
  });
});
