// The generated world holds together the way a football fan would expect:
// figures that add up, banned and newly signed players kept out of line-ups,
// careers that start at sixteen, tables that count every game, news in order.
import { TEST_NOW } from '../test/harness';
import { HOME_LEAGUE_ID } from './build';
import { leagueFile } from './feeds';
import { detail, injuries, lineups, summary } from './matchcentre';
import { clubNews, globalNews } from './news';
import { squadRecord } from './people';
import { buildScript } from './script';
import type { Player, Position, ScheduledMatch } from './types';
import { World } from './world';

const world = new World({ seed: 7, now: TEST_NOW, scale: 'normal', ads: 'none' });
const season = world.competitions.flatMap((c) => world.competitionMatches(c.id));
const started = season.filter((g) =>
  ['Playing', 'Played'].includes(world.state(g.id)?.status ?? ''),
);
const YEAR = 31_557_600_000;

describe('match statistics', () => {
  const figures = (game: ScheduledMatch) => {
    const d = detail(world, game);
    const goals = (home: boolean) =>
      d.events.filter((e) => e.type === 'Goal' && e.isHomeTeam === home).length;
    const value = (name: string, side: 'homeTeam' | 'awayTeam') => {
      const row = d.statistics.find((s) => s.displayName === name);
      return parseInt(String(row?.[side]), 10);
    };
    return { goals, value };
  };

  it('shots split into on target, off target and blocked, and saves are the shots on target that did not go in', () => {
    expect(started.length).toBeGreaterThan(100);
    const wrong: string[] = [];
    for (const game of started) {
      const { goals, value } = figures(game);
      for (const [side, other, otherHome] of [
        ['homeTeam', 'awayTeam', false],
        ['awayTeam', 'homeTeam', true],
      ] as const) {
        const parts =
          value('Shots on target', side) +
          value('Shots off target', side) +
          value('Blocked shots', side);
        if (parts !== value('Total shots', side)) wrong.push(`${game.id} ${side} shots`);
        if (value('Goalkeeper saves', side) !== value('Shots on target', other) - goals(otherHome))
          wrong.push(`${game.id} ${side} saves`);
        if (value('Free kicks', side) !== value('Fouls', other) + value('Offsides', other))
          wrong.push(`${game.id} ${side} free kicks`);
      }
      if (value('Ball possession', 'homeTeam') + value('Ball possession', 'awayTeam') !== 100)
        wrong.push(`${game.id} possession`);
    }
    expect(wrong).toEqual([]);
  });

  it('the side with more of the ball makes clearly more passes', () => {
    for (const game of started.filter((g) => world.state(g.id)?.status === 'Played')) {
      const { value } = figures(game);
      const possession = value('Ball possession', 'homeTeam');
      if (Math.abs(possession - 50) < 8) continue;
      const homeMore = value('Passes', 'homeTeam') > value('Passes', 'awayTeam');
      expect([game.id, homeMore]).toEqual([game.id, possession > 50]);
    }
  });
});

