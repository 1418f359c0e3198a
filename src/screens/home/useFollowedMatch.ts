import { useEffect, useState } from 'react';

import { afterNextPaint } from '../../ground/paint';
import { isMatchPlaying, kickOffInstant, type MatchRow, readMatchRow } from '../../services';
import { fetchMatchSummary } from '../../services/data/match';
import { useRealtimeService } from '../../services/realtime';
import { useApiContext } from '../../stores/ApiContext';
import type { StripMatch } from './model';

/** setTimeout holds at most this many milliseconds; a later kick-off waits in steps. */
const LONGEST_WAIT_MS = 2 ** 31 - 1;

export type FollowedMatch = {
  match: MatchRow;
  /** Whether `match` is a summary the service sent while the page was there, not the given row. */
  heard: boolean;
};

export type ShownMatch = {
  match: MatchRow;
  /**
   * The match is still the row of the team file kept on the device: it is drawn as it stood when
   * that file was fetched (its minute without the live green), not as live.
   */
  kept: boolean;
  /** When that kept file was fetched; undefined for a match heard of now. */
  keptAt: number | undefined;
};

/** The followed match, and whether it is only what a kept team file said of it. */
export function useShownMatch(match: StripMatch | undefined): ShownMatch {
  const { teamKeptAt } = useApiContext();
  const followed = useFollowedMatchState(match);
  const kept = !followed.heard && teamKeptAt !== null;
  return { match: followed.match, kept, keptAt: kept ? teamKeptAt : undefined };
}

/**
 * The match a strip page shows. A match in its live window is followed: its summary is loaded,
 * then loaded again on every change of the live signal, and each summary's match is shown. A
 * match that kicks off later while the page is there starts being followed at kick-off. The
 * following stops when the page closes; answers come in the order they were asked for, and a
 * summary that brought nothing keeps the match shown so far.
 */
export function useFollowedMatchState(match: StripMatch | undefined): FollowedMatch {
  const { listenLiveUpdate } = useRealtimeService();
  const [shown, setShown] = useState<FollowedMatch>(() => ({
    match: readMatchRow(match),
    heard: false,
  }));

  useEffect(() => {
    const pageMatch = readMatchRow(match);
    let alive = true;
    let stopListening: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let asked = 0;
    let applied = 0;

    const loadSummary = async () => {
      const ticket = ++asked;
      const summary = await fetchMatchSummary(pageMatch.matchId);
      if (!alive || ticket < applied) return;
      applied = ticket;
      if (!summary || summary.gameInfo.matchId === '') return;
      setShown({ match: summary.gameInfo, heard: true });
    };

    const follow = async () => {
      await loadSummary();
      if (!alive) return;
      stopListening = listenLiveUpdate(() => void loadSummary(), { skipFirstTrigger: true });
    };

    const waitForKickOff = () => {
      const kickOff = kickOffInstant(pageMatch.date, pageMatch.startTime);
      if (kickOff === null || pageMatch.matchId === '') return;
      const wait = kickOff - Date.now();
      if (wait < 0) return;
      timer = setTimeout(
        () => {
          if (isMatchPlaying(pageMatch)) void follow();
          else waitForKickOff();
        },
        Math.min(wait + 1, LONGEST_WAIT_MS),
      );
    };

    // A match in play is asked for once the page has been painted: the request is no part of
    // the first frame, which holds the match as the team file has it.
    let cancelStart: (() => void) | undefined;
    if (pageMatch.matchId !== '' && isMatchPlaying(pageMatch)) {
      cancelStart = afterNextPaint(() => void follow());
    } else {
      waitForKickOff();
    }

    return () => {
      alive = false;
      cancelStart?.();
      clearTimeout(timer);
      stopListening?.();
    };
    // The page follows the match it was created with, for as long as it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return shown;
}
