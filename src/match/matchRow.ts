// What one line of a match list shows of its match, shared by the phones' row (MatchItem.tsx)
// and the browsers' row (MatchItem.web.tsx).
import {
  asRecord,
  formatMatchTime,
  getLocalTimeFromDate,
  localMatchDate,
  type MatchRow,
} from '../services';

// Statuses whose score pill stays grey; every other status is a match in play.
const restingStatuses: ReadonlySet<string> = new Set([
  'Played',
  'Fixture',
  'Postponed',
  'Cancelled',
]);

/** Names longer than 12 characters are drawn one size smaller so both fit on the line. */
export const teamNameSize = (name: string) => (name.length > 12 ? 10 : 12);

/**
 * The time column: month-day over the year (a finished match, a fixture without a kick-off
 * time), a bold word or kick-off time, or the running minute (drawn in green).
 */
export type RowTime =
  { kind: 'date'; day: string; year: string } | { kind: 'text'; text: string; live: boolean };

export function rowTime(row: MatchRow, words: { postponed: string; cancelled: string }): RowTime {
  // The kick-off's local day, so a late game reads the day the fan watched it.
  const date = (): RowTime => {
    const day = localMatchDate(row.date, row.startTime);
    return { kind: 'date', day: day.slice(5, 10), year: day.slice(0, 4) };
  };
  switch (row.status) {
    case 'Played':
      return date();
    case 'Postponed':
      return { kind: 'text', text: words.postponed, live: false };
    case 'Cancelled':
      return { kind: 'text', text: words.cancelled, live: false };
    case 'Fixture':
      return row.startTime === ''
        ? date()
        : { kind: 'text', text: getLocalTimeFromDate(row.date, row.startTime), live: false };
    default:
      return { kind: 'text', text: formatMatchTime(row.matchTime), live: true };
  }
}

/** The score pill: green for a match in play; the score once there is one, ":" before. */
export function rowPill(row: MatchRow): { inPlay: boolean; score: string | null } {
  const showsScore = row.status === 'Played' || row.status === 'Playing';
  return { inPlay: !restingStatuses.has(row.status), score: showsScore ? row.score : null };
}

/**
 * The record the match screen opened from a row gets: the row's own record, with every member
 * the service sent; only a payload that is not a record at all is replaced by the record read
 * from it.
 */
export function rowRecord(match: unknown, row: MatchRow): ReturnType<typeof asRecord> | MatchRow {
  const isRecord = typeof match === 'object' && match !== null && !Array.isArray(match);
  return isRecord ? asRecord(match) : row;
}
