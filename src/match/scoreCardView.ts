// What the score card shows of a match, shared by the phones' card (ScoreCard.tsx) and the
// browsers' card (ScoreCard.web.tsx).
import type { Palette } from '../ground/palette';
import { formatGameDate, type GameInfo, getLocalTimeFromDate } from '../services';

export const SCORE_CARD_HEIGHT = 135;

const noScoreStatuses: ReadonlySet<string> = new Set(['Fixture', 'Postponed', 'Cancelled']);

/** The colour of one recent result: a loss in primary, a win in green, anything else yellow. */
export function formColor(result: string, palette: Palette): string {
  if (result === 'Lost') return palette.primary;
  if (result === 'Win') return palette.green;
  return palette.yellow;
}

/**
 * The date line: the kick-off's local day, a blank and " - ", then its local time; each when
 * known.
 */
export function dateLine(info: Pick<GameInfo, 'date' | 'startTime'>): string {
  const date = formatGameDate(info.date, info.startTime);
  const time = getLocalTimeFromDate(info.date, info.startTime);
  return date && time ? `${date} - ${time}` : date || time;
}

/** The big score: "-" until the match has one. */
export const cardScore = (info: GameInfo) => (noScoreStatuses.has(info.status) ? '-' : info.score);

/**
 * The pill above the score: none for a match postponed or cancelled, the final-time word for a
 * finished one, else the running minute (or the local kick-off time before there is one) in
 * green.
 */
export function statusPill(
  info: GameInfo,
  finalTime: string,
): { text: string; finished: boolean } | null {
  if (info.status === 'Postponed' || info.status === 'Cancelled') return null;
  if (info.status === 'Played') return { text: finalTime, finished: true };
  const shown =
    info.matchTime !== '' ? info.matchTime : getLocalTimeFromDate(info.date, info.startTime);
  return { text: shown, finished: false };
}
