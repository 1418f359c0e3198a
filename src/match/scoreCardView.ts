// What the score card shows of a match, shared by the phones' card (ScoreCard.tsx) and the
// browsers' card (ScoreCard.web.tsx).
import type { Palette } from '../ground/palette';
import { formatGameDate, formatMatchTime, type GameInfo, getLocalTimeFromDate } from '../services';
import type { TextTable } from '../stores/translations/types';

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

type PillWords = Pick<TextTable, 'finalTime' | 'postponed' | 'cancelled'>;

/**
 * The pill above the score, in green only for a match in play (its running minute, "HT" at
 * half-time): the final-time word for a finished match, the postponed or cancelled mark for one
 * that is off, the local kick-off time for a fixture, and no pill when there is nothing to say
 * (a fixture without a kick-off time). Given only the final-time word, a match that is off gets
 * no pill.
 */
export function statusPill(
  info: GameInfo,
  words: PillWords | string,
): { text: string; finished: boolean } | null {
  const marks = typeof words === 'string' ? { finalTime: words } : words;
  switch (info.status) {
    case 'Played':
      return { text: marks.finalTime, finished: true };
    case 'Postponed':
      return 'postponed' in marks ? { text: marks.postponed, finished: true } : null;
    case 'Cancelled':
      return 'cancelled' in marks ? { text: marks.cancelled, finished: true } : null;
    case 'Fixture': {
      const time = getLocalTimeFromDate(info.date, info.startTime);
      return time === '' ? null : { text: time, finished: true };
    }
    default: {
      if (info.matchTime === '') {
        const time = getLocalTimeFromDate(info.date, info.startTime);
        return time === '' ? null : { text: time, finished: false };
      }
      return { text: formatMatchTime(info.matchTime), finished: false };
    }
  }
}
