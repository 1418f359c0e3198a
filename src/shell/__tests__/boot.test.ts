import { type BootSteps, runBootSequence } from '../boot';

function steps(
  overrides: Partial<BootSteps> = {},
  stored: string | null = null,
  storedNews: string | null = stored,
) {
  const order: string[] = [];
  const writes: [string, string][] = [];
  const subscriptions: [string, string][] = [];
  const unsubscriptions: [string, string][] = [];
  const base: BootSteps = {
    initAppLanguage: async () => void order.push('language'),
    getLocalStorage: async () => void order.push('token'),
    getTeamData: async () => void order.push('team'),
    initializeAds: async () => void order.push('ads'),
    readStorage: async (key) => {
      order.push(`read ${key}`);
      return key === 'matchNotification' ? stored : storedNews;
    },
    writeStorage: async (key, value) => void writes.push([key, value]),
    subscribeTopic: async (teamId, kind) => void subscriptions.push([teamId, kind]),
    unSubscribeTopic: async (teamId, kind) => void unsubscriptions.push([teamId, kind]),
    teamId: '662',
  };
  return {
    run: () => runBootSequence({ ...base, ...overrides }),
    order,
    writes,
    subscriptions,
    unsubscriptions,
  };
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.useRealTimers());

describe('boot sequence', () => {
  it('runs its steps in order and subscribes on first launch', async () => {
    const boot = steps();
    await boot.run();
    expect(boot.order).toEqual([
      'language',
      'token',
      'team',
      'ads',
      'read matchNotification',
      'read newsNotification',
    ]);
    expect(boot.subscriptions).toEqual([
      ['662', 'match'],
      ['662', 'news'],
    ]);
    expect(boot.writes).toEqual([
      ['newsNotification', 'true'],
      ['matchNotification', 'true'],
    ]);
  });

  it.each([
    ['both on', 'true', 'true', ['match', 'news'], []],
    ['both off', 'false', 'false', [], ['match', 'news']],
    ['match on, news off', 'true', 'false', ['match'], ['news']],
    ['match on, news never stored', 'true', null, ['match'], ['news']],
    ['match off, news on', 'false', 'true', ['news'], ['match']],
  ])(
    'makes the topics what the stored switches say (%s), on every start, storing nothing',
    async (_name, match, news, subscribed, unsubscribed) => {
      const boot = steps({}, match, news);
      await boot.run();
      await boot.run();
      const twice = (kinds: string[]) => [...kinds, ...kinds].map((kind) => ['662', kind]);
      expect(boot.subscriptions).toEqual(twice(subscribed));
      expect(boot.unsubscriptions).toEqual(twice(unsubscribed));
      expect(boot.writes).toEqual([]);
    },
  );

  it.each([
    ['initAppLanguage'],
    ['getLocalStorage'],
    ['getTeamData'],
    ['initializeAds'],
    ['readStorage'],
    ['writeStorage'],
    ['subscribeTopic'],
    ['unSubscribeTopic'],
  ] as const)('goes on to the end when %s fails', async (name) => {
    const boot = steps(
      { [name]: () => Promise.reject(new Error(`${name} broke`)) },
      name === 'unSubscribeTopic' ? 'false' : null,
    );
    await expect(boot.run()).resolves.toBeUndefined();
    if (name !== 'readStorage') expect(boot.order).toContain('read matchNotification');
  });

  it('stores both switches even when the subscriptions never complete', async () => {
    const boot = steps({ subscribeTopic: () => new Promise(() => {}) });
    await boot.run();
    expect(boot.writes).toHaveLength(2);
  });

  it.each([
    ['an advertising service that never reports ready', 'initializeAds', 8000],
    ['a team payload that is slow to come', 'getTeamData', 8000],
  ] as const)('does not wait longer than its limit for %s', async (_name, step, limitMs) => {
    jest.useFakeTimers();
    const boot = steps({ [step]: () => new Promise(() => {}) });
    let done = false;
    const finished = boot.run().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(limitMs - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(0);
    await finished;
    expect(boot.order).toContain('read matchNotification');
  });

  it.each([
    ['with a kept team file it does not wait for the payload, which is still fetched', true, false],
    ['without one it waits for the payload as before', false, true],
  ])('%s', async (_name, kept, waits) => {
    let fetched = false;
    const boot = steps({
      hasKeptTeamFile: async () => kept,
      getTeamData: () => {
        fetched = true;
        return new Promise(() => {});
      },
    });
    jest.useFakeTimers();
    let done = false;
    const finished = boot.run().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(100);
    expect(fetched).toBe(true);
    expect(done).toBe(!waits);
    await jest.advanceTimersByTimeAsync(8000);
    await finished;
    expect(done).toBe(true);
  });
});
