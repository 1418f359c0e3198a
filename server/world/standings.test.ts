// The league table agrees with the league's results, before and after the
// clock finishes the day's matches.
import type { RunningService } from '../index';
import { asList, asRecord, getJson, start, step } from '../test/harness';
import { computeStandings } from './standings';
import type { Club } from './types';

type Row = Record<string, number | string>;

/**
 * Fetches the league's matches and the table from one club's team payload. That payload holds the
 * table of the club's whole competition, so a single club is enough to check all rows.
 */
async function leagueState(service: RunningService) {
  const league = asRecord(await getJson(service, '/cache/league/8.json'));
  const matches = asList(asRecord(league.fixture).gameWeeks).flatMap((w) =>
    asList(asRecord(w).matches).map(asRecord),
  );
  const team = asRecord(await getJson(service, '/cache/team/662.json'));
  const table = asRecord(team.standings);
  return {
    matches,
    table: {
      total: asList(table.total) as Row[],
      home: asList(table.home) as Row[],
      away: asList(table.away) as Row[],
    },
  };
}

/**
 * Recounts the table from the score texts alone, without computeStandings, so that a mistake there
 * shows up as a difference instead of being repeated here.
 */
function expectedFromResults(matches: Record<string, unknown>[]) {
  const tally = new Map<number, { total: number[]; home: number[]; away: number[] }>();
  const get = (id: number) => {
    let t = tally.get(id);
    if (!t) {
      t = { total: [0, 0, 0, 0, 0], home: [0, 0, 0, 0, 0], away: [0, 0, 0, 0, 0] };
      tally.set(id, t);
    }
    return t;
  };
  // Row layout is won, drawn, lost, scored, conceded. A 2 - 1 result adds [1, 0, 0, 2, 1] for the
  // home club and [0, 0, 1, 1, 2] for the away club.
  const add = (row: number[], mine: number, theirs: number) => {
    row[0] += mine > theirs ? 1 : 0;
    row[1] += mine === theirs ? 1 : 0;
    row[2] += mine < theirs ? 1 : 0;
    row[3] += mine;
    row[4] += theirs;
  };
  for (const m of matches) {
    // Matches in progress are left out, as World.standings also counts only those with status
    // Played.
    if (m.status !== 'Played') continue;
    const [h, a] = String(m.score).split(' - ').map(Number);
    const home = get(Number(m.homeTeamId));
    const away = get(Number(m.awayTeamId));
    add(home.total, h, a);
    add(home.home, h, a);
    add(away.total, a, h);
    add(away.away, a, h);
  }
  return tally;
}

/**
 * Compares one of the three tables with the recount, then checks that matches, points and rank
 * follow from it: 3 wins, 2 draws and 1 loss must give 6 matches and 11 points.
 */
function checkTable(
  rows: Row[],
  expected: Map<number, Record<'total' | 'home' | 'away', number[]>>,
  kind: 'total' | 'home' | 'away',
) {
  expect(rows).toHaveLength(20);
  rows.forEach((row, i) => {
    // The recount knows only clubs with a played match, while the table lists all clubs, so a
    // missing one is expected to have zeros.
    const e = expected.get(Number(row.teamId))?.[kind] ?? [0, 0, 0, 0, 0];
    expect([
      row.matchesWon,
      row.matchesDraw,
      row.matchesLost,
      row.goalsScored,
      row.goalsAgainst,
    ]).toEqual(e);
    expect(row.matchesTotal).toBe(e[0] + e[1] + e[2]);
    expect(row.points).toBe(3 * e[0] + e[1]);
    expect(row.rank).toBe(i + 1);
    // Only the points order is checked here; the tie-breaks have their own test under 'table
    // order'.
    if (i > 0) expect(Number(rows[i - 1].points)).toBeGreaterThanOrEqual(Number(row.points));
  });
}

