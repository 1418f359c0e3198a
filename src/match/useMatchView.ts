// The match view of the match screen: the summary when the screen opens, retried while it gives
// nothing, and for a match in play a fresh header and timeline on every live update signal.
import { useEffect, useRef, useState } from 'react';

import type { GameParams } from '../navigation/routes';
import type { Id } from '../services';
import { fetchMatchSummary, useMatchSummary } from '../services/data';
import { useRealtimeService } from '../services/realtime';
import { initialView, type MatchView, refreshedView, viewFromSummary } from './matchView';

export type MatchViewState = {
  view: MatchView;
  /** The summary is still on its way and has been for a moment: show the loader. */
  showLoader: boolean;
  /** Every summary so far gave nothing usable. */
  empty: boolean;
  /**
   * The summary could not be fetched and none is kept: the screen says so below what the tapped
   * row gave (header and score card), with `retry`.
   */
  failed: boolean;
  /** Asks for the summary again now. */
  retry: () => void;
  /** A retry asked for is under way. */
  retrying: boolean;
  /**
   * While the view is the summary kept on the device, when it was fetched; null once a fresh
   * summary came. A kept match in play shows its score and minute as they were then.
   */
  keptAt: number | null;
};

export function useMatchView(matchId: Id, match: GameParams['match']): MatchViewState {
  const [view, setView] = useState<MatchView>(() => initialView(match));
  const { listenLiveUpdate } = useRealtimeService();
  const first = useMatchSummary(matchId);

  // A new first-load answer replaces the whole record (taken while drawing, not in an effect).
  const [seen, setSeen] = useState({ data: first.data, phase: first.phase });
  if (seen.data !== first.data || seen.phase !== first.phase) {
    setSeen({ data: first.data, phase: first.phase });
    if (first.data !== null) setView(viewFromSummary(first.data));
    // Nothing came: what the tapped row gave (its header and score card) stays.
    else if (first.phase === 'empty')
      setView((current) => (current.gameInfo ? current : viewFromSummary(null)));
  }

  // Whether to follow the match live is decided once, from the first fresh summary: a kept one
  // may be from before kick-off or from a match long over.
  const decided = useRef(false);
  const stopListening = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (first.data === null || first.keptAt !== null || decided.current) return;
    decided.current = true;
    if (first.data.gameInfo.status !== 'Playing') return;

    // Each signal asks again; answers count only in the order they were asked for, so an older
    // answer that arrives after a newer one is dropped, and none counts after the screen closed.
    let open = true;
    let asked = 0;
    let applied = 0;
    const stop = listenLiveUpdate(
      () => {
        asked += 1;
        const ticket = asked;
        void fetchMatchSummary(matchId).then((summary) => {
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
  }, [first.data, first.keptAt, listenLiveUpdate, matchId]);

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
    failed: first.failed,
    retry: first.refresh,
    retrying: first.refreshing,
    keptAt: first.keptAt,
  };
}
