// The records the match screen holds: the match view (summary, kept current while the match is
// in play) and the detail record (the view as it was when the tabs opened, with the match
// detail, line-ups and injuries laid over it).
import {
  asRecord,
  type GameInfo,
  type InjuryRecord,
  type Lineups,
  type MatchDetail,
  type MatchSummary,
  readGameInfo,
  readInjuries,
  readLineups,
  readMatchDetail,
  readMatchSummary,
} from '../services';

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

const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record shown before the summary: the tapped row, when there is one. */
export function initialView(match: unknown): MatchView {
  return isRecord(match) && Object.keys(asRecord(match)).length > 0
    ? { gameInfo: readGameInfo(match), loading: true }
    : { loading: true };
}

/** The record once the summary has arrived; an empty result leaves nothing but `loading`. */
export function viewFromSummary(summary: unknown): MatchView {
  if (!isRecord(summary)) return { loading: false };
  return { ...readMatchSummary(summary), loading: false };
}

/** A live refresh replaces only the header and the timeline; an empty result clears both. */
export function refreshedView(view: MatchView, summary: unknown): MatchView {
  const { gameInfo: _gameInfo, events: _events, ...kept } = view;
  if (!isRecord(summary)) return kept;
  const read = readMatchSummary(summary);
  return { ...kept, gameInfo: read.gameInfo, events: read.events };
}

export type DetailAnswers = { detail: unknown; lineups: unknown; injuries: unknown };

/**
 * The detail record: the view as it was when the tabs opened, overlaid with the match detail
 * (members it does not carry keep the summary's value), the line-ups and the injuries.
 */
export function detailRecord(view: MatchView, answers: DetailAnswers): DetailRecord {
  const detail = isRecord(answers.detail) ? readMatchDetail(answers.detail) : {};
  const lineupList = asRecord(asRecord(answers.lineups).lineups).homeTeam;
  return {
    ...view,
    ...detail,
    ...(isRecord(answers.lineups) ? { teamLineups: readLineups(answers.lineups) } : {}),
    hasHomeLineup: Array.isArray(lineupList),
    injuries: readInjuries(answers.injuries),
    loading: false,
  };
}

export const statusOf = (record: { gameInfo?: GameInfo } | undefined) =>
  record?.gameInfo?.status ?? '';
