/**
 * A request that is never in flight twice. A call made while one is on its way asks for one more
 * run once it has settled (however many calls came meanwhile) and is answered by that run. A
 * request without a time-out of its own can hang for ever: without this every live signal added
 * one more that never ended, and the page ran out of connections.
 */
export function oneAtATime<T>(run: () => Promise<T>): () => Promise<T> {
  let current: Promise<T> | null = null;
  let next: Promise<T> | null = null;

  const start = (): Promise<T> => {
    let settled: Promise<T>;
    try {
      settled = run();
    } catch (error) {
      settled = Promise.reject(error);
    }
    const running = settled.finally(() => {
      if (current === running) current = null;
    });
    current = running;
    return running;
  };

  return () => {
    if (current === null) return start();
    if (next === null) {
      const after = current.then(
        () => undefined,
        () => undefined,
      );
      next = after.then(() => {
        next = null;
        return start();
      });
    }
    return next;
  };
}
