import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { type ReactNode, useEffect } from 'react';

import { type ScriptedAnswer, scriptedTransport } from '../../../test/scriptedTransport';
import { configureScoreClients } from '../../services/api';
import type { Transport, TransportResponse } from '../../services/http';
import { keptAnswers } from '../../services/kept';
import { ApiContextProvider, useApiContext } from '../ApiContext';

const wrapper = ({ children }: { children: ReactNode }) => (
  <ApiContextProvider>{children}</ApiContextProvider>
);

const payload = (name: string, ads?: unknown) => ({
  teamDetail: { name },
  standings: { total: [{ teamId: 662, rank: 1 }] },
  ...(ads === undefined ? {} : { ads }),
});

/** Runs the store's fetch inside act, as a component's effect would. */
async function fetchTeamData(current: ReturnType<typeof useApiContext>) {
  let delivered: Awaited<ReturnType<typeof current.getTeamData>> = null;
  await act(async () => {
    delivered = await current.getTeamData();
  });
  return delivered as Awaited<ReturnType<typeof current.getTeamData>>;
}

function answersInTurn(...answers: ScriptedAnswer[]) {
  let call = 0;
  const scripted = scriptedTransport(() => answers[Math.min(call++, answers.length - 1)] ?? 'fail');
  configureScoreClients({ cacheURL: 'http://cache.test/', transport: scripted.transport });
  return scripted;
}

