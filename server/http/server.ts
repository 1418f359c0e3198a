// The HTTP front: who may talk to the service (Host, Origin, JSON bodies), CORS, faults, fixture
// files, then the routes; time-outs and a connection cap so no client can hold it.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { networkInterfaces } from 'node:os';

import type { App } from '../app';
import { DEV_WEB_ORIGINS, originOf } from '../options';
import { controlRoutes } from './control';
import { answerFault } from './faults';
import { readFixture } from './fixtures';
import { localRoutes } from './local';
import { mediaRoutes } from './media';
import {
  CORS_BASE,
  type Ctx,
  hasBody,
  isJsonType,
  MAX_BODY,
  refuseTooLarge,
  sendError,
  sendText,
} from './respond';
import { findRoute } from './router';
import { scoreRoutes } from './score';

/** Time a client has to send its request headers, and its whole request. */
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 30_000;
/** An idle kept-alive connection is closed after this. */
export const KEEP_ALIVE_MS = 5_000;
/** A connection on which nothing moves for this long is closed (event streams send every 15 s). */
export const IDLE_TIMEOUT_MS = 120_000;

export type HttpFront = {
  server: Server;
  hanging: Set<ServerResponse>;
  /** Connections open now. */
  connections: () => number;
};

/** Paths whose answers only the app's own pages may read. */
const PRIVATE = /^\/(?:local|control)\//;

