// How a first load keeps trying after an outage of the score service: the waits between tries, and
// a small runner that sends the tries, applies their answers in the order they were asked for and
// stops once one of them gave something usable.
import { logDebug } from '../ground/log';

/** The waits between tries after an empty answer: 5, 10, 30 and 60 s, then 60 s for good. */
export const RETRY_DELAYS_MS: readonly number[] = [5000, 10000, 30000, 60000];

/** The wait before the next timed try, when `retriesDone` timed tries have already been sent. */
export function retryDelay(retriesDone: number): number {
  const last = RETRY_DELAYS_MS.length - 1;
  const index = Number.isFinite(retriesDone)
    ? Math.min(Math.max(0, Math.floor(retriesDone)), last)
    : last;
  return RETRY_DELAYS_MS[index] ?? 60000;
}

/**
 * `loading`: nothing has answered yet and a try is under way. `empty`: the tries so far gave
 * nothing usable (more may follow). `ready`: a try gave something, which is held in `data`.
 */
export type LoadPhase = 'loading' | 'empty' | 'ready';

export type LoadState<T> = { readonly data: T | null; readonly phase: LoadPhase };

export const initialLoadState: LoadState<never> = { data: null, phase: 'loading' };

export type RetryingLoadOptions<T> = {
  /** One try: resolves with what to keep, or null when it gave nothing usable. A rejection counts as null. */
  load: () => Promise<T | null>;
  /** Told of every change of state. */
  onChange: (state: LoadState<T>) => void;
  /** Whether timed tries may run (a screen: while it is shown). On unless told. */
  active?: boolean;
};

export type RetryingLoad<T> = {
  readonly state: () => LoadState<T>;
  /** Sends a try now, whatever the state; resolves with that try's own result. */
  request: () => Promise<T | null>;
  /** Sends a try now, but only when nothing usable has come and no try is under way. */
  retryIfEmpty: () => void;
  /** Sends a try now unless one is under way already (its answer serves both askers). */
  requestUnlessUnderWay: () => void;
  /** The result of the newest try under way, or of one sent now when none is. */
  requestOrJoin: () => Promise<T | null>;
  /** Turns the timed tries on or off; turning them on resumes the schedule where it stood. */
  setActive: (active: boolean) => void;
  /** Stops the timer for good; answers still to come are dropped. */
  dispose: () => void;
};

/**
 * Runs the tries of one load. A usable answer is applied only when no later try's usable answer
 * has been applied already, so an old answer never overwrites a newer one. An empty answer never
 * replaces data that is held. While nothing usable has come, no try is under way and the runner is
 * active, the next try waits on the growing schedule of `retryDelay`; once data is held, no timed
 * try is sent again.
 */
export function createRetryingLoad<T>(options: RetryingLoadOptions<T>): RetryingLoad<T> {
  let state: LoadState<T> = initialLoadState;
  let active = options.active ?? true;
  let disposed = false;
  let issued = 0;
  let newestApplied = 0;
  let underWay = 0;
  let timedTries = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let newestTry: Promise<T | null> | null = null;

  const change = (next: LoadState<T>) => {
    if (next.data === state.data && next.phase === state.phase) return;
    state = next;
    options.onChange(next);
  };

  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const schedule = () => {
    if (disposed || !active || timer !== undefined || underWay > 0 || state.phase !== 'empty') {
      return;
    }
    timer = setTimeout(() => {
      timer = undefined;
      timedTries += 1;
      void request();
    }, retryDelay(timedTries));
  };

  function request(): Promise<T | null> {
    const sent = runTry();
    newestTry = sent;
    return sent;
  }

  async function runTry(): Promise<T | null> {
    if (disposed) return null;
    const ticket = ++issued;
    underWay += 1;
    stopTimer();
    let result: T | null;
    try {
      result = (await options.load()) ?? null;
    } catch (error) {
      logDebug('[load] a try failed:', error);
      result = null;
    }
    underWay -= 1;
    if (disposed) return result;
    if (result !== null) {
      if (ticket > newestApplied) {
        newestApplied = ticket;
        change({ data: result, phase: 'ready' });
      }
    } else if (state.data === null && underWay === 0) {
      change({ data: null, phase: 'empty' });
    }
    schedule();
    return result;
  }

  return {
    state: () => state,
    request,
    retryIfEmpty: () => {
      if (disposed || state.phase !== 'empty' || underWay > 0) return;
      void request();
    },
    requestUnlessUnderWay: () => {
      if (disposed || underWay > 0) return;
      void request();
    },
    requestOrJoin: () => (underWay > 0 && newestTry ? newestTry : request()),
    setActive: (next) => {
      active = next;
      if (active) schedule();
      else stopTimer();
    },
    dispose: () => {
      disposed = true;
      stopTimer();
    },
  };
}
