// What the home screen makes of the team payload: the pages of the match strip, the club's part
// of the league table and its top scorers.
import { isHighlighted } from '../../features/table/highlight';
import {
  asList,
  asNumber,
  type Id,
  type MatchRow,
  readPlayerRecord,
  sortMatchesByDate,
  sortMatchesByDateDesc,
  type TextOrNumber,
} from '../../services';

export type StripPages = {
  /** The second-latest and latest results (empty records when missing), then up to three next matches. */
  pages: StripMatch[];
  /** The page first in view: the next match when there is one, else the latest result. */
  initialPage: number;
};

/**
 * The strip's pages. Both lists of the store are put in date order in place (next matches
 * earliest first, results latest first), as every reader of them expects.
 */
/** A page's match, or an empty record for a page without one. */
export type StripMatch = MatchRow | Record<string, never>;

export function stripPages(lastMatches: MatchRow[], nextMatches: MatchRow[]): StripPages {
  const results = sortMatchesByDateDesc(lastMatches).filter(
    (match) => match.status !== 'Postponed',
  );
  const next = sortMatchesByDate(nextMatches).slice(0, 3);
  return {
    pages: [results[1] ?? {}, results[0] ?? {}, ...next],
    initialPage: next.length > 0 ? 2 : 1,
  };
}

/**
 * The rows of the table around the club: the top three when it leads, else the row above, its own
 * and the row below (two rows when it is last); none when it is not in the table.
 */
export function tableExcerpt<Row extends { teamId: Id }>(
  rows: readonly Row[],
  clubId: unknown,
): Row[] {
  const list = rows;
  const index = list.findIndex((row) => isHighlighted(row.teamId, clubId));
  if (index < 0) return [];
  const start = index === 0 ? 0 : index - 1;
  return list.slice(start, start + 3);
}

export type Scorer = {
  id: Id;
  name: string;
  image: string;
  teamId: Id;
  goal: number;
  shirtNumber: TextOrNumber;
};

export const TOP_SCORERS = 10;

/**
 * The club's ten best scorers: each player's first career entry decides the club and its first
 * season figures the goals (0 without figures); most goals first, equal counts in payload order.
 */
export function topScorers(players: unknown, clubId: unknown): Scorer[] {
  return asList(players)
    .map((value) => {
      const player = readPlayerRecord(value);
      const career = player.career[0];
      const figures = career?.statistics[0];
      return {
        id: player.playerId,
        name: player.name,
        image: player.photo,
        teamId: career?.teamId ?? '',
        goal: asNumber(figures?.goals),
        shirtNumber: figures?.shirtnumber ?? '',
      };
    })
    .filter((scorer) => isHighlighted(scorer.teamId, clubId))
    .sort((a, b) => b.goal - a.goal)
    .slice(0, TOP_SCORERS);
}

/** Whether a shirt number is worth a badge: not empty and not 0. */
export function hasShirtNumber(number: TextOrNumber): boolean {
  const text = String(number).trim();
  return text !== '' && Number(text) !== 0;
}

/** The competition's label on a strip page: what comes after its first "-", up to any second. */
export function competitionLabel(name: string): string {
  const parts = name.split('-');
  return parts.length < 2 ? '' : (parts[1] ?? '').trim();
}
