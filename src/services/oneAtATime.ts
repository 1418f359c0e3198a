export type OneAtATimeOptions = {
  /**
   * A request still unanswered after this long is given up (aborted through its signal) by the
   * next call, which then starts a new one: a request that hangs for ever holds one connection,
   * never more, and does not stop the refreshes for good.
   */
  giveUpAfterMs?: number;
};

/**
 * A request that is never in flight twice. A call made while one is on its way asks for one more
 * run once it has settled (however many calls came meanwhile) and is answered by that run. A
 * request without a time-out of its own can hang: without this every live signal added one more
 * that never ended, and the page ran out of connections.
 */
export function oneAtATime<T>(
  run: (signal: AbortSignal | undefined) => Promise<T>,
  { giveUpAfterMs = Infinity }: OneAtATimeOptions = {},
): () => Promise<T> {
  type Running = { promise: Promise<T>; startedAt: number; controller?: AbortController };
  type Waiting = { promise: Promise<T>; settle: (run: Promise<T>) => void };
  let current: Running | null = null;
  let next: Waiting | null = null;

  const start = (): Promise<T> => {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    let settled: Promise<T>;
    try {
      settled = run(controller?.signal);
    } catch (error) {
      settled = Promise.reject(error);
    }
    const entry: Running = { promise: settled, startedAt: Date.now(), controller };
    entry.promise = settled.finally(() => {
      if (current !== entry) return;
      current = null;
      // The calls that came meanwhile share one more run.
      const waiting = next;
      next = null;
      waiting?.settle(start());
    });
    current = entry;
    return entry.promise;
  };

  return () => {
    if (current !== null && Date.now() - current.startedAt >= giveUpAfterMs) {
      current.controller?.abort();
      current = null;
      const waiting = next;
      next = null;
      const fresh = start();
      waiting?.settle(fresh);
      return fresh;
    }
    if (current === null) return start();
    if (next === null) {
      let settle: (run: Promise<T>) => void = () => {};
      const promise = new Promise<T>((resolve) => {
        settle = resolve;
      });
      next = { promise, settle };
    }
    return next.promise;
  };
}
