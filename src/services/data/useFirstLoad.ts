// A screen's first load that recovers after an outage: what it fetches when it first shows is
// tried again while it gave nothing usable, and the screen knows when to show its loader.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type KeptAnswers, keptAnswers, type KeptKind } from '../kept';
import { onReachableAgain } from '../reachability';
import {
  createRetryingLoad,
  initialLoadState,
  type LoadPhase,
  type LoadState,
  type RetryingLoad,
} from '../retry';
import { type AskedRefresh, useAskedRefresh } from './useAskedRefresh';

/** How long a load may be under way before the screen shows its loader instead of a blank area. */
export const LOADER_DELAY_MS = 300;

export type FirstLoadOptions<T> = {
  /** Whether an answer holds nothing usable; null and undefined never do. */
  isEmpty?: (value: T) => boolean;
  /**
   * What the load is about (a match id, a club id). When it changes, what was held is dropped and
   * the load starts again for the new one, as if the screen had just been created.
   */
  key?: string;
};

/**
 * Keeps each usable answer on the device and draws the kept copy at once when the screen opens,
 * until the fresh answer lands. With it, `load` completes with the service's body as it came and
 * `read` turns a body (fresh or kept) into the data, null for nothing usable.
 */
export type KeptOption<T> = {
  kind: KeptKind;
  /** Which answer of its kind (a match id, a club id); the load's `key` is used when left out. */
  key?: string;
  read: (body: unknown) => T | null | undefined;
  /** The store; the device's kept answers unless a test hands in its own. */
  store?: KeptAnswers;
};

export type FirstLoad<T> = {
  /** What the newest usable answer brought, or null while none has come. */
  data: T | null;
  /** `loading` until the first answer, `empty` while the answers held nothing usable, then `ready`. */
  phase: LoadPhase;
  /** The first load has been under way for longer than a moment: show the screen's loader. */
  showLoader: boolean;
  /** Loads again now, even after a load succeeded; a usable answer replaces the data. */
  reload: () => void;
  /** While `data` is a kept copy, when it was fetched (ms since the epoch); null once fresh. */
  keptAt: number | null;
  /**
   * Nothing is shown and the newest try got no answer (the service out of reach, a time-out, an
   * error status, a body that was not JSON): the screen says so and offers `refresh`. An answer
   * that came but holds nothing usable is the service's answer, shown as the screen's empty form.
   */
  failed: boolean;
} & AskedRefresh;

type KeptCopy<T> = { key: string; data: T; fetchedAt: number };

function isUsable<T>(
  value: T | null | undefined,
  isEmpty: ((value: T) => boolean) | undefined,
): value is T {
  return value !== null && value !== undefined && !isEmpty?.(value);
}

