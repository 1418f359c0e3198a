import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { defaultTeam } from '../ground/config';
import { getAllTab } from '../services/api';
import { useAskedRefresh } from '../services/data/useAskedRefresh';
import { keptAnswers } from '../services/kept';
import { onReachableAgain } from '../services/reachability';
import { type AdsRecord, readTeamPayload, type TeamPayload } from '../services/records';
import {
  createRetryingLoad,
  initialLoadState,
  type LoadState,
  type RetryingLoad,
} from '../services/retry';

export type ApiContextValue = {
  teamId: string;
  /** The club's team payload, or null while no fetch has brought one. */
  teamDetailData: TeamPayload | null;
  /**
   * The same payload exactly as the service sent it, for readers that must tell an absent member
   * from an empty one (a table figure that is missing from one that is 0); null alike.
   */
  teamDataAsSent: unknown;
  /** While the payload shown is the copy kept on the device, when it was fetched; null once fresh. */
  teamKeptAt: number | null;
  /** True while the first fetch for the club is under way and no payload (kept or fresh) is held. */
  teamDataLoading: boolean;
  /** No payload (kept or fresh) is held and the fetches so far failed: screens say so and offer a retry. */
  teamDataFailed: boolean;
  /** Fetches again because the fan asked (pulled a list, pressed "Try again"). */
  refreshTeamData: () => void;
  /** A fetch the fan asked for is under way. */
  teamRefreshing: boolean;
  /** The last fetch the fan asked for brought nothing; what is shown stays. */
  teamRefreshFailed: boolean;
  /** The advertising record of the first payload that carried one; never changed afterwards. */
  ads: AdsRecord | undefined;
  /** Fetches the payload once more; resolves with what this fetch brought (null for nothing). */
  getTeamData: () => Promise<TeamPayload | null>;
  /**
   * The payload the start-up gate waits for: the one a fetch of this run brought already, else
   * what the fetch under way brings (the store's own at creation, when the gate asks after it, as
   * it does once it has read the kept file), else what a new fetch brings (null for nothing). A
   * kept copy is not a fetched payload.
   */
  teamDataForStart: () => Promise<TeamPayload | null>;
  setTeamId: (teamId: string) => void;
};

type Held = { payload: TeamPayload; body: unknown };
type HeldState = { teamId: string; state: LoadState<Held> };
type KeptCopy = { teamId: string; held: Held; fetchedAt: number };

const ApiContext = createContext<ApiContextValue | null>(null);

/** Whether two team files as sent hold the same data. */
function sameFile(held: unknown, fresh: unknown): boolean {
  try {
    return JSON.stringify(held) === JSON.stringify(fresh);
  } catch {
    return false;
  }
}

/**
 * The team data store. It fetches the club's payload when it is created (the start-up gate asks
 * for it too) and, while no fetch has brought one, tries again after 5, 10, 30 and 60 s, then every
 * 60 s, until one does; after that it keeps the payload and fetches only when asked. Answers are
 * applied in the order they were asked for, and a fetch that brings nothing never drops a payload
 * already held.
 */
