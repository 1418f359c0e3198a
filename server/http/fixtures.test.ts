// Fixture mode serves a folder of files byte for byte and nothing outside it.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { RunningService } from '../index';
import { call, start } from '../test/harness';

let dir: string;
let service: RunningService;
// odd spacing, key order and non-ASCII text must survive untouched
const TEAM_BYTES = Buffer.from(
  '{ "teamDetail" : {"name":"Fïeldvane ⚽"},\n\t"players":[] }\n',
  'utf8',
);
const SUMMARY_BYTES = Buffer.from('{"gameInfo":{"matchId":5}}', 'utf8');
const EXACT_BYTES = Buffer.from('[1,2,3]', 'utf8');

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'fieldvane-fixtures-'));
  mkdirSync(join(dir, 'cache', 'team'), { recursive: true });
  mkdirSync(join(dir, 'api', 'match', '5'), { recursive: true });
  writeFileSync(join(dir, 'cache', 'team', '662.json'), TEAM_BYTES);
  writeFileSync(join(dir, 'api', 'match', '5', 'summary.json'), SUMMARY_BYTES);
  writeFileSync(join(dir, 'api', 'match', '5', 'lineups'), EXACT_BYTES);
  writeFileSync(join(dir, 'secret.json'), '{"secret":true}');
  service = await start({ fixturesDir: join(dir) });
});

afterAll(async () => {
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

async function bytes(path: string): Promise<{ status: number; body: Buffer }> {
  const res = await fetch(new URL(path.slice(1), service.url));
  return { status: res.status, body: Buffer.from(await res.arrayBuffer()) };
}

/** Sends a request path exactly as written (fetch would tidy "..") */
function rawStatus(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: service.port, path, method: 'GET' }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('fixture mode', () => {
  it.each([
    ['/cache/team/662.json?when=123', TEAM_BYTES],
    ['/api/match/5/summary', SUMMARY_BYTES],
    ['/api/match/5/lineups', EXACT_BYTES],
  ])('serves %s byte for byte', async (path, expected) => {
    const answer = await bytes(path);
    expect(answer.status).toBe(200);
    expect(answer.body.equals(expected)).toBe(true);
  });

  it('answers 404 for a file that is not there', async () => {
    expect((await bytes('/api/match/6/summary')).status).toBe(404);
  });

  it.each([
    '/cache/../secret.json',
    '/cache/%2e%2e/secret.json',
    '/cache/..%2Fsecret.json',
    '/api/..%5C..%5Csecret.json',
    '/cache/team/%00.json',
  ])('refuses the path %s', async (path) => {
    const status = await rawStatus(path);
    expect([403, 404]).toContain(status);
  });

  it('still answers the control and local endpoints', async () => {
    expect((await call(service, '/control/health')).status).toBe(200);
    expect((await call(service, '/local/auth/accounts')).status).toBe(200);
  });
});
