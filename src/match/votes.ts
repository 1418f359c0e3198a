// The device's memory of the poll votes: "votedMatches", a JSON list of { matchId, matchVote },
// at most one entry per match; and the votes on their way to the service.
import { logDebug } from '../ground/log';
import {
  asList,
  asRecord,
  getStorageArrayData,
  type Id,
  type PollTally,
  readPollTally,
  sameId,
  setStorageArrayData,
  voteMatch,
} from '../services';

export type StoredVote = { matchId: Id; matchVote: number };

const KEY = 'votedMatches';

/** The stored entries; a text that cannot be read as a list counts as none. */
export async function readStoredVotes(): Promise<StoredVote[]> {
  const text = await getStorageArrayData(KEY);
  if (text === null) return [];
  try {
    return asList(JSON.parse(text))
      .map(asRecord)
      .filter((entry) => typeof entry.matchVote === 'number')
      .map((entry) => ({ matchId: entry.matchId as Id, matchVote: entry.matchVote as number }));
  } catch {
    return [];
  }
}

/** The user's choice on a match, or null when it has none stored. */
export async function storedVoteFor(matchId: Id): Promise<number | null> {
  const entry = (await readStoredVotes()).find((vote) => sameId(vote.matchId, matchId));
  return entry ? entry.matchVote : null;
}

/** Remembers the user's choice on a match, replacing any earlier entry of that match. */
export async function storeVote(matchId: Id, matchVote: number): Promise<void> {
  const others = (await readStoredVotes()).filter((vote) => !sameId(vote.matchId, matchId));
  await setStorageArrayData(KEY, [...others, { matchId, matchVote }]);
}

/** A tally only from a record; an empty result (or anything else) gives none. */
export function tallyOf(answer: unknown): PollTally | null {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? readPollTally(answer)
    : null;
}

export const VOTE_NOT_STORED = '[poll] vote counted but not stored on the device:';

/** A vote the service counted: the choice and the tally it answered; null when it did not count. */
export type VoteOutcome = { choice: number; tally: PollTally } | null;

const inFlight = new Map<string, Promise<VoteOutcome>>();

/**
 * Sends a vote and, once the service has counted it, remembers it on the device. Never fails: a
 * device store that refuses the write is logged, and the outcome still says the vote counted.
 * Until it settles, `voteInFlight` hands the same outcome to any poll of the match that opens in
 * the meantime (the summary re-creates its poll when it changes layout).
 */
export function castVote(matchId: Id, choice: number): Promise<VoteOutcome> {
  const key = String(matchId);
  const run = (async (): Promise<VoteOutcome> => {
    const tally = tallyOf(await voteMatch(key, choice));
    if (!tally) return null;
    try {
      await storeVote(matchId, choice);
    } catch (error) {
      logDebug(VOTE_NOT_STORED, error);
    }
    return { choice, tally };
  })().finally(() => {
    if (inFlight.get(key) === run) inFlight.delete(key);
  });
  inFlight.set(key, run);
  return run;
}

/** The vote on this match still on its way, if any. */
export const voteInFlight = (matchId: Id): Promise<VoteOutcome> | undefined =>
  inFlight.get(String(matchId));
