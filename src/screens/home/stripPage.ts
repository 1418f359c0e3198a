// What a page of the home screen's match strip shows of its match (NextMatch.tsx).
import type { GameParams } from '../../navigation/routes';
import {
  formatGameDate,
  formatMatchTime,
  getLocalTimeFromDate,
  isMatchPlaying,
  type MatchRow,
  readMatchRow,
} from '../../services';
import type { TextTable } from '../../stores/translations/types';
import type { StripMatch } from './model';
import { competitionLabel } from './model';

/** The strip's height, and its pages'. */
export const STRIP_HEIGHT = 160;

export type StripPageTexts = {
  /** Whether the page shows a score (a finished match or one in play) or a kick-off time. */
  showsScore: boolean;
  /** Whether the match is over: its minute line reads "FT" in the page's text colour. */
  finished: boolean;
  /** "FT" for a finished match, else the minute in play; shown only with a score. */
  minute: string;
  /** The local kick-off time; empty on a page with a score. */
  time: string;
  date: string;
  competition: string;
  /** The page's accessible name: teams with score or time, minute, competition and date. */
  label: string;
};

/**
 * The texts of a page showing `shown`, the match as last heard of. Whether it is being played is
 * judged at `asOf`: the time its data was fetched for a kept copy (a copy from before kick-off
 * shows the kick-off time, not a score that is not there), the clock otherwise.
 */
export function stripPageTexts(
  shown: MatchRow,
  t: Pick<TextTable, 'finalTime' | 'noMatch'>,
  asOf: number = Date.now(),
) {
  const finished = shown.status === 'Played';
  const showsScore = finished || isMatchPlaying(shown, asOf);
  const minute = finished
    ? t.finalTime
    : shown.matchTime === ''
      ? ''
      : formatMatchTime(shown.matchTime);
  // Only a page without a score shows the kick-off time (reading the time zone is not free).
  const time = showsScore ? '' : getLocalTimeFromDate(shown.date, shown.startTime);
  const date = formatGameDate(shown.date, shown.startTime);
  const competition = competitionLabel(shown.competitionName);
  const label = [
    [shown.homeTeam, showsScore ? shown.score : time, shown.awayTeam]
      .filter((part) => part !== '')
      .join(' '),
    showsScore ? minute : '',
    competition,
    date,
  ]
    .filter((part) => part !== '')
    .join(', ');
  const texts: StripPageTexts = {
    showsScore,
    finished,
    minute,
    time,
    date,
    competition,
    label: label || t.noMatch,
  };
  return texts;
}

/**
 * The match screen's params for a page: the match id as the page was given it, and its row (an
 * empty record for a page without a match).
 */
export function stripPageParams(match: StripMatch | undefined): GameParams {
  return { matchId: readMatchRow(match).matchId, match: match ?? {} };
}
