// The records the match screen holds: the match view (summary, kept current while the match is
// in play) and the detail record (the view as it was when the tabs opened, with the match
// detail, line-ups and injuries laid over it).
import type { GameParams } from '../navigation/routes';
import {
  type GameInfo,
  type InjuryRecord,
  type Lineups,
  type MatchDetail,
  type MatchSummary,
  readGameInfo,
} from '../services';
import type { LineupAnswer } from '../services/data';

export type MatchView = Partial<MatchSummary> & {
  /** True until the first summary has arrived. */
  loading: boolean;
};

export type DetailRecord = MatchView &
  Partial<MatchDetail> & {
    /** The line-up result; absent while it is on its way or when the request gave nothing. */
    teamLineups?: Lineups;
    /** Whether the line-up result carried a starting list for the home side at all. */
    hasHomeLineup?: boolean;
    injuries?: InjuryRecord[];
  };

/** The record shown before the summary: the tapped row, when there is one. */
export function initialView(match: GameParams['match'] | Partial<GameInfo>): MatchView {
  return match && Object.keys(match).length > 0
    ? { gameInfo: readGameInfo(match), loading: true }
    : { loading: true };
}

/** The record once the summary has arrived; no summary leaves nothing but `loading`. */
export function viewFromSummary(summary: MatchSummary | null): MatchView {
  return summary ? { ...summary, loading: false } : { loading: false };
}

/**
 * A live refresh replaces only the header and the timeline, and a summary without a timeline
 * leaves it absent. A refresh that brought nothing (the service out of reach for a moment) keeps
 * what is shown: the fan keeps the score of the last answer rather than an empty card.
 */
export function refreshedView(view: MatchView, summary: MatchSummary | null): MatchView {
  if (!summary) return view;
  const { gameInfo: _gameInfo, events: _events, ...kept } = view;
  return {
    ...kept,
    gameInfo: summary.gameInfo,
    ...(summary.events ? { events: summary.events } : {}),
  };
}

/** What the three detail requests have brought so far; null where one has not (yet) answered. */
export type DetailAnswers = {
  detail: MatchDetail | null;
  lineups: LineupAnswer | null;
  injuries: InjuryRecord[] | null;
};

/**
 * The detail record: the view as it was when the tabs opened, overlaid with the match detail
 * (members it does not carry keep the summary's value), the line-ups and the injuries.
 */
export function detailRecord(view: MatchView, answers: DetailAnswers): DetailRecord {
  return {
    ...view,
    ...(answers.detail ?? {}),
    ...(answers.lineups ? { teamLineups: answers.lineups.lineups } : {}),
    hasHomeLineup: answers.lineups?.hasHomeLineup ?? false,
    injuries: answers.injuries ?? [],
    loading: false,
  };
}

export const statusOf = (record: { gameInfo?: GameInfo } | undefined) =>
  record?.gameInfo?.status ?? '';
