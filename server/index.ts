// Programmatic entry of the local score service: tests, browser journeys and
// the command line start it through here.
import type { AddressInfo } from 'node:net';

import { App } from './app';
import { createHttpFront } from './http/server';
import { resolveOptions, type ServiceOptions } from './options';

export type { ServiceOptions } from './options';

export type RunningService = {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  port: number;
  cacheUrl: string;
  apiUrl: string;
  logoUrl: string;
  localUrl: string;
  close(): Promise<void>;
};

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const resolved = resolveOptions(options);
  const app = new App(resolved);
  let port = resolved.port;
  const hostForUrl = resolved.host.includes(':') ? `[${resolved.host}]` : resolved.host;
  const front = createHttpFront(app, () => `http://${hostForUrl}:${port}`);
  const { server } = front;

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(resolved.port, resolved.host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  port = (server.address() as AddressInfo).port;

  let timer: NodeJS.Timeout | null = null;
  if (resolved.pace !== 'manual') {
    // one match-minute per tick; the pace says how many ticks a real minute holds
    const every = Math.max(50, Math.round(60_000 / resolved.pace));
    timer = setInterval(() => app.step(1), every);
    timer.unref();
  }

  const url = `http://${hostForUrl}:${port}/`;
  let closed: Promise<void> | null = null;
  return {
    url,
    port,
    cacheUrl: `${url}cache/`,
    apiUrl: `${url}api/`,
    logoUrl: `${url}logos/`,
    localUrl: `${url}local/`,
    close() {
      if (!closed) {
        closed = new Promise<void>((resolveClose) => {
          if (timer) clearInterval(timer);
          app.close();
          for (const res of front.hanging) res.destroy();
          server.close(() => resolveClose());
          server.closeAllConnections();
        });
      }
      return closed;
    },
  };
}
