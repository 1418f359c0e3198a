// Writes the web build's service worker: `npx tsx tools/web/serviceWorker.ts <export dir>`.
//
// Made with Workbox from the export itself: the app's own files (scripts, page, fonts, pictures,
// manifest) are precached, so the installed app opens with the network cut; the score files are
// asked for network first, with the last copy kept as the fallback when the network fails (marked
// so the app knows it is a copy); crests are kept for a month. A new version waits until every tab of the old one has
// closed (no skipWaiting), so a fan is never moved to it in the middle of a visit. The addresses
// come from the same EXPO_PUBLIC_* settings the export was built with.
import path from 'node:path';

import { generateSW, type RuntimeCaching } from 'workbox-build';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The pattern of the addresses under a base: an absolute base matches from the start of the
 * address; an origin-relative one ("/cache/") matches the page's own origin only, since Workbox
 * matches a cross-origin address only from its start.
 */
export function underBase(base: string): RegExp {
  if (/^https?:\/\//i.test(base)) return new RegExp(`^${escape(base)}`);
  return new RegExp(`^https?://[^/]+${escape(base.startsWith('/') ? base : `/${base}`)}`);
}

export type ServiceAddresses = { cache: string; api: string; logos: string };

export function addressesOf(env: Record<string, string | undefined>): ServiceAddresses {
  const local = env.EXPO_PUBLIC_LOCAL_SERVICE_URL ?? 'http://127.0.0.1:8787/';
  const base = local.endsWith('/') ? local : `${local}/`;
  return {
    cache: env.EXPO_PUBLIC_SCORE_CACHE_URL ?? `${base}cache/`,
    api: env.EXPO_PUBLIC_SCORE_API_URL ?? `${base}api/`,
    logos: env.EXPO_PUBLIC_LOGO_URL ?? `${base}logos/`,
  };
}

/**
 * Marks an answer the worker takes from its cache, once the network failed, with the copy header,
 * so the app does not take it for a fresh answer of the service. Workbox writes the function's own
 * source into the worker, so it names the header itself (a test holds it to `SERVICE_WORKER_COPY_HEADER`).
 */
export const markCopies = {
  cachedResponseWillBeUsed: (param: {
    cachedResponse?: Response | null;
  }): Promise<Response | null> => {
    const cached = param.cachedResponse;
    if (!cached) return Promise.resolve(null);
    const headers = new Headers(cached.headers);
    headers.set('x-fieldvane-copy', 'service-worker');
    const init = { status: cached.status, statusText: cached.statusText, headers: headers };
    return Promise.resolve(new Response(cached.body, init));
  },
};

export function runtimeCaching(addresses: ServiceAddresses): RuntimeCaching[] {
  const scoreFiles = (base: string, cacheName: string): RuntimeCaching => ({
    urlPattern: underBase(base),
    method: 'GET',
    handler: 'NetworkFirst',
    options: {
      cacheName,
      // No time-out of the worker's own: the app draws the copy it kept at once and gives up on a
      // slow answer by its own time-outs, so a slow answer that still comes is never cut short.
      // The team file carries the time of asking in its query: the last copy is the fallback
      // whatever the query.
      matchOptions: { ignoreSearch: true },
      expiration: { maxEntries: 80 },
      cacheableResponse: { statuses: [200] },
      plugins: [markCopies],
    },
  });
  return [
    scoreFiles(addresses.cache, 'score-files'),
    scoreFiles(addresses.api, 'score-answers'),
    {
      urlPattern: underBase(addresses.logos),
      method: 'GET',
      handler: 'CacheFirst',
      options: {
        cacheName: 'crests',
        expiration: { maxEntries: 400, maxAgeSeconds: 30 * 24 * 3600 },
        cacheableResponse: { statuses: [0, 200] },
      },
    },
  ];
}

export async function writeServiceWorker(
  dir: string,
  env: Record<string, string | undefined> = process.env,
) {
  const addresses = addressesOf(env);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff2,png,jpg,webmanifest,json}'],
    globIgnores: ['sw.js', 'workbox-*.js', '404.html', '**/*.map'],
    swDest: path.join(dir, 'sw.js'),
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // Any address of the app opens it offline; the service's own paths are never the page.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/(api|cache|logos|local|control|img|pages|__e2e)\//],
    runtimeCaching: runtimeCaching(addresses),
  });
  for (const warning of warnings) console.warn(`[service worker] ${warning}`);
  return { count, size };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx tools/web/serviceWorker.ts <export dir>');
  writeServiceWorker(path.resolve(dir)).then(
    ({ count, size }) => console.log(`service worker: ${count} files precached (${size} bytes)`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
