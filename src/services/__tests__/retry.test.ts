import { createRetryingLoad, type LoadState, retryDelay } from '../retry';

/** A load whose tries the test answers one by one, in any order. */
function scriptedTries<T>() {
  const pending: { resolve: (value: T | null) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T | null>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const answer = async (index: number, value: T | null) => {
    pending[index]?.resolve(value);
    await flush();
  };
  const fail = async (index: number) => {
    pending[index]?.reject(new Error('network down'));
    await flush();
  };
  return { load, answer, fail };
}

const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

function runner<T>(active = true) {
  const tries = scriptedTries<T>();
  const states: LoadState<T>[] = [];
  const run = createRetryingLoad<T>({ load: tries.load, onChange: (s) => states.push(s), active });
  return { ...tries, run, states };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
});

describe('retry schedule', () => {
  it.each([
    [0, 5000],
    [1, 10000],
    [2, 30000],
    [3, 60000],
    [4, 60000],
    [50, 60000],
    [-1, 5000],
    [Number.NaN, 60000],
  ])('waits after %s timed tries %s ms', (retriesDone, wait) => {
    expect(retryDelay(retriesDone)).toBe(wait);
  });
});

describe('retrying load', () => {
  it('tries again on the growing schedule while answers are empty, then stops for good', async () => {
    const { run, load, answer, states } = runner<string>();
    void run.request();
    await answer(0, null);
    expect(run.state()).toEqual({ data: null, phase: 'empty' });

    // Each wait is just short of the schedule first, so a try sent too early would show.
    const waits = [5000, 10000, 30000, 60000, 60000];
    for (const [index, wait] of waits.entries()) {
      jest.advanceTimersByTime(wait - 1);
      expect(load).toHaveBeenCalledTimes(index + 1);
      jest.advanceTimersByTime(1);
      expect(load).toHaveBeenCalledTimes(index + 2);
      await answer(index + 1, null);
    }

    jest.advanceTimersByTime(60000);
    await answer(6, 'table');
    expect(run.state()).toEqual({ data: 'table', phase: 'ready' });
    jest.advanceTimersByTime(10 * 60000);
    expect(load).toHaveBeenCalledTimes(7);
    expect(states.map((s) => s.phase)).toEqual(['empty', 'ready']);
  });

  it('counts a rejected try as empty', async () => {
    const { run, load, fail } = runner<string>();
    void run.request();
    await fail(0);
    expect(run.state().phase).toBe('empty');
    jest.advanceTimersByTime(5000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('sends no timed try while a try is under way, nor while inactive', async () => {
    const { run, load, answer } = runner<string>();
    void run.request();
    void run.request();
    await answer(0, null);
    // The second try is still under way: still loading, and no timer yet.
    expect(run.state().phase).toBe('loading');
    jest.advanceTimersByTime(60000);
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, null);
    expect(run.state().phase).toBe('empty');

    run.setActive(false);
    jest.advanceTimersByTime(5 * 60000);
    expect(load).toHaveBeenCalledTimes(2);
    // Back on: the schedule resumes where it stood (the first wait).
    run.setActive(true);
    jest.advanceTimersByTime(4999);
    expect(load).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('retries at once when asked only while empty and idle', async () => {
    const { run, load, answer } = runner<string>(false);
    void run.request();
    run.retryIfEmpty();
    expect(load).toHaveBeenCalledTimes(1);
    await answer(0, null);
    run.retryIfEmpty();
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, 'table');
    run.retryIfEmpty();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('joins the try under way instead of sending a second, and sends one when none is', async () => {
    const { run, load, answer } = runner<string>(false);
    void run.request();
    run.requestUnlessUnderWay();
    expect(load).toHaveBeenCalledTimes(1);
    await answer(0, 'table');
    expect(run.state().data).toBe('table');
    run.requestUnlessUnderWay();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['in order', [0, 1]],
    ['the older one last', [1, 0]],
  ])('keeps the newer answer when the answers come %s', async (_name, order) => {
    const { run, answer } = runner<string>();
    const values = ['old', 'new'];
    void run.request();
    void run.request();
    for (const index of order) await answer(index, values[index] ?? null);
    expect(run.state()).toEqual({ data: 'new', phase: 'ready' });
  });

  it('applies an older usable answer when the newer one was empty, and never drops data for an empty one', async () => {
    const { run, answer } = runner<string>();
    void run.request();
    void run.request();
    await answer(1, null);
    await answer(0, 'old but usable');
    expect(run.state()).toEqual({ data: 'old but usable', phase: 'ready' });
    const again = run.request();
    await answer(2, null);
    await expect(again).resolves.toBeNull();
    expect(run.state()).toEqual({ data: 'old but usable', phase: 'ready' });
  });

  it('resolves each request with its own answer, even one that is not applied', async () => {
    const { run, answer } = runner<string>();
    const first = run.request();
    const second = run.request();
    await answer(1, 'new');
    await answer(0, 'old');
    await expect(first).resolves.toBe('old');
    await expect(second).resolves.toBe('new');
    expect(run.state().data).toBe('new');
  });

  it('applies nothing and sends nothing once disposed', async () => {
    const { run, load, answer, states } = runner<string>();
    void run.request();
    await answer(0, null);
    void run.request();
    run.dispose();
    await answer(1, 'late');
    jest.advanceTimersByTime(10 * 60000);
    run.retryIfEmpty();
    await expect(run.request()).resolves.toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    expect(states).toEqual([{ data: null, phase: 'empty' }]);
  });
});
