import { type LoopbackServer, startLoopbackServer } from '../../../test/loopbackServer';
import { nodeTransport } from '../../../test/nodeTransport';
import { SERVICE_WORKER_COPY_HEADER } from '../../ground/serviceWorkerCopy';
import * as api from '../api';
import type { Transport } from '../http';
import { markReachable, serviceUnreachable } from '../reachability';

jest.mock('expo-application', () => ({ applicationId: 'com.velmora.fieldvane.test' }));

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  server.reply(() => ({ status: 200, body: '{"ok":true}' }));
  api.configureScoreClients({
    cacheURL: `${server.url}cache/`,
    apiURL: `${server.url}api/`,
    timeout: 30000,
    transport: nodeTransport,
  });
});

describe('operations send one request to their path', () => {
  it.each([
    ['getLeagueMatches', () => api.getLeagueMatches(8), 'GET', '/cache/league/8.json'],
    ['getMatchDetail', () => api.getMatchDetail(77), 'GET', '/api/match/77'],
    ['getMatchSummary', () => api.getMatchSummary('77'), 'GET', '/api/match/77/summary'],
    [
      'getMatchInjuries',
      () => api.getMatchInjuries(77),
      'GET',
      '/api/match/77/injuries-and-suspensions',
    ],
    ['getMatchLineups', () => api.getMatchLineups(77), 'GET', '/api/match/77/lineups'],
    ['getNewsDetail', () => api.getNewsDetail('n-5'), 'GET', '/api/v2/news/n-5'],
    ['getTeamDetail', () => api.getTeamDetail(1043), 'GET', '/api/teams/1043'],
    [
      'getTeamTransferDetail',
      () => api.getTeamTransferDetail(1043),
      'GET',
      '/api/teams/1043/transfers',
    ],
    ['getPlayerDetail', () => api.getPlayerDetail(9), 'GET', '/api/player/9'],
    ['getPlayerInjuryDetail', () => api.getPlayerInjuryDetail(9), 'GET', '/api/player/9/injury'],
    ['getMatchVote', () => api.getMatchVote('77'), 'GET', '/api/match/77/survey'],
    ['createAdsImpression', () => api.createAdsImpression(), 'POST', '/api/ads/impression'],
    ['voteMatch', () => api.voteMatch(77, 1), 'POST', '/api/match/survey'],
  ])('%s', async (_name, call, method, path) => {
    await expect(call()).resolves.toEqual({ ok: true });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method, url: path });
    expect(server.requests[0]?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });

  it('asks for a new team file address on every call, and the same league address', async () => {
    await api.getAllTab('662');
    // The second call comes a millisecond later on the clock, however busy the machine is.
    const later = Date.now() + 1;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      await api.getAllTab('662');
    } finally {
      clock.mockRestore();
    }
    await api.getLeagueMatches(8);
    await api.getLeagueMatches(8);
    const [first, second, league1, league2] = server.requests.map((request) => request.url);
    expect(first).toMatch(/^\/cache\/team\/662\.json\?when=\d{13}$/);
    expect(second).toMatch(/^\/cache\/team\/662\.json\?when=\d{13}$/);
    expect(first).not.toBe(second);
    expect(league1).toBe(league2);
  });

  it('posts the vote with the match id as text', async () => {
    await api.voteMatch(77, 2);
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({ matchId: '77', vote: 2 });
  });

  it('posts an impression with the application id and an empty ad unit', async () => {
    await api.createAdsImpression();
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({
      appId: 'com.velmora.fieldvane.test',
      adUnit: '',
    });
  });
});

