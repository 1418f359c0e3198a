// The live-score file as the live scores tab follows it: a first load that recovers after an
// outage, a fetch on every delivery of the live update signal (the one that answers the
// subscription included, so a change between the first load and the subscription is not missed),
// and, while the tab is out of sight, one fetch held back until it shows again: on a busy day the
// file is large, and the screen in front has its own data to fetch. The list drawn stays, with
// the times it was drawn with, until that fetch lands.
import { useIsFocused } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { logDebug } from '../../ground/log';
import { getLiveScoreFile } from '../api';
import { keptAnswers } from '../kept';
import { oneAtATime } from '../oneAtATime';
import { useRealtimeService } from '../realtime';
import type { LoadPhase } from '../retry';
import type { AskedRefresh } from './useAskedRefresh';
import { useFirstLoad } from './useFirstLoad';

/** How long a request may stay unanswered before the next call replaces it. */
const LIVE_FILE_GIVE_UP_MS = 30_000;

export type LiveScoreFeed<T> = {
  /** What the newest usable answer was read into, or null while none has come. */
  data: T | null;
  /** `loading` until the first answer, `empty` while every answer so far gave nothing usable. */
  phase: LoadPhase;
  /** The first load has been under way for longer than a moment. */
  showLoader: boolean;
  /** While `data` is the copy kept on the device, when it was fetched; null once fresh. */
  keptAt: number | null;
  /** Nothing is shown and every request so far failed: the tab says so and offers `refresh`. */
  failed: boolean;
} & AskedRefresh;

const LIVE_KEY = 'live-score';

/**
 * Follows the live-score file, read with `read` (null: not a live-score file, which counts like a
 * failed request). Answers are applied in the order they were asked for (an older answer that
 * comes after a newer one is dropped), a failed request changes nothing, and nothing is read or
 * applied once the screen is gone. Each new answer is applied as a transition.
 */
export function useLiveScoreFeed<T>(read: (body: unknown) => T | null): LiveScoreFeed<T> {
  const [data, setData] = useState<T | null>(null);
  const [keptAt, setKeptAt] = useState<number | null>(null);
  const asked = useRef(0);
  const applied = useRef(0);
  const gone = useRef(false);
  const reader = useRef(read);
  useEffect(() => {
    reader.current = read;
  });

  useEffect(() => {
    gone.current = false;
    // The copy kept on the device is drawn at once, unless a fresh answer came first.
    keptAnswers
      .read('live', LIVE_KEY)
      .then((copy) => {
        if (!copy || gone.current || applied.current > 0) return;
        let body: unknown = null;
        try {
          body = JSON.parse(copy.body);
        } catch {
          return;
        }
        const kept = reader.current(body);
        if (kept === null || applied.current > 0) return;
        setData(kept);
        setKeptAt(copy.fetchedAt);
      })
      .catch(() => undefined);
    return () => {
      gone.current = true;
    };
  }, []);

  // Never two requests at once: while one is on its way, the calls made meanwhile (signals, the
  // first load's retries) share the one request that follows it. A request is given up after a
  // minute (its time-out, for a file of over a megabyte), or after half a minute by the next
  // call, so one that hangs never holds up the refreshes or the retries.
  const [fetchFile] = useState(() =>
    oneAtATime((signal) => getLiveScoreFile(undefined, signal), {
      giveUpAfterMs: LIVE_FILE_GIVE_UP_MS,
    }),
  );

  // One request; resolves with whether its answer could be read (applied, unless a newer one was).
  const ask = useCallback(async (): Promise<boolean> => {
    const ticket = ++asked.current;
    let body: unknown = null;
    try {
      body = await fetchFile();
    } catch (error) {
      logDebug('[live scores] request failed', error);
    }
    if (gone.current) return false;
    const next = reader.current(body);
    if (next !== null && ticket > applied.current) {
      applied.current = ticket;
      const text = JSON.stringify(body);
      if (text !== undefined) {
        void keptAnswers.keep('live', LIVE_KEY, text, Date.now()).catch(() => undefined);
      }
      startTransition(() => {
        setData(next);
        setKeptAt(null);
      });
    }
    return next !== null;
  }, [fetchFile]);
  // A try that brought nothing leaves the data held (and the first load's state) as it was.
  const request = useCallback(
    async (): Promise<true | null> => ((await ask()) ? true : null),
    [ask],
  );

  // The first load, tried again while it brings nothing (an outage at start).
  const first = useFirstLoad(request);

  const { listenLiveUpdate } = useRealtimeService();
  const focused = useIsFocused();
  const inSight = useRef(focused);
  const missed = useRef(false);
  useEffect(() => {
    inSight.current = focused;
    if (focused && missed.current) {
      missed.current = false;
      void request();
    }
  }, [focused, request]);
  useEffect(
    () =>
      listenLiveUpdate(() => {
        if (inSight.current) void request();
        else missed.current = true;
      }),
    [listenLiveUpdate, request],
  );

  const shownKept = keptAt !== null && data !== null;
  return {
    data,
    phase: shownKept ? 'ready' : first.phase,
    showLoader: shownKept ? false : first.showLoader,
    keptAt: shownKept ? keptAt : null,
    failed: !shownKept && data === null && first.phase === 'empty',
    refresh: first.refresh,
    refreshing: first.refreshing,
    refreshFailed: first.refreshFailed,
  };
}