describe('team data store', () => {
  it('fetches the club file at creation and again on request', async () => {
    const custom = {
      advertisementType: 'Custom',
      customAdvertisement: { imageUrl: 'i', link: 'l' },
    };
    const { urls } = answersInTurn({ status: 200, body: payload('Fieldvane', custom) });
    const { result } = renderHook(useApiContext, { wrapper });
    expect(result.current.teamId).toBe('662');
    await waitFor(() => expect(result.current.teamDetailData?.teamDetail.name).toBe('Fieldvane'));
    await fetchTeamData(result.current);
    expect(urls).toHaveLength(2);
    for (const url of urls)
      expect(url).toMatch(/^http:\/\/cache\.test\/team\/662\.json\?when=\d+$/);
    expect(result.current.ads).toEqual(custom);
  });

  it("fetches the club file once at start when the start-up gate asks first, as the app's does", async () => {
    const { urls } = answersInTurn({ status: 200, body: payload('Fieldvane') });
    // The gate is a child of the store, so its effect runs before the store's own.
    let gateGot: unknown = 'pending';
    function Gate() {
      const { teamDataForStart } = useApiContext();
      useEffect(() => {
        void teamDataForStart().then((got) => {
          gateGot = got;
        });
      }, [teamDataForStart]);
      return null;
    }
    const { result } = renderHook(useApiContext, {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ApiContextProvider>
          <Gate />
          {children}
        </ApiContextProvider>
      ),
    });
    await waitFor(() => expect(result.current.teamDetailData?.teamDetail.name).toBe('Fieldvane'));
    expect((gateGot as { teamDetail?: { name?: string } } | null)?.teamDetail?.name).toBe(
      'Fieldvane',
    );
    expect(urls).toHaveLength(1);
  });

  // With a kept file the gate reads it before asking, so the store's own fetch is out already or
  // has even landed.
  it.each([
    ["while the store's own fetch is under way", false],
    ["after the store's own fetch landed", true],
  ])(
    'takes the club file of the store at start when the start-up gate asks %s',
    async (_name, landed) => {
      const answers: ((body: unknown) => void)[] = [];
      const transport: Transport = () =>
        new Promise<TransportResponse>((resolve) => {
          answers.push((body) =>
            resolve({ ok: true, status: 200, text: async () => JSON.stringify(body) }),
          );
        });
      configureScoreClients({ cacheURL: 'http://cache.test/', transport });
      const { result } = renderHook(useApiContext, { wrapper });
      expect(answers).toHaveLength(1);
      if (landed) {
        await act(async () => answers[0]?.(payload('Fieldvane')));
        expect(result.current.teamDetailData?.teamDetail.name).toBe('Fieldvane');
      }
      let gate: Promise<unknown> = Promise.resolve();
      await act(async () => {
        gate = result.current.teamDataForStart();
      });
      expect(answers).toHaveLength(1);
      let gateGot: unknown = 'pending';
      await act(async () => {
        if (!landed) answers[0]?.(payload('Fieldvane'));
        gateGot = await gate;
      });
      expect((gateGot as { teamDetail?: { name?: string } } | null)?.teamDetail?.name).toBe(
        'Fieldvane',
      );
      expect(answers).toHaveLength(1);
    },
  );

  it('takes the payload and its ads when the first fetch fails and the second succeeds', async () => {
    answersInTurn('fail', {
      status: 200,
      body: payload('Fieldvane', { advertisementType: 'Google' }),
    });
    const { result } = renderHook(useApiContext, { wrapper });
    await waitFor(() => expect(result.current.teamDetailData).toBeNull());
    const delivered = await fetchTeamData(result.current);
    expect(delivered?.teamDetail.name).toBe('Fieldvane');
    await waitFor(() => expect(result.current.ads?.advertisementType).toBe('Google'));
  });

  it('holds nothing and leaves ads unset when both fetches fail', async () => {
    answersInTurn({ status: 500, body: {} }, { status: 200, body: null });
    const { result } = renderHook(useApiContext, { wrapper });
    await expect(fetchTeamData(result.current)).resolves.toBeNull();
    expect(result.current.teamDetailData).toBeNull();
    expect(result.current.ads).toBeUndefined();
  });

  it('keeps the first advertising record for good', async () => {
    answersInTurn(
      { status: 200, body: payload('A', { advertisementType: 'Google' }) },
      { status: 200, body: payload('B', { advertisementType: 'Custom' }) },
    );
    const { result } = renderHook(useApiContext, { wrapper });
    await waitFor(() => expect(result.current.teamDetailData?.teamDetail.name).toBe('A'));
    await fetchTeamData(result.current);
    await waitFor(() => expect(result.current.teamDetailData?.teamDetail.name).toBe('B'));
    expect(result.current.ads?.advertisementType).toBe('Google');
  });

  it.each([
    ['the same file keeps the payload held, so nothing redraws', payload('A'), true],
    ['a changed file replaces it', payload('B'), false],
  ])('a later fetch: %s', async (_name, second, kept) => {
    answersInTurn({ status: 200, body: payload('A') }, { status: 200, body: second });
    const { result } = renderHook(useApiContext, { wrapper });
    await waitFor(() => expect(result.current.teamDetailData?.teamDetail.name).toBe('A'));
    const first = result.current.teamDetailData;
    const firstValue = result.current;
    const delivered = await fetchTeamData(result.current);
    expect(delivered === first).toBe(kept);
    expect(result.current.teamDetailData === first).toBe(kept);
    expect(result.current === firstValue).toBe(kept);
    expect(result.current.teamDetailData?.teamDetail.name).toBe(kept ? 'A' : 'B');
  });

  it.each([
    ['a list', []],
    ['a number', 5],
    ['a text', 'oops'],
    ['a record of wrong members', { teamDetail: 'x', standings: [1, 2], players: {}, news: 7 }],
  ])('survives a payload that is %s', async (_name, body) => {
    answersInTurn({ status: 200, body });
    const { result } = renderHook(useApiContext, { wrapper });
    const delivered = await fetchTeamData(result.current);
    expect(delivered?.players).toEqual([]);
    expect(delivered?.standings.total).toEqual([]);
    expect(result.current.ads).toBeUndefined();
  });

  it('survives any JSON the service may send', async () => {
    let body: unknown = null;
    configureScoreClients({
      cacheURL: 'http://cache.test/',
      transport: scriptedTransport(() => ({ status: 200, body })).transport,
    });
    const { result } = renderHook(useApiContext, { wrapper });
    await fc.assert(
      fc.asyncProperty(fc.jsonValue({ maxDepth: 4 }), async (generated) => {
        body = generated;
        const delivered = await fetchTeamData(result.current);
        if (delivered) {
          expect(Array.isArray(delivered.players)).toBe(true);
          expect(Array.isArray(delivered.news.team)).toBe(true);
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('team data store after an outage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  /** Answers the team file from `answer` for the n-th request (0-based), recording the requests. */
  function serveInTurn(answer: (call: number) => ScriptedAnswer) {
    let call = 0;
    const scripted = scriptedTransport(() => answer(call++));
    configureScoreClients({ cacheURL: 'http://cache.test/', transport: scripted.transport });
    return scripted;
  }

  it('tries again after 5, 10, 30 and 60 s, then every 60 s, while it has no payload', async () => {
    const { urls } = serveInTurn(() => ({ status: 500, body: {} }));
    const { result } = renderHook(useApiContext, { wrapper });
    await wait(0);
    expect(urls).toHaveLength(1);
    const waits = [5000, 10000, 30000, 60000, 60000];
    for (const [index, ms] of waits.entries()) {
      await wait(ms - 1);
      expect(urls).toHaveLength(index + 1);
      await wait(1);
      expect(urls).toHaveLength(index + 2);
    }
    expect(result.current.teamDetailData).toBeNull();
    expect(result.current.ads).toBeUndefined();
  });

  it('fills in when the service is back and stops trying once it has the payload', async () => {
    const sent = payload('Fieldvane', { advertisementType: 'Google' });
    const { urls } = serveInTurn((call) => (call < 2 ? 'fail' : { status: 200, body: sent }));
    const { result } = renderHook(useApiContext, { wrapper });
    await wait(0);
    expect(result.current.teamDataLoading).toBe(false);
    expect(result.current.teamDetailData).toBeNull();
    await wait(5000);
    expect(result.current.teamDetailData).toBeNull();
    await wait(10000);
    expect(result.current.teamDetailData?.teamDetail.name).toBe('Fieldvane');
    expect(result.current.teamDataAsSent).toEqual(sent);
    expect(result.current.ads?.advertisementType).toBe('Google');
    await wait(10 * 60000);
    expect(urls).toHaveLength(3);
  });

  it('lets the start-up gate go on after its one fetch, without waiting for the retries', async () => {
    const { urls } = serveInTurn(() => ({ status: 500, body: {} }));
    const { result } = renderHook(useApiContext, { wrapper });
    let delivered: unknown = 'pending';
    await act(async () => {
      delivered = await result.current.getTeamData();
    });
    expect(delivered).toBeNull();
    expect(urls).toHaveLength(2);
  });

  it('is loading only until the first answer, however long that takes', async () => {
    serveInTurn(() => 'hang');
    const { result } = renderHook(useApiContext, { wrapper });
    await wait(29999);
    expect(result.current.teamDataLoading).toBe(true);
    // The client gives up after 30 s; the store then holds nothing and is no longer loading.
    await wait(1);
    expect(result.current.teamDataLoading).toBe(false);
    expect(result.current.teamDetailData).toBeNull();
  });

  it('keeps its payload when a later fetch brings nothing', async () => {
    const sent = payload('Fieldvane');
    serveInTurn((call) => (call === 0 ? { status: 200, body: sent } : 'fail'));
    const { result } = renderHook(useApiContext, { wrapper });
    await wait(0);
    expect(result.current.teamDetailData?.teamDetail.name).toBe('Fieldvane');
    const delivered = await fetchTeamData(result.current);
    expect(delivered).toBeNull();
    expect(result.current.teamDetailData?.teamDetail.name).toBe('Fieldvane');
    expect(result.current.teamDataAsSent).toEqual(sent);
  });

  it('applies answers in the order they were asked for', async () => {
    // The store's own fetch answers late with an older payload; the gate's newer one wins.
    const answers: ((body: unknown) => void)[] = [];
    const transport: Transport = () =>
      new Promise<TransportResponse>((resolve) => {
        answers.push((body) =>
          resolve({ ok: true, status: 200, text: async () => JSON.stringify(body) }),
        );
      });
    configureScoreClients({ cacheURL: 'http://cache.test/', transport });
    const { result } = renderHook(useApiContext, { wrapper });
    let gate: Promise<unknown> = Promise.resolve();
    await act(async () => {
      gate = result.current.getTeamData();
    });
    expect(answers).toHaveLength(2);
    await act(async () => {
      answers[1]?.(payload('newer'));
      await gate;
    });
    await act(async () => {
      answers[0]?.(payload('older'));
    });
    expect(result.current.teamDetailData?.teamDetail.name).toBe('newer');
  });
});

describe('team data store with a kept file', () => {
  it('draws the kept file at once while the fetch fails, and the fresh file replaces it', async () => {
    await keptAnswers.keep('team', '662', JSON.stringify(payload('Kept')), 1000);
    let fresh: ScriptedAnswer = 'fail';
    const scripted = scriptedTransport(() => fresh);
    configureScoreClients({ cacheURL: 'http://cache.test/', transport: scripted.transport });
    const { result } = renderHook(useApiContext, { wrapper });
    await waitFor(() => expect(result.current.teamDetailData?.teamDetail.name).toBe('Kept'));
    expect(result.current.teamKeptAt).toBe(1000);
    expect(result.current.teamDataLoading).toBe(false);

    fresh = { status: 200, body: payload('Fresh') };
    await fetchTeamData(result.current);
    expect(result.current.teamDetailData?.teamDetail.name).toBe('Fresh');
    expect(result.current.teamKeptAt).toBeNull();
    const kept = await keptAnswers.read('team', '662');
    expect(JSON.parse(kept?.body ?? 'null')).toEqual(payload('Fresh'));
  });

  it('never draws the kept file over a fresh one that came first', async () => {
    await keptAnswers.keep('team', '662', JSON.stringify(payload('Kept')), 1000);
    answersInTurn({ status: 200, body: payload('Fresh') });
    const { result } = renderHook(useApiContext, { wrapper });
    await waitFor(() => expect(result.current.teamDetailData?.teamDetail.name).toBe('Fresh'));
    // The kept read has long settled by the time the next fetch is answered.
    await fetchTeamData(result.current);
    expect(result.current.teamDetailData?.teamDetail.name).toBe('Fresh');
    expect(result.current.teamKeptAt).toBeNull();
  });
});
