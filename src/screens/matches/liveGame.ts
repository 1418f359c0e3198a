// What one game row of the live scores shows (LiveScoreCard.tsx).
import {
  formatMatchTime,
  getLocalTimeFromDate,
  getTeamLogo,
  type MatchRow,
  readMatchRow,
} from '../../services';

export const LIVE_ROW_HEIGHT = 46;
export const CREST_SIZE = 20;

// Statuses whose pill stays grey; every other one is drawn like a game in play.
const restingStatuses: ReadonlySet<string> = new Set([
  'Played',
  'Fixture',
  'Postponed',
  'Cancelled',
]);

/** The marks of a game that is off, in the fan's language. */
export type OffMarks = { postponed: string; cancelled: string };
const fixedMarks: OffMarks = { postponed: 'PPD', cancelled: 'CA' };
const marksByTable = new WeakMap<object, OffMarks>();

/** The marks of a text table, one object per table, so the rows' views stay cached. */
export function offMarks(t: OffMarks): OffMarks {
  let marks = marksByTable.get(t);
  if (!marks) {
    marks = { postponed: t.postponed, cancelled: t.cancelled };
    marksByTable.set(t, marks);
  }
  return marks;
}

/** Long club names are drawn one size smaller so both fit on the line. */
export const teamNameSize = (name: string) => (name.length > 12 ? 10 : 12);

export type TimeColumn = { text: string; live: boolean } | { date: string };

/**
 * What the time column shows: "FT" for a finished game, the postponed or cancelled mark for a game
 * that is off, the local kick-off time of a fixture (its date when it has no kick-off time yet,
 * as the match rows elsewhere show it), the running minute in green for everything else.
 */
export function timeColumn(row: MatchRow, marks: OffMarks = fixedMarks): TimeColumn {
  if (row.status === 'Played') return { text: 'FT', live: false };
  if (row.status === 'Postponed') return { text: marks.postponed, live: false };
  if (row.status === 'Cancelled') return { text: marks.cancelled, live: false };
  if (row.status === 'Fixture') {
    const time = row.startTime === '' ? '' : getLocalTimeFromDate(row.date, row.startTime);
    return time === '' ? { date: row.date } : { text: time, live: false };
  }
  return { text: formatMatchTime(row.matchTime), live: true };
}

/** The pill's text: the score of a finished game or one in play, ":" otherwise. */
export const pillText = (row: MatchRow) =>
  row.status === 'Played' || row.status === 'Playing' ? row.score : ':';

/** How the row is announced: the teams, the score or ":", and the time column. */
function rowName(row: MatchRow, time: TimeColumn): string {
  const when = 'date' in time ? time.date : time.text;
  return [`${row.homeTeam} ${pillText(row)} ${row.awayTeam}`, when]
    .filter((part) => part.trim() !== '')
    .join(', ');
}

/** What a row shows of one game, worked out once per record (and time zone). */
export type GameView = {
  row: MatchRow;
  time: TimeColumn;
  name: string;
  pill: string;
  resting: boolean;
  homeCrest: string;
  awayCrest: string;
};

// Rows are recycled while the list scrolls, so the same records are drawn again and again: what
// a record shows is kept with it. A refresh replaces the record of every game that changed.
const views = new WeakMap<object, { zone: string; marks: OffMarks; view: GameView }>();

export function gameView(
  game: Readonly<Record<string, unknown>>,
  zone: string,
  marks: OffMarks = fixedMarks,
): GameView {
  const known = views.get(game);
  if (known && known.zone === zone && known.marks === marks) return known.view;
  const row = readMatchRow(game);
  const time = timeColumn(row, marks);
  const view: GameView = {
    row,
    time,
    name: rowName(row, time),
    pill: pillText(row),
    resting: restingStatuses.has(row.status),
    homeCrest: getTeamLogo(row.homeTeamId),
    awayCrest: getTeamLogo(row.awayTeamId),
  };
  views.set(game, { zone, marks, view });
  return view;
}

export type LiveScoreCardProps = {
  /** One game of a league, as the service sent it. */
  game: Readonly<Record<string, unknown>>;
  /**
   * The device's time zone when the list was last drawn; kick-off times are worked out again
   * when it changes.
   */
  zone: string;
  /**
   * The game comes from the file kept on the device: its minute and score are drawn as they
   * stood then, without the live green.
   */
  kept?: boolean;
};
