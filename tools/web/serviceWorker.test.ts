/*
 * Checks the worker's routing rules as plain data, then the worker that gets written. Most cases
 * build routes from explicit settings through `addressesOf` and `runtimeCaching` and inspect
 * patterns and options without a browser. The marking plugin is called directly with a `Response`,
 * and one case generates a real worker in a temporary directory that is removed even on failure.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Script } from 'node:vm';

import { SERVICE_WORKER_COPY_HEADER } from '../../src/ground/serviceWorkerCopy';
import {
  addressesOf,
  markCopies,
  runtimeCaching,
  underBase,
  writeServiceWorker,
} from './serviceWorker';

describe('the service worker routes', () => {
  it.each([
    ['/cache/', 'http://127.0.0.1:5000/cache/team/662.json?when=1', true],
    ['/cache/', 'https://elsewhere.example/cache/team/662.json', true],
    ['/cache/', 'http://127.0.0.1:5000/local/stream', false],
    ['http://127.0.0.1:8787/cache/', 'http://127.0.0.1:8787/cache/league/8.json', true],
    ['http://127.0.0.1:8787/cache/', 'http://127.0.0.1:8787/api/match/1/summary', false],
    ['http://127.0.0.1:8787/cache/', 'http://evil.example/?http://127.0.0.1:8787/cache/', false],
  ])('a base of %p takes %p: %p', (base, address, taken) => {
    // The pattern is anchored at the start, so the last row fails: its base appears only inside
    // the query.
    expect(underBase(base).test(address)).toBe(taken);
  });

  it('asks for the score files network first and finds the last copy whatever the query', () => {
    const routes = runtimeCaching(addressesOf({ EXPO_PUBLIC_SCORE_CACHE_URL: '/cache/' }));
    const scoreFiles = routes.find((route) => route.options?.cacheName === 'score-files');
    expect(scoreFiles?.handler).toBe('NetworkFirst');
    // With the query ignored, a copy stored for `662.json?when=1` also answers `662.json?when=2`.
    expect(scoreFiles?.options?.matchOptions).toEqual({ ignoreSearch: true });
    // A slow answer is the app's to give up on; the worker waits for it.
    expect(scoreFiles?.options?.networkTimeoutSeconds).toBeUndefined();
  });

  it('marks a copy it answers from its cache, keeping its body, status and headers', async () => {
    const routes = runtimeCaching(addressesOf({}));
    for (const name of ['score-files', 'score-answers']) {
      const route = routes.find((entry) => entry.options?.cacheName === name);
      // `toContain` compares by identity, so both routes must hold this very object, not an equal
      // one.
      expect(route?.options?.plugins).toContain(markCopies);
    }
    const cached = new Response('{"a":1}', { status: 200, headers: { etag: '"v1"' } });
    const marked = await markCopies.cachedResponseWillBeUsed({ cachedResponse: cached });
    expect(marked?.headers.get(SERVICE_WORKER_COPY_HEADER)).toBe('service-worker');
    expect(marked?.headers.get('etag')).toBe('"v1"');
    expect(marked?.status).toBe(200);
    expect(await marked?.text()).toBe('{"a":1}');
    // With nothing cached the plugin yields null instead of building an empty marked answer.
    expect(await markCopies.cachedResponseWillBeUsed({ cachedResponse: undefined })).toBeNull();
  });

  it('writes a worker that parses, holding the marking function as it stands', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'fieldvane-sw-'));
    try {
      writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>x</title>');
      // The empty settings keep `process.env` out, so the default local addresses apply.
      await writeServiceWorker(dir, {});
      const source = readFileSync(path.join(dir, 'sw.js'), 'utf8');
      // `Script` only compiles the source, so worker globals such as `self` are not needed.
      expect(() => new Script(source)).not.toThrow();
      // The plugin is written out as source and cannot reach an imported constant; this ties its
      // literal header name to the shared one.
      expect(source).toContain(`"${SERVICE_WORKER_COPY_HEADER}"`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('never routes the live streams, sign-in or chat of the local service', () => {
    const routes = runtimeCaching(addressesOf({}));
    const local = 'http://127.0.0.1:8787/local/events';
    // The cast holds because `underBase` builds each route's pattern; `/local/` sits beside
    // `cache/`, `api/` and `logos/`, under none of them.
    expect(routes.some((route) => (route.urlPattern as RegExp).test(local))).toBe(false);
  });
});
