// A screen's first load that recovers after an outage: what it fetches when it first shows is
// tried again while it gave nothing usable, and the screen knows when to show its loader.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  createRetryingLoad,
  initialLoadState,
  type LoadPhase,
  type LoadState,
  type RetryingLoad,
} from '../retry';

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

export type FirstLoad<T> = {
  /** What the newest usable answer brought, or null while none has come. */
  data: T | null;
  /** `loading` until the first answer, `empty` while the answers held nothing usable, then `ready`. */
  phase: LoadPhase;
  /** The first load has been under way for longer than a moment: show the screen's loader. */
  showLoader: boolean;
  /** Loads again now, even after a load succeeded; a usable answer replaces the data. */
  reload: () => void;
};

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
 * again each time the screen regains focus and, while the screen stays shown, after 5, 10, 30 and
 * 60 s, then every 60 s. Once an answer was usable it is not repeated unless `reload` is called.
 * Answers are applied in the order they were asked for, and none after the screen is gone.
 *
 * `load` and `isEmpty` are read at each try, so they may be written inline.
 */
export function useFirstLoad<T>(
  load: () => Promise<T | null | undefined>,
  options: FirstLoadOptions<T> = {},
): FirstLoad<T> {
  const latest = useRef({ load, isEmpty: options.isEmpty });
  useEffect(() => {
    latest.current = { load, isEmpty: options.isEmpty };
  });
  const key = options.key ?? '';
  const [held, setHeld] = useState<{ key: string; state: LoadState<T> }>({
    key,
    state: initialLoadState,
  });
  // What was held for another key is never shown for this one.
  const state = held.key === key ? held.state : initialLoadState;
  const runner = useRef<RetryingLoad<T> | null>(null);
  // Focus is followed through the screen's events, not its state: a screen that only loads does
  // not draw again each time another screen covers or uncovers it.
  const navigation = useNavigation();

  useEffect(() => {
    const tries = createRetryingLoad<T>({
      load: async () => {
        const value = await latest.current.load();
        if (value === null || value === undefined) return null;
        return latest.current.isEmpty?.(value) ? null : value;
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
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation, key]);

  const reload = useCallback(() => {
    void runner.current?.request();
  }, []);
  const showLoader = useShownAfter(state.phase === 'loading');

  return { data: state.data, phase: state.phase, showLoader, reload };
}
