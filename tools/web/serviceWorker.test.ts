import { addressesOf, runtimeCaching, underBase } from './serviceWorker';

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
  });

  it('never routes the live streams, sign-in or chat of the local service', () => {
    const routes = runtimeCaching(addressesOf({}));
    const local = 'http://127.0.0.1:8787/local/events';
    expect(routes.some((route) => (route.urlPattern as RegExp).test(local))).toBe(false);
  });
});
