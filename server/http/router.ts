// A tiny router: method, path pattern, handler.
import type { Ctx } from './respond';

export type Handler = (ctx: Ctx, params: string[]) => void | Promise<void>;
export type Route = { method: string; pattern: RegExp; handle: Handler };

export function route(method: string, pattern: RegExp, handle: Handler): Route {
  return { method, pattern, handle };
}

export type Match = { route: Route; params: string[] } | { route: null; pathKnown: boolean };

export function findRoute(routes: readonly Route[], method: string, path: string): Match {
  let pathKnown = false;
  for (const r of routes) {
    const m = r.pattern.exec(path);
    if (!m) continue;
    pathKnown = true;
    if (r.method === method) return { route: r, params: m.slice(1) };
  }
  return { route: null, pathKnown };
}