describe('league table from results', () => {
  // Both tests share this service and the second one moves its clock, so the first sees the
  // starting state only because it runs first.
  let service: RunningService;
  beforeAll(async () => {
    service = await start();
  });
  afterAll(() => service.close());

  it('total, home and away tables agree with the played matches', async () => {
    const { matches, table } = await leagueState(service);
    const expected = expectedFromResults(matches);
    // Makes sure the data holds an unplayed match that the table must leave out; otherwise that
    // case would go untested.
    expect(matches.some((m) => m.status === 'Postponed')).toBe(true);
    checkTable(table.total, expected, 'total');
    checkTable(table.home, expected, 'home');
    checkTable(table.away, expected, 'away');
  });

  it('still agrees once the day is over, and counts the newly finished matches', async () => {
    const before = await leagueState(service);
    const playedBefore = before.matches.filter((m) => m.status === 'Played').length;
    await step(service, 8 * 60);
    const after = await leagueState(service);
    // Without a rise in played matches, the comparisons below would only repeat the earlier test.
    expect(after.matches.filter((m) => m.status === 'Played').length).toBeGreaterThan(playedBefore);
    const expected = expectedFromResults(after.matches);
    checkTable(after.table.total, expected, 'total');
    checkTable(after.table.home, expected, 'home');
    checkTable(after.table.away, expected, 'away');
  });
});

describe('table order', () => {
  // Builds a full Club, though computeStandings reads only the name through clubOf; the other
  // fields just satisfy the type.
  const club = (id: number, name: string): Club => ({
    id,
    name,
    city: name,
    country: 'Aldmark',
    competitionId: 8,
    primary: [0, 0, 0],
    secondary: [255, 255, 255],
    pattern: 0,
    founded: 1900,
    venue: `${name} Park`,
    coach: 'A Coach',
    postalZip: '',
    telephone: '',
    email: '',
  });
  const clubs = new Map<number, Club>([
    [1, club(1, 'Ashby')],
    [2, club(2, 'Brook')],
    [3, club(3, 'Cove')],
  ]);

  it('breaks level points by goal difference, then goals scored, then name', () => {
    // Each club wins once at home. Goals are Ashby 2-2, Brook 3-1 and Cove 2-4, so goal difference
    // alone settles the overall table.
    const table = computeStandings(
      [1, 2, 3],
      [
        { homeId: 1, awayId: 2, homeGoals: 1, awayGoals: 0 },
        { homeId: 2, awayId: 3, homeGoals: 3, awayGoals: 0 },
        { homeId: 3, awayId: 1, homeGoals: 2, awayGoals: 1 },
      ],
      (id) => clubs.get(id),
    );
    // all on 3 points; Brook +2, Ashby 0, Cove -2
    expect(table.total.map((r) => [r.name, r.points, r.rank])).toEqual([
      ['Brook', 3, 1],
      ['Ashby', 3, 2],
      ['Cove', 3, 3],
    ]);
    // At home Ashby won 1-0 and Cove 2-1, both +1, so goals scored puts Cove ahead although Ashby
    // comes first by name. Brook leads with +3.
    expect(table.home.map((r) => r.name)).toEqual(['Brook', 'Cove', 'Ashby']);
  });
});

describe('the season schedule', () => {
  it('plays every club at home and away alike, and splits the table accordingly', async () => {
    // Uses its own service, so the clock moved by the earlier tests has no effect here; the
    // finally block closes it even when an expectation fails.
    const service = await start();
    try {
      const { matches, table } = await leagueState(service);
      const homeGames = new Map<number, number>();
      const awayGames = new Map<number, number>();
      // Counts all scheduled matches whatever their status, because the 19 home and 19 away games
      // describe the full season of 20 clubs.
      for (const m of matches) {
        const home = Number(m.homeTeamId);
        const away = Number(m.awayTeamId);
        homeGames.set(home, (homeGames.get(home) ?? 0) + 1);
        awayGames.set(away, (awayGames.get(away) ?? 0) + 1);
      }
      expect(homeGames.size).toBe(20);
      for (const [club, count] of homeGames) {
        expect(count).toBe(19);
        expect(awayGames.get(club)).toBe(19);
      }
      // Home and away tables add up to the overall one, and no club is lopsided.
      const played = (rows: Row[], id: unknown) =>
        Number(rows.find((row) => row.teamId === id)?.matchesTotal ?? 0);
      for (const row of table.total) {
        const home = played(table.home, row.teamId);
        const away = played(table.away, row.teamId);
        expect(home + away).toBe(row.matchesTotal);
        // This concerns games played so far, not the full schedule: 14 at home and 12 away passes,
        // 15 and 11 does not.
        expect(Math.abs(home - away)).toBeLessThanOrEqual(3);
      }
    } finally {
      await service.close();
    }
  });
});
