// The match clock, on a hand-made script and through the running service.
import type { RunningService } from '../index';
import { asList, asRecord, EventReader, getJson, start, step, TEST_NOW } from '../test/harness';
import { matchStateAt } from './clock';
import type { MatchScript, Player, ScheduledMatch } from './types';

const player = (id: number): Player => ({
  id,
  clubId: 1,
  firstName: 'P',
  lastName: String(id),
  position: 'Attacker',
  shirt: id,
  dateOfBirth: '2000-01-01',
  nationality: 'Aldmarkian',
  height: 180,
  weight: 75,
  foot: 'right',
  skin: [0, 0, 0],
  hair: [0, 0, 0],
  hairStyle: 0,
  previousClubs: [],
  joined: '2024-07-01',
  injuries: [],
});

const KICKOFF = Date.parse('2026-03-14T15:00:00Z');
const game: ScheduledMatch = {
  id: 1,
  competitionId: 8,
  homeId: 1,
  awayId: 2,
  kickoff: KICKOFF,
  hasStartTime: true,
  fixedStatus: null,
  round: 1,
  referee: 'R',
  history: false,
};
// stoppage: 2 minutes in the first half, 4 in the second; half-time break of 15
const script = {
  stoppage1: 2,
  stoppage2: 4,
  events: [
    { type: 'Goal', side: 'homeTeam', minute: 10, at: 9, player: player(9) },
    { type: 'Goal', side: 'awayTeam', minute: '45+1', at: 45, player: player(19) },
    { type: 'Goal', side: 'homeTeam', minute: 80, at: 96, player: player(7) },
  ],
} as unknown as MatchScript;

const at = (minutes: number) => KICKOFF + minutes * 60_000;

describe('match clock', () => {
  it.each([
    [-1, 'Fixture', '', '', ''],
    [0, 'Playing', "1'", '0 - 0', ''],
    [9, 'Playing', "10'", '1 - 0', ''],
    [44, 'Playing', "45'", '1 - 0', ''],
    [45, 'Playing', "45+1'", '1 - 1', ''],
    [46, 'Playing', "45+2'", '1 - 1', ''],
    [47, 'Playing', "45'", '1 - 1', '1 - 1'], // half-time break
    [62, 'Playing', "46'", '1 - 1', '1 - 1'],
    [96, 'Playing', "80'", '2 - 1', '1 - 1'],
    [106, 'Playing', "90'", '2 - 1', '1 - 1'],
    [110, 'Playing', "90+4'", '2 - 1', '1 - 1'],
    [111, 'Played', "90'", '2 - 1', '1 - 1'],
  ])('%i minutes after kick-off: %s %s', (minutes, status, matchTime, score, halfTime) => {
    const state = matchStateAt(game, script, at(minutes), true);
    expect([
      state.status,
      state.matchTime,
      status === 'Fixture' ? '' : `${state.homeGoals} - ${state.awayGoals}`,
      state.halfTime,
    ]).toEqual([status, matchTime, score, halfTime]);
  });

  it('reveals events only once their minute is reached', () => {
    expect(matchStateAt(game, script, at(44), true).events.map((e) => e.minute)).toEqual([10]);
    expect(matchStateAt(game, script, at(45), true).events.map((e) => e.minute)).toEqual([
      10,
      '45+1',
    ]);
  });

  it('writes minutes without an apostrophe for competitions that do', () => {
    expect(matchStateAt(game, script, at(30), false).matchTime).toBe('31');
  });

  it.each([
    ['without kick-off time', { hasStartTime: false }, 'Fixture'],
    ['postponed', { fixedStatus: 'Postponed' as const }, 'Postponed'],
    ['cancelled', { fixedStatus: 'Cancelled' as const }, 'Cancelled'],
  ])('a match %s never starts', (_label, change, status) => {
    expect(matchStateAt({ ...game, ...change }, script, at(60), true).status).toBe(status);
  });
});

