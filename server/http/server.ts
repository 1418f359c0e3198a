// The HTTP front: CORS preflight, faults, fixture files, then the routes.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import type { App } from '../app';
import { controlRoutes } from './control';
import { answerFault } from './faults';
import { readFixture } from './fixtures';
import { localRoutes } from './local';
import { mediaRoutes } from './media';
import { CORS_HEADERS, type Ctx, sendError, sendText } from './respond';
import { findRoute } from './router';
import { scoreRoutes } from './score';

const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export type HttpFront = { server: Server; hanging: Set<ServerResponse> };

export function createHttpFront(app: App, fallbackOrigin: () => string): HttpFront {
  const routes = [
    ...scoreRoutes(app),
    ...mediaRoutes(app),
    ...localRoutes(app),
    ...controlRoutes(app),
  ];
  const hanging = new Set<ServerResponse>();

  const originOf = (req: IncomingMessage): string => {
    if (app.options.publicOrigin) return app.options.publicOrigin;
    const host = req.headers.host;
    return typeof host === 'string' && HOST_HEADER.test(host) ? `http://${host}` : fallbackOrigin();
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
      origin: originOf(req),
    };

    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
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
          'Cache-Control': 'no-store',
        });
      else if (answer.kind === 'refused') sendError(ctx, 403, 'path refused');
      else sendError(ctx, 404, 'not found');
      return;
    }

    const match = findRoute(routes, method, ctx.path);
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

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      if (!res.headersSent)
        sendText(res, 500, JSON.stringify({ error: message }), 'application/json');
      else res.end();
    });
  });
  server.keepAliveTimeout = 5000;
  return { server, hanging };
}
