import { type LoopbackServer, startLoopbackServer } from '../../../test/loopbackServer';
import { nodeTransport } from '../../../test/nodeTransport';
import * as api from '../api';
import { askTeamFileEarly, EARLY_TEAM_FILE_MAX_AGE_MS, takeEarlyTeamFile } from '../earlyTeamFile';
import { createHttpClient } from '../http';

jest.mock('expo-application', () => ({ applicationId: 'com.velmora.fieldvane.test' }));

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

const earlyClient = () =>
  createHttpClient({ baseURL: `${server.url}cache/`, timeout: 30000, transport: nodeTransport });

const teamFileRequests = () =>
  server.requests.filter((request) => request.url.startsWith('/cache/team/662.json?when='));

beforeEach(() => {
  server.requests.length = 0;
  api.configureScoreClients({
    cacheURL: `${server.url}cache/`,
    apiURL: `${server.url}api/`,
    timeout: 30000,
    transport: nodeTransport,
  });
  // Whatever an earlier case left waiting is taken out of the way.
  void takeEarlyTeamFile('662');
});

describe('the team file asked for at start', () => {
  it('answers the first ask of the club without a second request, and only that one', async () => {
    server.reply(() => ({ status: 200, body: '{"copy":1}' }));
    askTeamFileEarly('662', earlyClient());

    await expect(api.getAllTab('662')).resolves.toEqual({ copy: 1 });
    expect(teamFileRequests()).toHaveLength(1);

    server.reply(() => ({ status: 200, body: '{"copy":2}' }));
    await expect(api.getAllTab('662')).resolves.toEqual({ copy: 2 });
    expect(teamFileRequests()).toHaveLength(2);
  });

  it.each([
    ['a server fault', 500, 'oops'],
    ['an empty answer', 200, ''],
  ])('after %s, the ask goes to the service again', async (_case, status, body) => {
    let answers = 0;
    server.reply(() => {
      answers += 1;
      return answers === 1 ? { status, body } : { status: 200, body: '{"fresh":true}' };
    });
    askTeamFileEarly('662', earlyClient());

    await expect(api.getAllTab('662')).resolves.toEqual({ fresh: true });
    expect(teamFileRequests()).toHaveLength(2);
  });

  it("serves only its own club, and stays for it while another club's file is asked for", async () => {
    server.reply((request) => ({
      status: 200,
      body: JSON.stringify({ url: request.url.split('?')[0] }),
    }));
    askTeamFileEarly('662', earlyClient());

    await expect(api.getAllTab('1043')).resolves.toEqual({ url: '/cache/team/1043.json' });
    await expect(api.getAllTab('662')).resolves.toEqual({ url: '/cache/team/662.json' });
    expect(teamFileRequests()).toHaveLength(1);
  });

  it('is dropped once too old', async () => {
    server.reply(() => ({ status: 200, body: '{"copy":1}' }));
    askTeamFileEarly('662', earlyClient());
    const later = Date.now() + EARLY_TEAM_FILE_MAX_AGE_MS + 1;

    expect(takeEarlyTeamFile('662', later)).toBeUndefined();
    // Taken once, even when too old: nothing is left for a later ask.
    expect(takeEarlyTeamFile('662')).toBeUndefined();
  });

  it('makes one request however often it is started before being taken', async () => {
    server.reply(() => ({ status: 200, body: '{"copy":1}' }));
    askTeamFileEarly('662', earlyClient());
    askTeamFileEarly('662', earlyClient());

    await expect(takeEarlyTeamFile('662')).resolves.toEqual({ copy: 1 });
    expect(teamFileRequests()).toHaveLength(1);
  });
});