describe('line-ups', () => {
  const ROW_POSITION: Record<string, Position> = {
    GK: 'Goalkeeper',
    D1: 'Defender',
    DM: 'Midfielder',
    M: 'Midfielder',
    AM: 'Midfielder',
    A: 'Attacker',
  };

  it('every season match fields eleven in its formation: one keeper, rows matching the numbers', () => {
    const wrong: string[] = [];
    for (const game of season) {
      const l = lineups(world, game);
      const script = world.script(game.id);
      for (const side of ['homeTeam', 'awayTeam'] as const) {
        const starters = l.lineups[side];
        const entries = script?.lineups[side] ?? [];
        const numbers = l.formation[side].split('-').map(Number);
        const count = (codes: string[]) =>
          entries.filter((e) => codes.includes(e.slot.positionX)).length;
        const keepers = starters.filter((p) => p.position === 'Goalkeeper').length;
        const rows = [count(['D1']), count(['DM', 'M', 'AM']), count(['A'])].join('-');
        const expectedRows = [
          numbers[0],
          numbers.slice(1, -1).reduce((a, b) => a + b, 0),
          numbers[numbers.length - 1],
        ].join('-');
        const outOfPlace = entries.filter(
          (e) => ROW_POSITION[e.slot.positionX] !== e.player.position,
        );
        if (
          starters.length !== 11 ||
          numbers.reduce((a, b) => a + b, 0) !== 10 ||
          keepers !== 1 ||
          rows !== expectedRows ||
          outOfPlace.length > 0
        )
          wrong.push(
            `${game.id} ${side} ${l.formation[side]}: ${starters.length} starters, ${keepers} keepers, rows ${rows}, ${outOfPlace.length} out of place`,
          );
      }
    }
    expect(wrong).toEqual([]);
  });

  it('a player sent off misses his club next match, which lists him as suspended once the red card is shown', () => {
    let checked = 0;
    for (const game of season.filter((g) => g.fixedStatus === null && g.hasStartTime)) {
      for (const e of world.script(game.id)?.events ?? []) {
        if (e.type !== 'RedCard') continue;
        const clubId = e.side === 'homeTeam' ? game.homeId : game.awayId;
        const next = world
          .clubMatches(clubId)
          .find(
            (m) =>
              !m.history && m.kickoff > game.kickoff && m.fixedStatus === null && m.hasStartTime,
          );
        if (!next) continue;
        const script = world.script(next.id);
        const side = next.homeId === clubId ? 'homeTeam' : 'awayTeam';
        const squadIds = [
          ...(script?.lineups[side] ?? []).map((x) => x.player.id),
          ...(script?.bench[side] ?? []).map((p) => p.id),
        ];
        expect([next.id, squadIds.includes(e.player.id)]).toEqual([next.id, false]);
        if (world.state(game.id)?.status === 'Played') {
          const listed = injuries(world, next).filter(
            (i) => i.name === `${e.player.firstName} ${e.player.lastName}`,
          );
          expect(listed).toHaveLength(1);
          checked += 1;
        }
      }
    }
    expect(checked).toBeGreaterThan(5);
  });

  it('the injury named for a match is the one the player had on match day', () => {
    for (const game of season.filter((g) => g.kickoff < TEST_NOW - 20 * 86_400_000)) {
      const squads = [...world.squad(game.homeId), ...world.squad(game.awayId)];
      const day = new Date(game.kickoff).toISOString().slice(0, 10);
      for (const entry of injuries(world, game)) {
        if (entry.injury.startsWith('Suspended')) continue;
        const covering = squads
          .filter((p) => `${p.firstName} ${p.lastName}` === entry.name)
          .flatMap((p) => p.injuries)
          .filter((i) => i.startDate <= day && day <= i.endDate)
          .map((i) => i.injury);
        expect([game.id, entry.name, covering]).toEqual([
          game.id,
          entry.name,
          expect.arrayContaining([entry.injury]),
        ]);
      }
    }
  });

  const player = (id: number, position: Position, injured = false): Player => ({
    id,
    clubId: 1,
    firstName: 'Player',
    lastName: String(id),
    position,
    shirt: id,
    dateOfBirth: '1998-01-01',
    nationality: 'Aldmarkian',
    height: 180,
    weight: 75,
    foot: 'right',
    skin: [0, 0, 0],
    hair: [0, 0, 0],
    hairStyle: 0,
    previousClubs: [],
    joined: '2020-07-01',
    injuries: injured
      ? [{ startDate: '2026-03-01', endDate: '2026-04-30', injury: 'Ankle sprain' }]
      : [],
  });
  // two keepers, six defenders, seven midfielders and five attackers, two of them injured
  const squad: Player[] = [
    ...[1, 2].map((i) => player(i, 'Goalkeeper')),
    ...[3, 4, 5, 6, 7, 8].map((i) => player(i, 'Defender')),
    ...[9, 10, 11, 12, 13, 14, 15].map((i) => player(i, 'Midfielder')),
    player(16, 'Attacker'),
    player(17, 'Attacker'),
    player(18, 'Attacker', true),
    player(19, 'Attacker', true),
    player(20, 'Attacker'),
  ];
  const fixture: ScheduledMatch = {
    id: 77,
    competitionId: 8,
    homeId: 1,
    awayId: 2,
    kickoff: TEST_NOW,
    hasStartTime: true,
    fixedStatus: null,
    round: 20,
    referee: 'R',
    history: false,
  };

  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'a side left with two fit attackers never plays three up front (seed %i)',
    (seed) => {
      const banned = { homeTeam: new Set([16]), awayTeam: new Set<number>() };
      const script = buildScript(seed, fixture, squad, squad, banned);
      expect(script.formation.homeTeam).not.toBe('4-3-3');
      for (const side of ['homeTeam', 'awayTeam'] as const) {
        const used = [...script.lineups[side].map((e) => e.player), ...script.bench[side]];
        expect(used.some((p) => p.id === 18 || p.id === 19)).toBe(false);
        const forwards = script.lineups[side].filter((e) => e.slot.positionX === 'A');
        expect(forwards.every((e) => e.player.position === 'Attacker')).toBe(true);
      }
      const home = script.lineups.homeTeam.map((e) => e.player.id);
      expect(home).not.toContain(16);
      expect(script.bench.homeTeam.map((p) => p.id)).not.toContain(16);
    },
  );
});