function parseKept(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * True once `on` has stayed true for `delayMs`, false as soon as it turns false; so a quick
 * answer never flashes a loader.
 */
export function useShownAfter(on: boolean, delayMs = LOADER_DELAY_MS): boolean {
  const [elapsed, setElapsed] = useState(false);
  useEffect(() => {
    if (!on) return;
    const timer = setTimeout(() => setElapsed(true), delayMs);
    return () => {
      clearTimeout(timer);
      setElapsed(false);
    };
  }, [on, delayMs]);
  return on && elapsed;
}

/**
 * Runs `load` once when the screen is created, and again from the start whenever `key` changes. While its answers hold nothing usable, it is tried
 * again each time the screen regains focus, when the service answers again after being
 * unreachable and, while the screen stays shown, after 5, 10, 30 and 60 s, then every 60 s. Once an answer was usable it is not repeated unless `reload` is called.
 * Answers are applied in the order they were asked for, and none after the screen is gone.
 *
 * `load` and `isEmpty` are read at each try, so they may be written inline.
 */
export function useFirstLoad<T>(
  load: () => Promise<T | null | undefined>,
  options: FirstLoadOptions<T> = {},
): FirstLoad<T> {
  return useLoad<T>(load, options);
}

/** `useFirstLoad` over the service's body, with its usable answers kept on the device. */
export function useKeptFirstLoad<T>(
  load: () => Promise<unknown>,
  kept: KeptOption<T>,
  options: FirstLoadOptions<NoInfer<T>> = {},
): FirstLoad<T> {
  return useLoad<T>(load, { ...options, kept });
}

function useLoad<T>(
  load: () => Promise<unknown>,
  options: FirstLoadOptions<T> & { kept?: KeptOption<T> },
): FirstLoad<T> {
  const latest = useRef({ load, isEmpty: options.isEmpty, kept: options.kept });
  useEffect(() => {
    latest.current = { load, isEmpty: options.isEmpty, kept: options.kept };
  });
  const key = options.key ?? '';
  const [held, setHeld] = useState<{ key: string; state: LoadState<T> }>({
    key,
    state: initialLoadState,
  });
  // What was held for another key is never shown for this one.
  const state = held.key === key ? held.state : initialLoadState;
  const runner = useRef<RetryingLoad<T> | null>(null);
  // Whether the newest answer that held nothing came from the service (line-ups not out yet, a
  // body of no use) rather than being no answer at all.
  const [emptyFor, setEmptyFor] = useState<string | null>(null);
  const [keptCopy, setKeptCopy] = useState<KeptCopy<T> | null>(null);
  const keptKind = options.kept?.kind;
  const keptKey = options.kept ? (options.kept.key ?? key) : '';
  // Focus is followed through the screen's events, not its state: a screen that only loads does
  // not draw again each time another screen covers or uncovers it.
  const navigation = useNavigation();

  useEffect(() => {
    const tries = createRetryingLoad<T>({
      load: async () => {
        const body = await latest.current.load();
        const kept = latest.current.kept;
        const value = kept ? kept.read(body) : (body as T | null | undefined);
        if (!isUsable(value, latest.current.isEmpty)) {
          // The service answered, with nothing of use (an empty body, an id it does not know,
          // which the client gives as undefined): that is its answer, not a failure. No answer
          // at all (the client's null) is one.
          setEmptyFor(body === null ? null : key);
          return null;
        }
        setEmptyFor(null);
        if (kept) {
          const store = kept.store ?? keptAnswers;
          const text = JSON.stringify(body);
          if (text !== undefined) {
            void store.keep(kept.kind, kept.key ?? key, text, Date.now()).catch(() => undefined);
          }
        }
        return value;
      },
      onChange: (next) => setHeld({ key, state: next }),
      active: false,
    });
    runner.current = tries;
    void tries.request();
    return () => {
      tries.dispose();
      runner.current = null;
    };
  }, [key]);

  // The kept copy is read once per key; it is drawn only while no fresh answer has come, so it can
  // never overwrite one.
  useEffect(() => {
    const kept = latest.current.kept;
    if (!kept || keptKind === undefined) return;
    let gone = false;
    const store = kept.store ?? keptAnswers;
    store
      .read(keptKind, keptKey)
      .then((copy) => {
        if (gone || !copy) return;
        const value = latest.current.kept?.read(parseKept(copy.body));
        if (!isUsable(value, latest.current.isEmpty)) return;
        setKeptCopy({ key, data: value, fetchedAt: copy.fetchedAt });
      })
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [key, keptKind, keptKey]);

  // Declared after the runner's effect, so on the first showing the runner already exists.
  useEffect(() => {
    const follow = () => {
      const tries = runner.current;
      if (!tries) return;
      const focused = navigation.isFocused();
      tries.setActive(focused);
      if (focused) tries.retryIfEmpty();
    };
    follow();
    const stopFocus = navigation.addListener('focus', follow);
    const stopBlur = navigation.addListener('blur', follow);
    // Back online: a shown screen still without a fresh answer asks at once.
    const stopReachable = onReachableAgain(() => {
      if (navigation.isFocused()) runner.current?.retryIfEmpty();
    });
    return () => {
      stopFocus();
      stopBlur();
      stopReachable();
    };
  }, [navigation, key]);

  const reload = useCallback(() => {
    void runner.current?.request();
  }, []);
  const asked = useAskedRefresh(async () => (await runner.current?.request()) != null, key);
  const copy = keptCopy !== null && keptCopy.key === key && state.data === null ? keptCopy : null;
  const phase: LoadPhase = copy ? 'ready' : state.phase;
  const showLoader = useShownAfter(phase === 'loading');

  return {
    data: copy ? copy.data : state.data,
    phase,
    showLoader,
    reload,
    keptAt: copy ? copy.fetchedAt : null,
    failed: phase === 'empty' && emptyFor !== key,
    ...asked,
  };
}
