// Test controls: faults on exact paths, reset, step validation.
import type { RunningService } from '../index';
import { asList, asRecord, call, getJson, start } from '../test/harness';

let service: RunningService;

beforeAll(async () => {
  service = await start();
});
afterAll(() => service.close());
afterEach(() => call(service, '/control/faults', { method: 'DELETE' }));

const TEAM = '/cache/team/662.json';

describe('faults', () => {
  it.each([
    ['401', 401, null],
    ['500', 500, null],
    ['not-json', 200, 'not JSON'],
    ['null', 200, 'null'],
    ['zero', 200, '0'],
    ['empty-list', 200, '[]'],
  ])('kind %s answers as asked', async (kind, status, body) => {
    expect((await call(service, '/control/faults', { body: { path: TEAM, kind } })).status).toBe(
      200,
    );
    const answer = await call(service, `${TEAM}?when=99`);
    expect(answer.status).toBe(status);
    if (body === 'not JSON') expect(() => JSON.parse(answer.text) as unknown).toThrow();
    else if (body !== null) expect(answer.text).toBe(body);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('hang never answers, and only on its own path', async () => {
    await call(service, '/control/faults', {
      body: { path: '/api/match/4800201/summary', kind: 'hang' },
    });
    const hung = fetch(`${service.apiUrl}match/4800201/summary`, {
      signal: AbortSignal.timeout(400),
    });
    await expect(hung).rejects.toThrow();
    expect((await call(service, TEAM)).status).toBe(200);
  });

  it('a fault stays until the faults are cleared', async () => {
    await call(service, '/control/faults', { body: { path: TEAM, kind: '500' } });
    expect((await call(service, TEAM)).status).toBe(500);
    expect((await call(service, TEAM)).status).toBe(500);
    await call(service, '/control/faults', { method: 'DELETE' });
    expect((await call(service, TEAM)).status).toBe(200);
  });

  it.each([
    [{ path: TEAM, kind: 'slow' }],
    [{ path: 'cache/team/662.json', kind: '500' }],
    [{ path: '/control/health', kind: '500' }],
  ])('refuses the fault %j', async (body) => {
    expect((await call(service, '/control/faults', { body })).status).toBe(400);
  });
});

describe('step and reset', () => {
  it.each([[-1], ['ten'], [Number.MAX_SAFE_INTEGER]])(
    'refuses a step of %p minutes',
    async (minutes) => {
      expect((await call(service, '/control/step', { body: { minutes } })).status).toBe(400);
    },
  );

  it('reset rebuilds the world as it started and clears the records', async () => {
    const fresh = await getJson(service, '/cache/live-score.json');
    await call(service, '/control/step', { body: { minutes: 30 } });
    await call(service, '/api/ads/impression', { body: { appId: 'a', adUnit: '' } });
    await call(service, '/local/analytics/screen-view', {
      body: { screen_name: 'Home', screen_class: 'Home' },
    });
    expect(await getJson(service, '/cache/live-score.json')).not.toEqual(fresh);
    const signal = Number(asRecord(await getJson(service, '/control/health')).lastUpdated);

    expect((await call(service, '/control/reset', { body: {} })).status).toBe(200);
    expect(await getJson(service, '/cache/live-score.json')).toEqual(fresh);
    const records = asRecord(await getJson(service, '/control/records'));
    expect([asList(records.impressions).length, asList(records.screenViews).length]).toEqual([
      0, 0,
    ]);
    expect(Number(asRecord(await getJson(service, '/control/health')).lastUpdated)).toBeGreaterThan(
      signal,
    );
  });

  it('the same seed and now give the same world; another seed another one', async () => {
    const again = await start();
    const other = await start({ seed: 8 });
    // compare with each service's own address taken out
    const text = async (s: RunningService) =>
      (await call(s, '/cache/team/662.json')).text.split(s.url).join('/');
    try {
      const team = await text(service);
      expect(await text(again)).toBe(team);
      expect(await text(other)).not.toBe(team);
    } finally {
      await Promise.all([again.close(), other.close()]);
    }
  });
});