describe('squads and careers', () => {
  const clubIds = world.clubIds();

  it('names are unique within a squad and careers start at sixteen at the earliest', () => {
    for (const clubId of clubIds) {
      const squad = world.squad(clubId);
      const names = squad.map((p) => `${p.firstName} ${p.lastName}`);
      expect([clubId, new Set(names).size]).toEqual([clubId, squad.length]);
      for (const p of squad) {
        const born = Date.parse(p.dateOfBirth);
        const starts = [p.joined, ...p.previousClubs.map((c) => c.startDate)];
        for (const start of starts) {
          expect([p.id, (Date.parse(start) - born) / YEAR >= 16]).toEqual([p.id, true]);
        }
      }
    }
  });

  it('nobody plays for a club in a season match before joining it', () => {
    for (const clubId of world.competition(HOME_LEAGUE_ID)?.clubIds ?? []) {
      const played = world
        .clubMatches(clubId)
        .filter((m) => !m.history && world.state(m.id)?.status === 'Played');
      for (const p of world.squad(clubId)) {
        const since = played.filter(
          (m) => new Date(m.kickoff).toISOString().slice(0, 10) >= p.joined,
        );
        const apps = squadRecord(world, p).career[0].statistics[0].appearances;
        expect([p.id, apps <= since.length]).toEqual([p.id, true]);
      }
    }
  });
});

describe('other competitions', () => {
  const others = world.competitions.filter((c) => c.id !== HOME_LEAGUE_ID);

  it('weeks run from 1 within the double round robin and tables count every game played', () => {
    for (const c of others) {
      const file = leagueFile(world, c.id);
      const weeks = file?.fixture.gameWeeks ?? [];
      expect(weeks.map((w) => w.gameWeek)).toEqual(weeks.map((_w, i) => i + 1));
      expect(weeks.length).toBeLessThanOrEqual(2 * (c.clubIds.length - 1));
      const played = weeks.flatMap((w) => w.matches).filter((m) => m.status === 'Played');
      for (const row of file?.standings.total ?? []) {
        const games = played.filter(
          (m) => m.homeTeamId === row.teamId || m.awayTeamId === row.teamId,
        );
        expect([c.id, row.teamId, row.matchesTotal]).toEqual([c.id, row.teamId, games.length]);
        const most = Math.max(
          ...world
            .squad(row.teamId)
            .map((p) => squadRecord(world, p).career[0].statistics[0].appearances),
        );
        expect(most).toBeLessThanOrEqual(row.matchesTotal);
      }
    }
  });

  it('head-to-head and last matches only hold the clubs concerned', () => {
    for (const game of others.flatMap((c) => world.todayMatches(c.id))) {
      const s = summary(world, game);
      const pair = [game.homeId, game.awayId].sort().join();
      for (const m of s.headToHead.matches)
        expect([m.homeTeamId, m.awayTeamId].sort().join()).toBe(pair);
      for (const [side, clubId] of [
        ['homeTeam', game.homeId],
        ['awayTeam', game.awayId],
      ] as const) {
        for (const m of s.lastMatches[side]) expect([m.homeTeamId, m.awayTeamId]).toContain(clubId);
      }
    }
  });
});

describe('news', () => {
  it.each([
    ['world', () => globalNews(world)],
    ['club', () => clubNews(world, 662)],
    ['another club', () => clubNews(world, 27810)],
  ])('%s news runs newest first and is from the last few days', (_label, list) => {
    const times = list().map((n) => Date.parse(n.createdAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(times).size).toBe(times.length);
    for (const t of times) {
      expect(t).toBeLessThan(TEST_NOW);
      expect(TEST_NOW - t).toBeLessThan(7 * 86_400_000);
    }
  });
});
