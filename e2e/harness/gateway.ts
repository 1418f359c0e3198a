// The journeys' web server: it serves the exported web build and forwards the score service's
// paths to whichever local service the running journey has started, so one build serves every
// journey. The build's service addresses are origin-relative ("/cache/", "/api/", ...).
// With `gzip`, it compresses what a web server would (pages, scripts, styles, JSON, SVG, TrueType)
// for a browser that accepts it, as the benchmark's phone network profile needs.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createGzip, gzipSync } from 'node:zlib';

/**
 * Matched as prefixes with the closing slash, so "/cache/team/662.json" is forwarded while
 * "/cache" alone falls through to the build.
 */
const FORWARDED = ['/cache/', '/api/', '/logos/', '/img/', '/pages/', '/local/', '/control/'];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

export type Gateway = { url: string; close: () => Promise<void> };

export type GatewayOptions = {
  port?: number;
  gzip?: boolean;
  /**
   * Serves the build as a static host should: the files whose names carry their content's hash
   * (the scripts under `_expo/static`, the assets) kept for a year without asking again, the rest
   * (the page, the worker, the manifest) asked again every time. Without it every file is
   * `no-store`, so each visit of a journey meets the build as it is now.
   */
  hostCaching?: boolean;
};

/** A file name with a content hash of 16 or more hex digits: `index-91529807….js`, `play.93f8….png`. */
const HASHED = /[.-][0-9a-f]{16,}(@[0-9.]+x)?\.[a-z0-9]+$/i;

/** The caching header of a build file: see `hostCaching`. */
export function cachingOf(relative: string, hostCaching: boolean): string {
  if (!hostCaching) return 'no-store';
  return HASHED.test(relative) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Types a web server compresses; pictures and WOFF2 are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg|font\/ttf)/;

const acceptsGzip = (req: http.IncomingMessage) =>
  /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));

export async function startGateway(
  webRoot: string,
  { port = 0, gzip = false, hostCaching = false }: GatewayOptions = {},
): Promise<Gateway> {
  /** Files of the build, gzipped once each. */
  const packed = new Map<string, Buffer>();
  let target: string | null = null;
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://gateway');
    if (url.pathname === '/__e2e/target' && req.method === 'POST') {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        target = (JSON.parse(Buffer.concat(chunks).toString('utf8')) as { url: string | null }).url;
        res.writeHead(204).end();
      });
      return;
    }
    if (FORWARDED.some((prefix) => url.pathname.startsWith(prefix))) {
      if (!target) {
        res.writeHead(502).end();
        return;
      }
      const upstream = http.request(
        new URL(url.pathname + url.search, target).toString(),
        { method: req.method, headers: { ...req.headers, host: new URL(target).host } },
        (answer) => {
          const type = String(answer.headers['content-type'] ?? '');
          // A stream of events is passed on as it comes; a compressor would hold it back.
          if (
            gzip &&
            acceptsGzip(req) &&
            !answer.headers['content-encoding'] &&
            COMPRESSIBLE.test(type) &&
            !type.startsWith('text/event-stream')
          ) {
            const headers = {
              ...answer.headers,
              'content-encoding': 'gzip',
              vary: 'Accept-Encoding',
            };
            delete headers['content-length'];
            res.writeHead(answer.statusCode ?? 502, headers);
            answer.pipe(createGzip({ level: 6 })).pipe(res);
            return;
          }
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => {
        if (!res.headersSent) res.writeHead(502);
        res.end();
      });
      // A page that lets go of a request (an event stream it replaced, a fetch it aborted) lets
      // go of it at the service too; without this the service keeps a listener for every stream
      // the page ever opened.
      res.on('close', () => {
        if (!res.writableFinished) upstream.destroy();
      });
      req.pipe(upstream);
      return;
    }
    const relative = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    let file = path.resolve(webRoot, relative);
    if (!file.startsWith(path.resolve(webRoot))) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(webRoot, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const caching = cachingOf(path.relative(webRoot, file), hostCaching);
    if (gzip && acceptsGzip(req) && COMPRESSIBLE.test(type)) {
      let body = packed.get(file);
      if (!body) {
        body = gzipSync(readFileSync(file), { level: 6 });
        packed.set(file, body);
      }
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
        'Cache-Control': caching,
      });
      res.end(body);
      return;
    }
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': caching });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
