// The match view of the match screen: the summary when the screen opens, retried while it gives
// nothing, and for a match in play a fresh header and timeline on every live update signal.
import { useEffect, useRef, useState } from 'react';

import { getMatchSummary, type Id } from '../services';
import { useFirstLoad } from '../services/data/useFirstLoad';
import { useRealtimeService } from '../services/realtime';
import { initialView, type MatchView, refreshedView, viewFromSummary } from './matchView';

const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Settles just after the next frame is painted. Sending a request costs a few milliseconds of the
 * main thread; the screen opened from a row paints its header and score card before it asks.
 */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

export type MatchViewState = {
  view: MatchView;
  /** The summary is still on its way and has been for a moment: show the loader. */
  showLoader: boolean;
  /** Every summary so far gave nothing usable. */
  empty: boolean;
};

export function useMatchView(matchId: Id, match: unknown): MatchViewState {
  const [view, setView] = useState<MatchView>(() => initialView(match));
  const { listenLiveUpdate } = useRealtimeService();
  const first = useFirstLoad<unknown>(() => afterPaint().then(() => getMatchSummary(matchId)), {
    isEmpty: (summary) => !isRecord(summary),
  });

  // A new first-load answer replaces the whole record (taken while drawing, not in an effect).
  const [seen, setSeen] = useState({ data: first.data, phase: first.phase });
  if (seen.data !== first.data || seen.phase !== first.phase) {
    setSeen({ data: first.data, phase: first.phase });
    if (first.data !== null) setView(viewFromSummary(first.data));
    else if (first.phase === 'empty') setView(viewFromSummary(null));
  }

  // Whether to follow the match live is decided once, from the first summary that came.
  const decided = useRef(false);
  const stopListening = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (first.data === null || decided.current) return;
    decided.current = true;
    if (viewFromSummary(first.data).gameInfo?.status !== 'Playing') return;

    // Each signal asks again; answers count only in the order they were asked for, so an older
    // answer that arrives after a newer one is dropped, and none counts after the screen closed.
    let open = true;
    let asked = 0;
    let applied = 0;
    const stop = listenLiveUpdate(
      () => {
        asked += 1;
        const ticket = asked;
        void getMatchSummary(matchId).then((summary) => {
          if (!open || ticket < applied) return;
          applied = ticket;
          setView((current) => refreshedView(current, summary));
        });
      },
      { skipFirstTrigger: true },
    );
    stopListening.current = () => {
      open = false;
      stop();
    };
  }, [first.data, listenLiveUpdate, matchId]);

  useEffect(
    () => () => {
      stopListening.current?.();
      stopListening.current = null;
    },
    [],
  );

  return {
    view,
    showLoader: first.showLoader,
    empty: first.phase === 'empty' && view.gameInfo === undefined,
  };
}
