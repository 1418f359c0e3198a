// The match screen's resources: the summary (asked for again on every live signal while the match
// is in play), and the detail, line-ups and injuries, each loaded and retried on its own so that
// one request that failed never holds up the others.
import { nextPaint } from '../../ground/paint';
import { getMatchDetail, getMatchInjuries, getMatchLineups, getMatchSummary } from '../api';
import type { Id } from '../read';
import {
  type InjuryRecord,
  type Lineups,
  type MatchDetail,
  type MatchSummary,
  readInjuries,
  readLineups,
  readMatchDetail,
  readMatchSummary,
} from '../records';
import { isRecord, parsedAnswer, recordAnswer } from './answers';
import { type FirstLoad, useKeptFirstLoad } from './useFirstLoad';

/** The summary of a body that is a record; null for anything else. */
export const summaryAnswer = recordAnswer(readMatchSummary);
/** The detail of a body that is a record; null for anything else. */
export const detailAnswer = recordAnswer(readMatchDetail);
/** Any list (or other JSON) the injuries request parsed; null only when it gave nothing. */
export const injuriesAnswer = parsedAnswer(readInjuries);

/** The line-up result, with whether it carried the home side's starting list at all. */
export type LineupAnswer = { lineups: Lineups; hasHomeLineup: boolean };

/** A line-up record; a list of starters for the home side is what makes it usable. */
export function lineupAnswer(body: unknown): LineupAnswer | null {
  if (!isRecord(body)) return null;
  const sent = body.lineups;
  return {
    lineups: readLineups(body),
    hasHomeLineup: isRecord(sent) && Array.isArray(sent.homeTeam),
  };
}

/** One summary of the match, read; null when the request gave nothing usable. */
export async function fetchMatchSummary(matchId: Id): Promise<MatchSummary | null> {
  return summaryAnswer(await getMatchSummary(matchId));
}

/**
 * The match summary, asked for once the screen's first frame has been painted (the header and
 * score card drawn from the tapped row show first), and again while it gives nothing.
 */
export function useMatchSummary(matchId: Id): FirstLoad<MatchSummary> {
  return useKeptFirstLoad(
    () => nextPaint().then(() => getMatchSummary(matchId)),
    { kind: 'summary', read: summaryAnswer },
    { key: String(matchId) },
  );
}

export function useMatchDetail(matchId: Id): FirstLoad<MatchDetail> {
  return useKeptFirstLoad(
    () => getMatchDetail(matchId),
    { kind: 'detail', read: detailAnswer },
    { key: String(matchId) },
  );
}

/**
 * The line-ups. A result without the home side's starting list (not published yet) is asked for
 * again like no answer, so the formations tab fills in once the service has them.
 */
export function useMatchLineups(matchId: Id): FirstLoad<LineupAnswer> {
  return useKeptFirstLoad(
    () => getMatchLineups(matchId),
    { kind: 'lineups', read: lineupAnswer },
    { key: String(matchId), isEmpty: (answer) => !answer.hasHomeLineup },
  );
}

/** Injuries and suspensions; an empty list is an answer (nobody is out). */
export function useMatchInjuries(matchId: Id): FirstLoad<InjuryRecord[]> {
  return useKeptFirstLoad(
    () => getMatchInjuries(matchId),
    { kind: 'injuries', read: injuriesAnswer },
    { key: String(matchId) },
  );
}