function hostKey(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

export function createHttpFront(app: App, fallbackOrigin: () => string): HttpFront {
  app.ownOrigin = () => app.options.publicOrigin ?? fallbackOrigin();
  const routes = [
    ...scoreRoutes(app),
    ...mediaRoutes(app),
    ...localRoutes(app),
    ...controlRoutes(app),
  ];
  const hanging = new Set<ServerResponse>();

  const port = () => new URL(fallbackOrigin()).port || '80';

  /** host[:port] values a request may name: the addresses the service listens on. */
  const allowedHosts = (): Set<string> => {
    const p = port();
    const names = new Set(['127.0.0.1', 'localhost', '[::1]']);
    const listening = app.options.host.toLowerCase();
    if (listening === '0.0.0.0' || listening === '::' || listening === '') {
      for (const list of Object.values(networkInterfaces()))
        for (const info of list ?? []) names.add(hostKey(info.address.toLowerCase()));
    } else names.add(hostKey(listening));
    const hosts = new Set<string>();
    for (const name of names) hosts.add(`${name}:${p}`);
    if (p === '80') for (const name of names) hosts.add(name);
    for (const extra of app.options.allowedHosts) {
      hosts.add(extra);
      if (!extra.includes(':') || extra.endsWith(']')) hosts.add(`${extra}:${p}`);
    }
    const pub = app.options.publicOrigin ? originOf(app.options.publicOrigin) : null;
    if (pub) hosts.add(new URL(pub).host);
    return hosts;
  };
  let hostsCache: { port: string; hosts: Set<string> } | null = null;
  const hostAllowed = (host: string | undefined): boolean => {
    if (host === undefined) return true; // HTTP/1.0 without a Host: nothing to rebind
    if (!hostsCache || hostsCache.port !== port())
      hostsCache = { port: port(), hosts: allowedHosts() };
    return hostsCache.hosts.has(host.toLowerCase());
  };

  /** Origins of the app's own pages. */
  const originAllowed = (origin: string): boolean => {
    const own = new Set<string>([...DEV_WEB_ORIGINS, ...app.options.allowedOrigins]);
    for (const host of hostsCache?.hosts ?? allowedHosts()) own.add(`http://${host}`);
    const pub = app.options.publicOrigin ? originOf(app.options.publicOrigin) : null;
    if (pub) own.add(pub);
    return own.has(origin.toLowerCase());
  };

  const originOfRequest = (req: IncomingMessage): string => {
    if (app.options.publicOrigin) return app.options.publicOrigin;
    // the Host was checked against the listening addresses before this runs
    const host = req.headers.host;
    return typeof host === 'string' ? `http://${host}` : fallbackOrigin();
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://local.invalid');
    } catch {
      sendText(res, 400, '{"error":"bad request"}', 'application/json');
      return;
    }
    const ctx: Ctx = {
      req,
      res,
      method,
      path: url.pathname,
      query: url.searchParams,
      origin: app.options.publicOrigin ?? fallbackOrigin(),
    };

    if (!hostAllowed(req.headers.host)) {
      sendError(ctx, 421, 'this service does not answer for that host');
      return;
    }
    ctx.origin = originOfRequest(req);

    const origin = req.headers.origin;
    const fromApp = origin === undefined || originAllowed(origin);
    const isPrivate = PRIVATE.test(ctx.path);
    if (isPrivate) {
      if (origin !== undefined && fromApp) {
        res.setHeader('Access-Control-Allow-Origin', origin);
        res.setHeader('Vary', 'Origin');
      }
    } else {
      // the score files and pictures are public, as on the publisher's hosts
      res.setHeader('Access-Control-Allow-Origin', '*');
    }
    for (const [name, value] of Object.entries(CORS_BASE)) res.setHeader(name, value);

    if (method === 'OPTIONS') {
      res.writeHead(isPrivate && !fromApp ? 403 : 204);
      res.end();
      return;
    }

    const writes = method !== 'GET' && method !== 'HEAD';
    if (!fromApp && (writes || isPrivate)) {
      // a page of another site: no writes, and nothing of /local/ or /control/
      sendError(ctx, 403, 'origin not allowed');
      return;
    }
    if (writes && hasBody(req)) {
      if (!isJsonType(req.headers['content-type'])) {
        res.setHeader('Connection', 'close');
        sendError(ctx, 415, 'bodies must be JSON (Content-Type: application/json)');
        req.resume();
        return;
      }
      if (Number(req.headers['content-length'] ?? 0) > MAX_BODY) {
        refuseTooLarge(ctx);
        return;
      }
    }

    if (!ctx.path.startsWith('/control/')) {
      const fault = app.faults.get(ctx.path);
      if (fault) {
        answerFault(ctx, fault, hanging);
        return;
      }
    }

    const fixturesDir = app.options.fixturesDir;
    if (
      fixturesDir &&
      method === 'GET' &&
      (ctx.path.startsWith('/cache/') || ctx.path.startsWith('/api/'))
    ) {
      const answer = await readFixture(fixturesDir, ctx.path);
      if (answer.kind === 'file')
        sendText(res, 200, answer.bytes, 'application/json; charset=utf-8', {
          'Cache-Control': 'no-cache',
        });
      else if (answer.kind === 'refused') sendError(ctx, 403, 'path refused');
      else sendError(ctx, 404, 'not found');
      return;
    }

    const match = findRoute(routes, method === 'HEAD' ? 'GET' : method, ctx.path);
    if (!match.route) {
      sendError(
        ctx,
        match.pathKnown ? 405 : 404,
        match.pathKnown ? 'method not allowed' : 'not found',
      );
      return;
    }
    await match.route.handle(ctx, match.params);
  };

  const server = createServer(
    {
      headersTimeout: HEADERS_TIMEOUT_MS,
      requestTimeout: REQUEST_TIMEOUT_MS,
      keepAliveTimeout: KEEP_ALIVE_MS,
      connectionsCheckingInterval: 1000,
    },
    (req, res) => {
      busy.add(req.socket);
      res.once('close', () => busy.delete(req.socket));
      handle(req, res).catch((error: unknown) => {
        // the cause goes to the log; the client hears only that it failed
        console.error('[fieldvane service]', req.method, req.url, error);
        if (!res.headersSent) sendText(res, 500, '{"error":"internal error"}', 'application/json');
        else res.end();
      });
    },
  );
  server.setTimeout(IDLE_TIMEOUT_MS);

  // The connection cap: past it, the oldest connection with no request in progress goes (one
  // that only holds a socket open); when every connection is busy, the new one is refused.
  const sockets = new Set<Socket>();
  const busy = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => {
      sockets.delete(socket);
      busy.delete(socket);
    });
    if (sockets.size <= app.options.maxConnections) return;
    for (const old of sockets) {
      if (old !== socket && !busy.has(old)) {
        old.destroy();
        return;
      }
    }
    socket.destroy();
  });
  return { server, hanging, connections: () => sockets.size };
}
