// The device's memory of the poll votes: "votedMatches", a JSON list of { matchId, matchVote },
// at most one entry per match.
import { asList, asRecord, type Id, sameId } from '../services';
import { getStorageArrayData, setStorageArrayData } from '../stores/storage';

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
