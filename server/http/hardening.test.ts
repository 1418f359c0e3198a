// What a hostile page or client cannot do to the service: write from another origin, read
// /control/ across origins, rebind a host name, send other bodies than JSON, grow its memory
// without bound, meet a prototype key, hold it with connections; and what it answers for
// kept copies and compression.
import { request } from 'node:http';
import { connect } from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { RunningService } from '../index';
import { MAX_ENTRIES, MAX_SCREEN_NAME } from '../state/records';
import { asList, asRecord, call, start } from '../test/harness';
import { MAX_BODY } from './respond';

let service: RunningService;
beforeAll(async () => {
  service = await start({ allowedOrigins: ['http://app.example:3000'] });
});
afterAll(() => service.close());

/** A raw request, so Host and every other header can be what a test says. */
function raw(
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(
      new URL(path.replace(/^\//, ''), service.url),
      { method: init.method ?? 'GET', headers: init.headers, setHost: !init.headers?.Host },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

describe('who may write', () => {
  const reset = (headers: Record<string, string>) =>
    call(service, '/control/reset', { body: '{}', headers });

  it.each([
    ['a page of another site', { Origin: 'http://evil.example' }, 403],
    ['a sandboxed page', { Origin: 'null' }, 403],
    ['a text/plain body', { 'Content-Type': 'text/plain' }, 415],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['the service page itself', { Origin: service?.url.replace(/\/$/, '') ?? '' }, 200],
    ['the web dev server', { Origin: 'http://localhost:8081' }, 200],
    ['an origin given in the options', { Origin: 'http://app.example:3000' }, 200],
    ['a client that is not a browser (no Origin)', {}, 200],
  ])('%s', async (_name, headers, status) => {
    const own = { ...headers };
    if ('Origin' in own && own.Origin === '') own.Origin = service.url.replace(/\/$/, '');
    expect((await reset(own)).status).toBe(status);
  });

  it('moves no clock for a cross-origin step', async () => {
    const before = asRecord((await call(service, '/control/health')).body).now;
    const answer = await call(service, '/control/step', {
      body: { minutes: 86400 },
      headers: { Origin: 'http://evil.example' },
    });
    expect(answer.status).toBe(403);
    expect(asRecord((await call(service, '/control/health')).body).now).toBe(before);
  });

  it('lets the app read /control/ and /local/ across origins, and no other page', async () => {
    const app = await raw('/control/records', { headers: { Origin: 'http://localhost:8081' } });
    expect([app.status, app.headers['access-control-allow-origin']]).toEqual([
      200,
      'http://localhost:8081',
    ]);
    const evil = await raw('/control/records', { headers: { Origin: 'http://evil.example' } });
    expect([evil.status, evil.headers['access-control-allow-origin']]).toEqual([403, undefined]);
    const preflight = await raw('/control/reset', {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect([preflight.status, preflight.headers['access-control-allow-origin']]).toEqual([
      403,
      undefined,
    ]);
    // the score files stay public, as on the publisher's cache host
    const file = await raw('/cache/live-score.json', {
      headers: { Origin: 'http://evil.example' },
    });
    expect([file.status, file.headers['access-control-allow-origin']]).toEqual([200, '*']);
  });

  it.each([
    ['a rebound name', 'attacker.example', 421],
    [
      'a rebound name on the right port',
      () => `attacker.example:${new URL(service.url).port}`,
      421,
    ],
    ['the address it listens on', () => new URL(service.url).host, 200],
    ['localhost', () => `localhost:${new URL(service.url).port}`, 200],
  ])('checks the Host header: %s', async (_name, host, status) => {
    const value = typeof host === 'function' ? host() : host;
    expect((await raw('/control/health', { headers: { Host: value } })).status).toBe(status);
  });
});

describe('bounded input', () => {
  it('keeps screen names as long as analytics takes them', async () => {
    const at = (n: number) =>
      call(service, '/local/analytics/screen-view', { body: { screen_name: 'S'.repeat(n) } });
    expect((await at(MAX_SCREEN_NAME)).status).toBe(200);
    expect((await at(MAX_SCREEN_NAME + 1)).status).toBe(400);
  });

  it('keeps the newest screen views and counts the ones it dropped', async () => {
    await call(service, '/control/reset', { body: {} });
    const extra = 7;
    for (let i = 0; i < MAX_ENTRIES + extra; i += 50) {
      await Promise.all(
        Array.from({ length: Math.min(50, MAX_ENTRIES + extra - i) }, (_, k) =>
          call(service, '/local/analytics/screen-view', { body: { screen_name: `S${i + k}` } }),
        ),
      );
    }
    const records = asRecord((await call(service, '/control/records')).body);
    expect(asList(records.screenViews)).toHaveLength(MAX_ENTRIES);
    expect(asRecord(records.dropped).screenViews).toBe(extra);
  });

  it.each([
    ['/api/match/04200201'],
    ['/cache/team/0662.json'],
    ['/logos/team/0/0662.png'],
    ['/img/avatar/constructor.png'],
    ['/img/avatar/__proto__.png'],
  ])('answers %s with 404, not a second copy or an internal error', async (path) => {
    const answer = await call(service, path);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toMatch(/TypeError|undefined|Cannot/);
  });

  it.each([[{ now: 1e20 }], [{ now: -1 }], [{ now: 'soon' }]])(
    'refuses a reset to %j with a clear message',
    async (body) => {
      const answer = await call(service, '/control/reset', { body });
      expect(answer.status).toBe(400);
      expect(String(asRecord(answer.body).error)).toMatch(/^now must be ms since the epoch from/);
    },
  );

  it('delivers the 413 of an oversized body instead of a reset', async () => {
    for (let i = 0; i < 5; i += 1) {
      const answer = await raw('/local/analytics/screen-view', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: Buffer.alloc(MAX_BODY + 4096, 0x20),
      });
      expect(answer.status).toBe(413);
    }
  });

  it('delivers the 413 of a chunked body that grows past the bound', async () => {
    const answer = await new Promise<number>((resolve, reject) => {
      const req = request(
        new URL('local/analytics/screen-view', service.url),
        { method: 'POST', headers: { 'Content-Type': 'application/json' } },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      let sent = 0;
      const more = () => {
        while (sent < MAX_BODY + chunk.length * 2) {
          sent += chunk.length;
          if (!req.write(chunk)) return void req.once('drain', more);
        }
        req.end();
      };
      more();
    });
    expect(answer).toBe(413);
  });
});

describe('kept copies and compression', () => {
  it('answers 304 for an unchanged file, by ETag and by date, and 200 once it changed', async () => {
    const first = await raw('/cache/team/662.json');
    const etag = String(first.headers.etag);
    const modified = String(first.headers['last-modified']);
    expect(etag).toMatch(/^"[\w-]+"$/);
    const again = await raw('/cache/team/662.json', { headers: { 'If-None-Match': etag } });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    const byDate = await raw('/cache/team/662.json', {
      headers: { 'If-Modified-Since': modified },
    });
    expect(byDate.status).toBe(304);
    await call(service, '/control/step', { body: { minutes: 5 } });
    const changed = await raw('/cache/team/662.json', { headers: { 'If-None-Match': etag } });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends %s when asked, with the same bytes inside', async (coding, unpack) => {
    const plain = await raw('/cache/live-score.json');
    const packed = await raw('/cache/live-score.json', {
      headers: { 'Accept-Encoding': coding },
    });
    expect(packed.headers['content-encoding']).toBe(coding);
    expect(packed.body.length).toBeLessThan(plain.body.length / 3);
    expect(unpack(packed.body).equals(plain.body)).toBe(true);
    expect(packed.headers.etag).toBe(plain.headers.etag);
  });

  it('sends a body as it is when the client takes no coding', async () => {
    const answer = await raw('/cache/live-score.json', {
      headers: { 'Accept-Encoding': 'identity, br;q=0' },
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
  });
});

describe('connections', () => {
  it('closes idle sockets past the cap so a real client still gets in', async () => {
    const small = await start({ maxConnections: 8 });
    const port = new URL(small.url).port;
    const idle = await Promise.all(
      Array.from(
        { length: 20 },
        () =>
          new Promise<ReturnType<typeof connect>>((resolve) => {
            const socket = connect(Number(port), '127.0.0.1', () => resolve(socket));
            socket.on('error', () => undefined);
          }),
      ),
    );
    try {
      const answer = await call(small, '/control/health');
      expect(answer.status).toBe(200);
      const open = idle.filter((s) => !s.destroyed && s.readyState === 'open');
      expect(open.length).toBeLessThan(20);
    } finally {
      for (const socket of idle) socket.destroy();
      await small.close();
    }
  });
});