describe('driven clock through the service', () => {
  let service: RunningService;
  let live: EventReader;

  beforeAll(async () => {
    service = await start();
    live = new EventReader(`${service.localUrl}live`);
    await live.ready;
  });
  afterAll(async () => {
    live.close();
    await service.close();
  });

  const liveRows = async () =>
    asList(asRecord(await getJson(service, '/cache/live-score.json?when=5')).leagues).flatMap((l) =>
      asList(asRecord(l).games).map(asRecord),
    );

  it('sends the current value on connect and one change per step', async () => {
    const first = asRecord(await live.next());
    expect(first.key).toBe('last-updated');
    const values = [first.value];
    for (let i = 0; i < 3; i += 1) {
      await step(service, 1);
      values.push(asRecord(await live.next()).value);
    }
    expect(new Set(values).size).toBe(4);
    expect(live.pending()).toBe(0);
    const late = new EventReader(`${service.localUrl}live`);
    await late.ready;
    expect(asRecord(await late.next()).value).toBe(values[3]);
    late.close();
  });

  it('a step moves the live-score file, the summary and the team payload together', async () => {
    const team = asRecord(await getJson(service, '/cache/team/662.json'));
    const ours = asRecord(
      asList(team.nextMatches)
        .map(asRecord)
        .find((m) => m.status === 'Playing'),
    );
    const id = Number(ours.matchId);
    const before = asRecord(asRecord(await getJson(service, `/api/match/${id}/summary`)).gameInfo);

    await step(service, 5);
    await live.next();

    const row = asRecord((await liveRows()).find((g) => g.matchId === id));
    const summary = asRecord(await getJson(service, `/api/match/${id}/summary`));
    const info = asRecord(summary.gameInfo);
    const teamRow = asRecord(
      asList(asRecord(await getJson(service, '/cache/team/662.json')).nextMatches)
        .map(asRecord)
        .find((m) => m.matchId === id),
    );
    expect(parseInt(String(info.matchTime), 10)).toBe(parseInt(String(before.matchTime), 10) + 5);
    for (const key of ['status', 'matchTime', 'score']) {
      expect([key, row[key]]).toEqual([key, info[key]]);
      expect([key, teamRow[key]]).toEqual([key, info[key]]);
    }
    const goals = asList(summary.events)
      .map(asRecord)
      .filter((e) => e.type === 'Goal');
    expect(goals.length).toBe(
      String(info.score)
        .split(' - ')
        .map(Number)
        .reduce((a, b) => a + b, 0),
    );
  });

  it('kicks off fixtures when their time comes and ends matches at full time', async () => {
    const now = Number(asRecord(await getJson(service, '/control/health')).now);
    const rows = await liveRows();
    const soon = rows.find(
      (g) =>
        g.status === 'Fixture' &&
        g.startTime !== '' &&
        Date.parse(`${String(g.date)}T${String(g.startTime)}Z`) > now,
    );
    const playing = rows.filter((g) => g.status === 'Playing').map((g) => g.matchId);
    expect(soon).toBeDefined();
    const kickoff = Date.parse(`${String(soon?.date)}T${String(soon?.startTime)}Z`);
    await step(service, (kickoff - now) / 60_000 + 1);
    const started = (await liveRows()).find((g) => g.matchId === soon?.matchId);
    expect([started?.status, started?.matchTime]).toEqual([
      'Playing',
      expect.stringMatching(/^2'?$/),
    ]);

    await step(service, 130);
    const later = await liveRows();
    for (const id of playing) expect(later.find((g) => g.matchId === id)?.status).toBe('Played');
    const team = asRecord(await getJson(service, '/cache/team/662.json'));
    const homeMatchDay = new Date(TEST_NOW).toISOString().slice(0, 10);
    expect(
      asList(team.nextMatches)
        .map(asRecord)
        .some((m) => m.date === homeMatchDay && m.status === 'Playing'),
    ).toBe(false);
    expect(asRecord(asList(team.lastMatches)[0]).date).toBe(homeMatchDay);
  });
});

describe('paced clock', () => {
  it('moves on by itself when a pace is set', async () => {
    const service = await start({ pace: 1200 });
    const live = new EventReader(`${service.localUrl}live`);
    try {
      await live.ready;
      const first = asRecord(await live.next()).value;
      const second = asRecord(await live.next()).value;
      expect(second).not.toBe(first);
      expect(Number(asRecord(await getJson(service, '/control/health')).now)).toBeGreaterThan(
        TEST_NOW,
      );
    } finally {
      live.close();
      await service.close();
    }
  });
});
