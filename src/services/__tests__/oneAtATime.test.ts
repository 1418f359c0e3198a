import { oneAtATime } from '../oneAtATime';

/** A request whose answers the test hands out one by one. */
function controlledRequest() {
  const waiting: ((value: number) => void)[] = [];
  let started = 0;
  const run = jest.fn(
    () =>
      new Promise<number>((resolve) => {
        started += 1;
        waiting.push(resolve);
      }),
  );
  return { run, answer: (value: number) => waiting.shift()?.(value), started: () => started };
}

describe('one request at a time', () => {
  it('issues nothing more while a request hangs, however many calls come', async () => {
    const request = controlledRequest();
    const call = oneAtATime(request.run);
    for (let signal = 0; signal < 50; signal += 1) void call();
    await Promise.resolve();
    expect(request.started()).toBe(1);
  });

  it('runs once more after the pending one settles, and the calls made meanwhile get that answer', async () => {
    const request = controlledRequest();
    const call = oneAtATime(request.run);
    const first = call();
    const second = call();
    const third = call();
    expect(second).toBe(third);
    request.answer(1);
    await expect(first).resolves.toBe(1);
    await Promise.resolve();
    expect(request.started()).toBe(2);
    request.answer(2);
    await expect(second).resolves.toBe(2);
    // Idle again: the next call starts at once.
    void call();
    expect(request.started()).toBe(3);
  });

  it('goes on after a request that failed or threw', async () => {
    let calls = 0;
    const call = oneAtATime(async () => {
      calls += 1;
      if (calls === 1) throw new Error('down');
      return calls;
    });
    const failed = call();
    const after = call();
    await expect(failed).rejects.toThrow('down');
    await expect(after).resolves.toBe(2);
    const sync = oneAtATime<number>(() => {
      throw new Error('at once');
    });
    await expect(sync()).rejects.toThrow('at once');
    await expect(sync()).rejects.toThrow('at once');
  });

  it('gives up a request that hangs too long at the next call, and starts a new one', async () => {
    jest.useFakeTimers();
    try {
      const signals: (AbortSignal | undefined)[] = [];
      const call = oneAtATime(
        (signal) => {
          signals.push(signal);
          return new Promise<number>(() => {});
        },
        { giveUpAfterMs: 30_000 },
      );
      void call().catch(() => {});
      jest.advanceTimersByTime(29_000);
      void call();
      expect(signals).toHaveLength(1);
      jest.advanceTimersByTime(1_000);
      void call();
      expect(signals).toHaveLength(2);
      expect(signals[0]?.aborted).toBe(true);
      expect(signals[1]?.aborted).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
