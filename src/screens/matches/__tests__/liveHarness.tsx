// Test helpers for the live scores tab: a live-score file whose answers the test gives one by one
// (or serves at once), and the tab drawn inside the app's stores on a small stack.
import { act } from '@testing-library/react-native';

import { CACHE_URL, renderWithService, TestStack } from '../../../match/__tests__/harness';
import { LiveScore } from '../LiveScore';

export type LiveAnswer =
  { status: number; body: unknown } | { status: number; raw: string } | 'fail';

type Settle = (answer: LiveAnswer) => void;

/**
 * Stands in for the browser's fetch of the live-score file. With `serve` every request is
 * answered at once; with `hold` requests wait until the test answers them by their index.
 */
export function liveFileFetch() {
  const requests: string[] = [];
  const waiting: Settle[] = [];
  let served: LiveAnswer | null = null;

  const fetchLive = jest.fn((url: string) => {
    requests.push(url);
    return new Promise((resolve, reject) => {
      const settle: Settle = (answer) => {
        if (answer === 'fail') {
          reject(new Error('network down'));
          return;
        }
        const text = 'raw' in answer ? answer.raw : JSON.stringify(answer.body);
        resolve({
          ok: answer.status >= 200 && answer.status <= 299,
          status: answer.status,
          text: async () => text,
        });
      };
      waiting.push(settle);
      if (served) settle(served);
    });
  });

  return {
    install() {
      global.fetch = fetchLive as unknown as typeof fetch;
    },
    /** Answers every request from now on with `answer` at once. */
    serve(answer: LiveAnswer) {
      served = answer;
    },
    /** Requests from now on wait for `answer`. */
    hold() {
      served = null;
    },
    /** Answers the request of that index (0 is the first ever made). */
    async answer(index: number, answer: LiveAnswer) {
      await act(async () => {
        waiting[index]?.(answer);
      });
    },
    /** Requests that went to the live-score file, in order. */
    liveRequests: () => requests.filter((url) => url.startsWith(`${CACHE_URL}live-score.json`)),
  };
}

export type GameSeed = Partial<Record<string, unknown>> & { matchId: number; status: string };

/** A game record as the service sends it. */
export function game(seed: GameSeed): Record<string, unknown> {
  return {
    date: '2026-03-14',
    startTime: '15:00',
    matchTime: '',
    homeTeam: `Home ${seed.matchId}`,
    awayTeam: `Away ${seed.matchId}`,
    homeTeamId: 1000 + seed.matchId,
    awayTeamId: 2000 + seed.matchId,
    score: '0 - 0',
    ...seed,
  };
}

export function league(competitionId: number, name: string, games: unknown[]) {
  return { name, flag: `http://img.test/flag/${competitionId}.png`, competitionId, games };
}

/** Draws the tab on a stack (with a probe for the match screen) over the stores. */
export async function openLiveScores() {
  const view = await renderWithService(
    <TestStack>
      <LiveScore />
    </TestStack>,
    { answer: () => ({ status: 200, body: {} }) },
  );
  // Let the first answer reach the screen.
  await act(async () => {});
  return view;
}
