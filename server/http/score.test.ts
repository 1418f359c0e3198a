// Every score service endpoint answers the records the app reads.
import type { RunningService } from '../index';
import { asList, asRecord, call, getJson, start } from '../test/harness';
import * as shapes from '../test/shapes';
import { expectShape } from '../test/shapes';

let service: RunningService;
let team: Record<string, unknown>;
let liveMatchId: number;
let playedMatchId: number;
let playerId: number;
let newsIds: number[];

beforeAll(async () => {
  service = await start();
  team = asRecord(await getJson(service, '/cache/team/662.json?when=123'));
  const next = asList(team.nextMatches).map(asRecord);
  liveMatchId = Number(next.find((m) => m.status === 'Playing')?.matchId);
  playedMatchId = Number(asRecord(asList(team.lastMatches)[0]).matchId);
  playerId = Number(asRecord(asList(team.players)[0]).playerId);
  const news = asRecord(team.news);
  newsIds = [...asList(news.team), ...asList(news.global)].map((n) => Number(asRecord(n).id));
});

afterAll(() => service.close());

describe('cache host', () => {
  it('team payload has every member, with the home club in play today', () => {
    expectShape(team, shapes.teamPayload);
    expect(asRecord(team.teamDetail).name).toBe('Fieldvane');
    expect(liveMatchId).toBeGreaterThan(0);
  });

  it('live-score file lists the home league first and shows every status', async () => {
    const file = asRecord(await getJson(service, '/cache/live-score.json?when=1'));
    expectShape(file, shapes.liveScoreFile);
    const leagues = asList(file.leagues).map(asRecord);
    expect(leagues[0].competitionId).toBe(8);
    expect(leagues.length).toBeGreaterThanOrEqual(10);
    const games = leagues.flatMap((l) => asList(l.games).map(asRecord));
    const statuses = new Set(games.map((g) => g.status));
    expect([...statuses].sort()).toEqual([
      'Cancelled',
      'Fixture',
      'Played',
      'Playing',
      'Postponed',
    ]);
    expect(games.some((g) => g.status === 'Fixture' && g.startTime === '')).toBe(true);
    const soon = games.filter((g) => {
      if (g.status !== 'Fixture' || g.startTime === '') return false;
      const kickoff = Date.parse(`${String(g.date)}T${String(g.startTime)}Z`);
      return (
        kickoff > Date.parse('2026-03-14T15:40:00Z') &&
        kickoff <= Date.parse('2026-03-14T16:40:00Z')
      );
    });
    expect(soon.length).toBeGreaterThan(0);
    const minutes = games.filter((g) => g.status === 'Playing').map((g) => g.matchTime);
    expect(new Set(minutes).size).toBeGreaterThan(3);
  });

  it('league file has 38 weeks, exactly one active, played and coming weeks around it', async () => {
    const file = asRecord(await getJson(service, '/cache/league/8.json'));
    expectShape(file, shapes.leagueFile);
    const weeks = asList(asRecord(file.fixture).gameWeeks).map(asRecord);
    expect(weeks).toHaveLength(38);
    const active = weeks.filter((w) => w.active === true);
    expect(active).toHaveLength(1);
    const at = weeks.indexOf(active[0]);
    const statuses = (w: Record<string, unknown>) =>
      asList(w.matches).map((m) => asRecord(m).status);
    expect(statuses(weeks[0]).every((s) => s === 'Played')).toBe(true);
    expect(statuses(weeks[37]).every((s) => s === 'Fixture')).toBe(true);
    expect(at).toBeGreaterThan(5);
    expect(at).toBeLessThan(37);
  });

  it('logo addresses follow the thousands rule and serve PNG crests', async () => {
    const rows = asList(asRecord(team.standings).total).map(asRecord);
    const ids = rows.map((r) => Number(r.teamId));
    expect(ids.some((id) => id < 1000)).toBe(true);
    expect(ids.some((id) => id >= 10000)).toBe(true);
    for (const row of rows) {
      const id = Number(row.teamId);
      expect(row.logo).toBe(`${service.logoUrl}team/${Math.trunc(id / 1000)}/${id}.png`);
    }
    const res = await fetch(`${service.logoUrl}team/27/27810.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString('ascii'),
    ).toBe('PNG');
    expect((await fetch(`${service.logoUrl}team/0/27810.png`)).status).toBe(404);
  });

  it.each([
    ['ads absent', 'none', undefined],
    ['Google ads', 'google', 'Google'],
    ['custom banner', 'custom', 'Custom'],
  ])('team payload with %s', async (_label, mode, type) => {
    await call(service, '/control/ads', { body: { mode } });
    const payload = asRecord(await getJson(service, '/cache/team/662.json'));
    expectShape(payload, shapes.teamPayload);
    if (type === undefined) expect('ads' in payload).toBe(false);
    else expect(asRecord(payload.ads).advertisementType).toBe(type);
    if (type === 'Custom') {
      const custom = asRecord(asRecord(payload.ads).customAdvertisement);
      expect((await fetch(String(custom.imageUrl))).headers.get('content-type')).toBe('image/png');
    }
    await call(service, '/control/ads', { body: { mode: 'custom' } });
  });
});

describe('main host', () => {
  it.each([
    ['summary', (id: number) => `/api/match/${id}/summary`, shapes.summary],
    ['detail', (id: number) => `/api/match/${id}`, shapes.detail],
    ['line-ups', (id: number) => `/api/match/${id}/lineups`, shapes.lineups],
    ['injuries', (id: number) => `/api/match/${id}/injuries-and-suspensions`, shapes.injuries],
    ['poll tally', (id: number) => `/api/match/${id}/survey`, shapes.tally],
  ])('match %s has the members of its record, live and finished', async (_name, path, shape) => {
    expectShape(await getJson(service, path(liveMatchId)), shape);
    expectShape(await getJson(service, path(playedMatchId)), shape);
  });

  it('a started match has events in minute order and a dozen statistics', async () => {
    const played = asRecord(await getJson(service, `/api/match/${playedMatchId}`));
    const events = asList(played.events).map(asRecord);
    const order = events.map((e) => {
      const [base, extra] = String(e.minute).split('+').map(Number);
      return base * 100 + (extra || 0);
    });
    expect(order).toEqual([...order].sort((a, b) => a - b));
    const score = String(asRecord(played.gameInfo).score).split(' - ').map(Number);
    const goals = (home: boolean) =>
      events.filter((e) => e.type === 'Goal' && e.isHomeTeam === home).length;
    expect([goals(true), goals(false)]).toEqual(score);
    const stats = asList(played.statistics).map(asRecord);
    expect(stats.length).toBeGreaterThanOrEqual(12);
    expect(stats.some((s) => /^\d+%$/.test(String(s.homeTeam)))).toBe(true);
  });

  it('finished matches of the season show all four event types, earlier meetings and recent form', async () => {
    const file = asRecord(await getJson(service, '/cache/league/8.json'));
    const ids = asList(asRecord(file.fixture).gameWeeks)
      .slice(0, 4)
      .flatMap((w) => asList(asRecord(w).matches).map(asRecord))
      .filter((m) => m.status === 'Played')
      .map((m) => Number(m.matchId));
    const types = new Set<unknown>();
    for (const id of ids) {
      const s = asRecord(await getJson(service, `/api/match/${id}/summary`));
      asList(s.events).forEach((e) => types.add(asRecord(e).type));
      expect(asList(asRecord(s.headToHead).matches).length).toBeGreaterThan(0);
    }
    expect([...types].sort()).toEqual(['Goal', 'RedCard', 'Substitution', 'YellowCard']);
    const live = asRecord(await getJson(service, `/api/match/${liveMatchId}/summary`));
    const form = asRecord(live.performance);
    expect(asList(form.homeTeam)).toHaveLength(5);
    expect(asList(form.homeTeam).every((r) => ['Win', 'Lost', 'Draw'].includes(String(r)))).toBe(
      true,
    );
  });

  it('every substitution names who came on and who went off', async () => {
    const played = asRecord(await getJson(service, `/api/match/${playedMatchId}/summary`));
    const subs = asList(played.events)
      .map(asRecord)
      .filter((e) => e.type === 'Substitution');
    for (const sub of subs) {
      expect(asRecord(sub.in).person).toBe(sub.person);
      expect(asRecord(sub.out).person).not.toBe(sub.person);
    }
  });

  it('line-ups use all three formations and row codes across the season, some without positions', async () => {
    const file = asRecord(await getJson(service, '/cache/league/8.json'));
    const ids = asList(asRecord(file.fixture).gameWeeks)
      .slice(0, 6)
      .flatMap((w) => asList(asRecord(w).matches).map((m) => Number(asRecord(m).matchId)));
    const formations = new Set<string>();
    const rows = new Set<string>();
    let withoutPositions = 0;
    for (const id of ids) {
      const l = asRecord(await getJson(service, `/api/match/${id}/lineups`));
      const f = asRecord(l.formation);
      formations.add(String(f.homeTeam)).add(String(f.awayTeam));
      const starters = asList(asRecord(l.lineups).homeTeam).map(asRecord);
      expect(starters).toHaveLength(11);
      starters.forEach((p) => rows.add(String(p.positionX)));
      if (starters.every((p) => p.positionX === '' && p.positionY === '')) withoutPositions += 1;
    }
    expect([...formations].sort()).toEqual(['3-5-2', '4-3-3', '4-4-2']);
    expect(['A', 'AM', 'D1', 'DM', 'GK', 'M'].every((r) => rows.has(r))).toBe(true);
    expect(withoutPositions).toBeGreaterThan(0);
  });

  it.each([
    ['team details', (id: number) => `/api/teams/${id}`, shapes.teamDetails],
    ['transfers', (id: number) => `/api/teams/${id}/transfers`, shapes.transfers],
  ])('%s for every club of the league', async (_name, path, shape) => {
    const rows = asList(asRecord(team.standings).total).map(asRecord);
    for (const row of rows) expectShape(await getJson(service, path(Number(row.teamId))), shape);
  });

  it('player profile, injuries and portrait', async () => {
    expectShape(await getJson(service, `/api/player/${playerId}`), shapes.playerProfile);
    expectShape(await getJson(service, `/api/player/${playerId}/injury`), shapes.playerInjuries);
    const photo = String(asRecord(asList(team.players)[0]).photo);
    expect((await fetch(photo)).headers.get('content-type')).toBe('image/png');
  });

  it('news lists hold articles, videos and embedded pages; every article opens', async () => {
    const news = asRecord(team.news);
    const items = [...asList(news.team), ...asList(news.global)].map(asRecord);
    expect(items.some((n) => n.type === 'video' && /^[\w-]{11}$/.test(String(n.videoId)))).toBe(
      true,
    );
    const page = items.find((n) => n.embedded === true);
    expect(page?.url).toMatch(/^http:\/\//);
    expect((await fetch(String(page?.url))).headers.get('content-type')).toContain('text/html');
    expect(items.some((n) => n.type !== 'video' && n.embedded === false)).toBe(true);
    for (const id of newsIds) {
      const body = await getJson(service, `/api/v2/news/${id}`);
      expectShape(body, shapes.article);
    }
  });

  it('picture addresses of every kind in the team payload load as PNG', async () => {
    const byKind = new Map<string, string[]>();
    JSON.stringify(team, (_key, value: unknown) => {
      if (typeof value === 'string' && value.endsWith('.png')) {
        const kind = value.replace(/\/[^/]+\.png$/, '').replace(/\/\d+$/, '');
        byKind.set(kind, [...(byKind.get(kind) ?? []), value]);
      }
      return value;
    });
    expect([...byKind.keys()].map((k) => k.replace(service.url, '')).sort()).toEqual([
      'img',
      'img/news',
      'img/player',
      'logos/team',
    ]);
    const sample = [...byKind.values()].flatMap((urls) => urls.slice(0, 3));
    for (const url of sample) {
      const res = await fetch(url);
      expect([url, res.status, res.headers.get('content-type')]).toEqual([url, 200, 'image/png']);
    }
  }, 30_000);

  it.each([
    '/api/match/1',
    '/api/match/1/summary',
    '/api/match/1/lineups',
    '/api/match/1/injuries-and-suspensions',
    '/api/match/1/survey',
    '/api/v2/news/1',
    '/api/teams/4',
    '/api/teams/4/transfers',
    '/api/player/99',
    '/api/player/99/injury',
    '/cache/team/4.json',
    '/cache/league/4000.json',
    '/img/player/99.png',
  ])('unknown id at %s answers 404', async (path) => {
    expect((await call(service, path)).status).toBe(404);
  });
});

describe('poll and impressions', () => {
  it('a vote changes the tally and it stays changed', async () => {
    const before = asRecord(await getJson(service, `/api/match/${liveMatchId}/survey`));
    const after = await call(service, '/api/match/survey', {
      body: { matchId: String(liveMatchId), vote: 2 },
    });
    expect(after.status).toBe(200);
    const tally = asRecord(after.body);
    expect(tally.voteCount).toBe(Number(before.voteCount) + 1);
    expect(asRecord(tally.votes)['2']).toBe(Number(asRecord(before.votes)['2']) + 1);
    expect(await getJson(service, `/api/match/${liveMatchId}/survey`)).toEqual(tally);
    const records = asRecord(await getJson(service, '/control/records'));
    expect(asRecord(records.votes)[String(liveMatchId)]).toEqual({ '0': 0, '1': 0, '2': 1 });
  });

  it.each([
    ['a numeric match id', { matchId: 5, vote: 1 }, 400],
    ['a vote outside 0 to 2', { matchId: '5', vote: 3 }, 400],
    ['an unknown match', { matchId: '5', vote: 1 }, 404],
  ])('refuses %s', async (_label, body, status) => {
    expect((await call(service, '/api/match/survey', { body })).status).toBe(status);
  });

  it('records an ad impression', async () => {
    const answer = await call(service, '/api/ads/impression', {
      body: { appId: 'com.example.fieldvane', adUnit: '' },
    });
    expect(answer.status).toBe(200);
    const records = asRecord(await getJson(service, '/control/records'));
    expect(
      asList(records.impressions)
        .map(asRecord)
        .map((i) => [i.appId, i.adUnit]),
    ).toContainEqual(['com.example.fieldvane', '']);
  });
});

describe('HTTP behaviour', () => {
  it('answers preflight with 204 and open CORS', async () => {
    const res = await fetch(`${service.apiUrl}match/survey`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
  });

  it('writes addresses for the public origin when one is configured', async () => {
    const other = await start({ publicOrigin: 'http://demo.fieldvane.test:9000/' });
    try {
      const payload = await call(other, '/cache/team/662.json');
      expect(payload.text).toContain('http://demo.fieldvane.test:9000/logos/team/0/662.png');
      expect(payload.text).not.toContain('127.0.0.1');
    } finally {
      await other.close();
    }
  });

  it('builds addresses from the address the request came in on', async () => {
    const viaLocalhost = new URL(service.url);
    viaLocalhost.hostname = 'localhost';
    const res = await fetch(`${viaLocalhost.href}cache/team/662.json`).catch(() => null);
    if (res) expect(await res.text()).toContain(`http://localhost:${service.port}/logos/`);
    expect(team.teamDetail && JSON.stringify(team)).toContain(service.url.replace(/\/$/, ''));
  });
});