export function ApiContextProvider({ children }: { children: ReactNode }) {
  const [teamId, setTeamId] = useState(defaultTeam);
  const [held, setHeld] = useState<HeldState>({ teamId: defaultTeam, state: initialLoadState });
  const [ads, setAds] = useState<AdsRecord | undefined>(undefined);
  const adsTaken = useRef(false);
  const [keptCopy, setKeptCopy] = useState<KeptCopy | null>(null);
  const runner = useRef<{ teamId: string; tries: RetryingLoad<Held> } | null>(null);

  // The fetches of one club. Made on first use, which may be the start-up gate's request: its
  // effect runs before this store's own.
  const triesFor = useCallback((id: string) => {
    const current = runner.current;
    if (current?.teamId === id) return current.tries;
    current?.tries.dispose();
    const tries: RetryingLoad<Held> = createRetryingLoad<Held>({
      load: async (): Promise<Held | null> => {
        const body = await getAllTab(id);
        if (body === null || body === undefined) return null;
        // A file the same as the one held keeps the held payload, so nothing showing it is drawn
        // again (a fetch asked for later may land just as a screen showing the first is drawn).
        const held: Held | null = tries.state().data;
        if (held && sameFile(held.body, body)) return held;
        const text = JSON.stringify(body);
        if (text !== undefined) {
          void keptAnswers.keep('team', id, text, Date.now()).catch(() => undefined);
        }
        return { payload: readTeamPayload(body), body };
      },
      onChange: (state) => {
        setHeld({ teamId: id, state });
        const taken = state.data?.payload.ads;
        if (taken && !adsTaken.current) {
          adsTaken.current = true;
          setAds(taken);
        }
      },
    });
    runner.current = { teamId: id, tries };
    return tries;
  }, []);

  const getTeamData = useCallback(
    async () => (await triesFor(teamId).request())?.payload ?? null,
    [teamId, triesFor],
  );
  const teamDataForStart = useCallback(async () => {
    const tries = triesFor(teamId);
    const fetched = tries.state().data ?? (await tries.requestOrJoin());
    return fetched?.payload ?? null;
  }, [teamId, triesFor]);

  // Fetch once at creation and again whenever the club changes; the retries follow by themselves.
  // At start the start-up gate has asked already (its effect runs first): its answer serves this
  // store too, so the club's file is fetched once.
  useEffect(() => {
    triesFor(teamId).requestUnlessUnderWay();
    // Back online while the club's file has not come: asked for at once.
    const stopReachable = onReachableAgain(() => runner.current?.tries.retryIfEmpty());
    // The club's kept file is drawn until a fetch brings one; read after the fresh answer, it is
    // never shown over it.
    let gone = false;
    keptAnswers
      .read('team', teamId)
      .then((copy) => {
        if (gone || !copy || runner.current?.tries.state().data) return;
        const body: unknown = JSON.parse(copy.body);
        if (typeof body !== 'object' || body === null) return;
        setKeptCopy({
          teamId,
          held: { payload: readTeamPayload(body), body },
          fetchedAt: copy.fetchedAt,
        });
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      stopReachable();
      if (runner.current?.teamId !== teamId) return;
      runner.current.tries.dispose();
      runner.current = null;
    };
  }, [teamId, triesFor]);

  const state = held.teamId === teamId ? held.state : initialLoadState;
  const copy = !state.data && keptCopy?.teamId === teamId ? keptCopy : null;
  const shownHeld = state.data ?? copy?.held ?? null;
  const teamDetailData = shownHeld?.payload ?? null;
  const teamDataAsSent = shownHeld?.body ?? null;
  const teamDataLoading = state.phase === 'loading' && !copy;
  const teamKeptAt = copy ? copy.fetchedAt : null;
  const teamDataFailed = state.phase === 'empty' && !copy;
  const asked = useAskedRefresh(async () => (await triesFor(teamId).request()) !== null, teamId);
  const refreshTeamData = asked.refresh;
  const teamRefreshing = asked.refreshing;
  const teamRefreshFailed = asked.refreshFailed;

  const value = useMemo(
    () => ({
      teamId,
      teamDetailData,
      teamDataAsSent,
      teamDataLoading,
      teamKeptAt,
      teamDataFailed,
      refreshTeamData,
      teamRefreshing,
      teamRefreshFailed,
      ads,
      getTeamData,
      teamDataForStart,
      setTeamId,
    }),
    [
      teamId,
      teamDetailData,
      teamDataAsSent,
      teamDataLoading,
      teamKeptAt,
      teamDataFailed,
      refreshTeamData,
      teamRefreshing,
      teamRefreshFailed,
      ads,
      getTeamData,
      teamDataForStart,
    ],
  );
  return <ApiContext.Provider value={value}>{children}</ApiContext.Provider>;
}

export function useApiContext(): ApiContextValue {
  const value = useContext(ApiContext);
  if (!value) throw new Error('useApiContext must be used inside ApiContextProvider');
  return value;
}
