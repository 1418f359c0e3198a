// The poll tally: the answer to reading and to casting a vote.
import type { PollTally } from '../../src/services/records';
import type { Tally } from './world';

export function tallyRecord(t: Tally): PollTally {
  return { voteCount: t[0] + t[1] + t[2], votes: { '0': t[0], '1': t[1], '2': t[2] } };
}
