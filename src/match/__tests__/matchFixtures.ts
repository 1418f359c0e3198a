// Payloads of one match as the score service sends them, and a transport whose answers a test
// can hold back and let go in any order.
import type { Transport, TransportResponse } from '../../services/http';
import { API_URL, CACHE_URL } from './harness';

export const MATCH_ID = 77;

export const gameInfo = {
  matchId: MATCH_ID,
  status: 'Fixture',
  date: '2023-08-12',
  startTime: '19:30',
  matchTime: '',
  homeTeam: 'Fieldvane',
  awayTeam: 'Ashford Town',
  homeTeamId: 662,
  awayTeamId: 1203,
  homeTeamLogo: 'http://logos.test/team/0/662.png',
  awayTeamLogo: 'http://logos.test/team/1/1203.png',
  score: '',
  halfTime: '',
  competitionName: 'Aldmark - Premier Division',
  venue: { name: 'Vane Park' },
  referee: { name: 'Ola Brandt' },
  coaches: { homeTeam: 'Mira Holt', awayTeam: 'Tom Reyes' },
};

export const goal = (minute: number, isHomeTeam = true, person = 'Ivo Lind', id = 501) => ({
  type: 'Goal',
  isHomeTeam,
  minute,
  id,
  person,
});

export function summaryOf(info: Partial<typeof gameInfo> = {}, events: unknown[] = []) {
  return {
    gameInfo: { ...gameInfo, ...info },
    performance: { homeTeam: ['Win', 'Lost', 'Draw'], awayTeam: ['Lost'] },
    events,
    headToHead: {
      matches: [
        {
          matchId: 12,
          status: 'Played',
          date: '2022-03-01',
          score: '2 - 2',
          homeTeam: 'Ashford Town',
          awayTeam: 'Fieldvane',
          homeTeamId: 1203,
          awayTeamId: 662,
        },
      ],
    },
    lastMatches: { homeTeam: [], awayTeam: [] },
  };
}

const slot = (positionX: string, positionY: string, n: number, side = 'h') => ({
  personId: `${side}${n}`,
  person: `Player ${side}${n}`,
  photo: `http://img.test/player/${side}${n}.png`,
  shirtNumber: n,
  position: positionX === 'GK' ? 'Goalkeeper' : 'Outfield',
  positionX,
  positionY,
  id: n,
});

/** A 4-3-3 side: GK C; D1 L, CL, CR, R; M CL, C, CR; A L, C, R. */
export const fourThreeThree = (side = 'h') =>
  [
    ['GK', 'C'],
    ['D1', 'L'],
    ['D1', 'CL'],
    ['D1', 'CR'],
    ['D1', 'R'],
    ['M', 'CL'],
    ['M', 'C'],
    ['M', 'CR'],
    ['A', 'L'],
    ['A', 'C'],
    ['A', 'R'],
  ].map(([x, y], index) => slot(x as string, y as string, index + 1, side));

export const lineupsOf = (home = fourThreeThree('h'), away = fourThreeThree('a')) => ({
  lineups: { homeTeam: home, awayTeam: away },
  formation: { homeTeam: '4-3-3', awayTeam: '4-3-3' },
});

export const detailOf = () => ({
  statistics: [
    { displayName: 'Ball possession', homeTeam: '58%', awayTeam: '42%' },
    { displayName: 'Corner kicks', homeTeam: 0, awayTeam: 5 },
  ],
  standings: {
    total: [
      { teamId: 662, rank: 1, name: 'Fieldvane', points: 30 },
      { teamId: 1203, rank: 2, name: 'Ashford Town', points: 28 },
    ],
    home: [],
    away: [],
  },
  bench: { homeTeam: [slot('', '', 12)], awayTeam: [] },
  // The service's detail repeats the summary's meetings and last games.
  headToHead: summaryOf().headToHead,
});

export const injuriesOf = () => [{ name: 'Kai Berg', position: 'Defender', injury: 'Knee' }];

type Held = { url: string; release: (status: number, body: unknown) => void };

/** Answers by address; an answer of 'hold' waits until the test lets it go. */
export function heldTransport(
  answer: (url: string, method: string) => { status: number; body: unknown } | 'hold',
) {
  const urls: string[] = [];
  /** What each request sent, in order: its method, address and body. */
  const sent: { method: string; url: string; body: unknown }[] = [];
  const held: Held[] = [];
  const reply = (status: number, body: unknown): TransportResponse => ({
    ok: status >= 200 && status <= 299,
    status,
    text: async () => JSON.stringify(body),
  });
  const transport: Transport = (url, init) => {
    urls.push(url);
    sent.push({ method: init.method, url, body: init.body ? JSON.parse(init.body) : undefined });
    if (url.startsWith(CACHE_URL)) return Promise.resolve(reply(200, {}));
    const got = answer(url.slice(API_URL.length), init.method);
    if (got !== 'hold') return Promise.resolve(reply(got.status, got.body));
    return new Promise((resolve) => {
      const entry: Held = {
        url,
        release: (status, body) => {
          held.splice(held.indexOf(entry), 1);
          resolve(reply(status, body));
        },
      };
      held.push(entry);
    });
  };
  /** The held requests whose address (after the main host) is `path`, oldest first. */
  const waiting = (path: string) => held.filter((entry) => entry.url === `${API_URL}${path}`);
  const apiCalls = (path: string) => urls.filter((url) => url === `${API_URL}${path}`).length;
  return { transport, urls, sent, held, waiting, apiCalls };
}
