// League tables from results: overall, home games only and away games only.
import type { Standings, TableRow } from '../../src/services/records';
import { links } from './links';
import type { Club } from './types';

/** Table rows as the service sends them: a club's id is a number. */
export type SentTableRow = TableRow & { teamId: number };
/**
 * The intersection keeps the keys of Standings but narrows the rows of each table to ones with a
 * numeric teamId.
 */
export type SentStandings = Standings & { [K in keyof Standings]: SentTableRow[] };

export type Result = { homeId: number; awayId: number; homeGoals: number; awayGoals: number };

type Tally = { won: number; draw: number; lost: number; scored: number; against: number };

const empty = (): Tally => ({ won: 0, draw: 0, lost: 0, scored: 0, against: 0 });

/**
 * Books a result from one club's point of view, so a match needs a second call with the goals
 * swapped for the opponent.
 */
function add(t: Tally, scored: number, against: number): void {
  t.scored += scored;
  t.against += against;
  if (scored > against) t.won += 1;
  else if (scored === against) t.draw += 1;
  else t.lost += 1;
}

/**
 * Produces a row for each id in clubIds, with zeros if the club has no result yet. A tally for an
 * id outside clubIds is ignored.
 */
function table(
  clubIds: readonly number[],
  tallies: Map<number, Tally>,
  clubOf: (id: number) => Club | undefined,
): SentTableRow[] {
  const rows = clubIds.map((id): SentTableRow => {
    const t = tallies.get(id) ?? empty();
    return {
      teamId: id,
      rank: 0,
      logo: links.logo(id),
      name: clubOf(id)?.name ?? String(id),
      matchesTotal: t.won + t.draw + t.lost,
      matchesWon: t.won,
      matchesDraw: t.draw,
      matchesLost: t.lost,
      goalsScored: t.scored,
      goalsAgainst: t.against,
      points: t.won * 3 + t.draw,
    };
  });
  // Each later criterion counts only when the earlier difference is 0. With equal points, 5-3
  // beats 3-1 because both are +2 and 5 goals are more than 3.
  rows.sort(
    (a, b) =>
      b.points - a.points ||
      b.goalsScored - b.goalsAgainst - (a.goalsScored - a.goalsAgainst) ||
      b.goalsScored - a.goalsScored ||
      a.name.localeCompare(b.name),
  );
  // Ranks can be set only after sorting; level clubs still get different ranks, by their position.
  rows.forEach((row, i) => {
    row.rank = i + 1;
  });
  return rows;
}

export function computeStandings(
  clubIds: readonly number[],
  results: readonly Result[],
  clubOf: (id: number) => Club | undefined,
): SentStandings {
  const total = new Map<number, Tally>();
  const home = new Map<number, Tally>();
  const away = new Map<number, Tally>();
  const get = (m: Map<number, Tally>, id: number): Tally => {
    let t = m.get(id);
    if (!t) {
      t = empty();
      m.set(id, t);
    }
    return t;
  };
  // Each match goes into four tallies: the overall one for both clubs, the home one for the host
  // and the away one for the visitor. Overall figures therefore equal home plus away.
  for (const r of results) {
    add(get(total, r.homeId), r.homeGoals, r.awayGoals);
    add(get(total, r.awayId), r.awayGoals, r.homeGoals);
    add(get(home, r.homeId), r.homeGoals, r.awayGoals);
    add(get(away, r.awayId), r.awayGoals, r.homeGoals);
  }
  return {
    total: table(clubIds, total, clubOf),
    home: table(clubIds, home, clubOf),
    away: table(clubIds, away, clubOf),
  };
}