describe('identifiers from payloads stay inside their own path segment', () => {
  it.each([
    ['a path that climbs out', '../../control/health', '/api/match/..%2F..%2Fcontrol%2Fhealth'],
    ['a query of its own', '7?fault=1', '/api/match/7%3Ffault%3D1'],
    ['a fragment', '7#x', '/api/match/7%23x'],
    ['a space and letters beyond ASCII', 'a é', '/api/match/a%20%C3%A9'],
    ['an encoded slash', '7%2F8', '/api/match/7%252F8'],
    ['dots inside a segment', '1..2', '/api/match/1..2'],
  ])('%s', async (_name, id, path) => {
    await api.getMatchDetail(id);
    expect(server.requests.map((request) => request.url)).toEqual([path]);
  });

  it.each([
    ['the match detail', () => api.getMatchDetail('..')],
    ['the summary', () => api.getMatchSummary('.')],
    ['a player', () => api.getPlayerDetail('..')],
    ['the news article', () => api.getNewsDetail('..')],
  ])('%s of a dot segment id gives the empty result without a request', async (_name, call) => {
    await expect(call()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('keeps a dotted id that is only part of a segment', async () => {
    await api.getAllTab('..');
    expect(server.requests[0]?.url).toMatch(/^\/cache\/team\/\.\.\.json\?when=\d{13}$/);
  });
});

describe('answers', () => {
  it.each([
    ['an empty list is handed over', 200, '[]', []],
    ['an empty record is handed over', 200, '{}', {}],
    ['a text is handed over', 200, '"x"', 'x'],
    ['null is the empty result', 200, 'null', null],
    ['0 is the empty result', 200, '0', null],
    ['false is the empty result', 200, 'false', null],
    ['the empty text is the empty result', 200, '""', null],
    ['a body that is not JSON is the empty result', 200, '<html>', null],
    ['an empty body is the empty result', 200, '', null],
    ['a server error is the empty result', 500, '{"error":1}', null],
    ['an unavailable service is the empty result', 503, 'unavailable', null],
    ['an id the service does not know is a refusal, not a failure', 404, '{}', undefined],
    ['a request turned down is a refusal, not a failure', 403, '{}', undefined],
    ['a redirect-range status is the empty result', 304, '{}', null],
  ])('%s', async (_name, status, body, expected) => {
    server.reply(() => ({ status, body }));
    await expect(api.getMatchSummary(1)).resolves.toEqual(expected);
  });

  it('gives the refusal (undefined, not the failure null) on 401 after exactly one request', async () => {
    server.reply(() => ({ status: 401, body: '{"message":"unauthorised"}' }));
    const sent: string[] = [];
    api.configureScoreClients({
      timeout: 30000,
      transport: (url, init) => {
        sent.push(url);
        return nodeTransport(url, init);
      },
    });
    // The clock is the test's: whatever a later try would wait for is run out below, not slept on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await expect(api.getTeamDetail(662)).resolves.toBeUndefined();
      await jest.advanceTimersByTimeAsync(60_000);
      expect(sent).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
    expect(server.requests).toHaveLength(1);
  });

  it('gives the empty result when the server never answers within the time-out', async () => {
    api.configureScoreClients({ timeout: 150, transport: nodeTransport });
    server.reply(() => 'hang');
    const started = Date.now();
    await expect(api.getMatchDetail(3)).resolves.toBeNull();
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('gives the empty result when nothing listens', async () => {
    api.configureScoreClients({
      cacheURL: 'http://127.0.0.1:9/',
      apiURL: 'http://127.0.0.1:9/',
      transport: nodeTransport,
    });
    await expect(api.getAllTab('662')).resolves.toBeNull();
    await expect(api.getMatchSummary(1)).resolves.toBeNull();
  });
});

describe('the live-score file', () => {
  it('is read from the cache host with a fresh when and decoded', async () => {
    server.reply(() => ({ status: 200, body: '{"leagues":[]}' }));
    await expect(api.getLiveScoreFile(nodeTransport)).resolves.toEqual({ leagues: [] });
    expect(server.requests[0]?.url).toMatch(/^\/cache\/live-score\.json\?when=\d{13}$/);
  });

  it.each([
    ['an error status', 503, '{}'],
    ['a body that is not JSON', 200, 'oops'],
  ])('rejects on %s so the screen keeps its list', async (_name, status, body) => {
    server.reply(() => ({ status, body }));
    await expect(api.getLiveScoreFile(nodeTransport)).rejects.toThrow();
  });

  it("rejects the service worker's own copy and says the service is out of reach", async () => {
    const copy: Transport = () =>
      Promise.resolve({
        ok: true,
        status: 200,
        text: async () => '{"leagues":[]}',
        headers: {
          get: (name: string) =>
            name.toLowerCase() === SERVICE_WORKER_COPY_HEADER ? 'service-worker' : null,
        },
      });
    markReachable();
    await expect(api.getLiveScoreFile(copy)).rejects.toThrow();
    expect(serviceUnreachable()).toBe(true);
    markReachable();
  });

  it('gives up a request that never answers, aborting it', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const never: Transport = (_url, init) => {
        signal = init.signal;
        return new Promise(() => {});
      };
      const file = api.getLiveScoreFile(never, undefined, 60000);
      const outcome = expect(file).rejects.toThrow('timed out');
      jest.advanceTimersByTime(60000);
      await outcome;
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
