// The top tabs of the match screen and what each is given. The chat tab stands only where the
// app has a chat page to give it (and never on iOS), so adding it is one option of `matchTabs`.
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { type ComponentType, createContext, useContext, useEffect } from 'react';

import { Standings } from '../features/table/Standings';
import { ErrorState } from '../kit';
import type { Id } from '../services';
import { Formations } from './Formations';
import { InjuriesList } from './InjuriesList';
import { type DetailRecord, type MatchView, statusOf } from './matchView';
import { Statistics } from './Statistics';
import { Summary } from './Summary';

export type MatchTabKey =
  'summary' | 'statistics' | 'formations' | 'chat' | 'standings' | 'injuries';

export type MatchTab = { key: MatchTabKey; component: ComponentType };

export type ChatPage = ComponentType<{ matchId: Id }>;

export type MatchTabOptions = {
  /** The match chat page; without it the tab row has no chat tab. */
  chat?: ChatPage;
};

type MatchData = {
  view: MatchView;
  detail: DetailRecord;
  chat?: ChatPage;
  /** The id the tabs load the match by: the header's, or the screen's own when it has none. */
  matchId?: Id;
  /** Which of the tabs' requests could not be fetched (with nothing kept). */
  failed?: MatchTabFailures;
  /** Asks again for every request that failed. */
  retry?: () => void;
  /** A retry asked for is under way. */
  retrying?: boolean;
};

export type MatchTabFailures = { detail: boolean; lineups: boolean; injuries: boolean };

/** The error state in a tab whose request failed, with the retry of the screen's requests. */
function TabFailed() {
  const { retry, retrying } = useMatchData();
  return <ErrorState testID="match-tab-error" onRetry={retry ?? noRetry} busy={retrying} />;
}

const noRetry = () => {};

const MatchDataContext = createContext<MatchData>({
  view: { loading: true },
  detail: { loading: true },
});

export const MatchDataProvider = MatchDataContext.Provider;

const useMatchData = () => useContext(MatchDataContext);

/** Runs `work` once the main thread is idle (or after a moment where idle time is not reported). */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 500);
  return () => clearTimeout(timer);
}

/**
 * Once `ready`, when the thread is idle, draws the tab after this one out of sight, so that
 * pressing it only slides it in. Only the summary does it: the statistics next to it are plain
 * text, while the pages further on load pictures.
 */
function usePreloadNextTab(ready: boolean) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    if (!ready) return undefined;
    return whenIdle(() => {
      const state = navigation.getState();
      const next = state?.routes[state.index + 1];
      if (next && navigation.isFocused()) navigation.preload(next.name);
    });
  }, [navigation, ready]);
}

function SummaryTab() {
  const { view, detail, failed } = useMatchData();
  usePreloadNextTab(!detail.loading);
  // A scheduled match draws the record loaded with the tabs (its poll and earlier meetings come
  // with the detail); any other follows the live view.
  const fixture = statusOf(view) === 'Fixture';
  if (fixture && failed?.detail) return <TabFailed />;
  return <Summary data={fixture ? detail : view} />;
}

function StatisticsTab() {
  const { view, detail, failed } = useMatchData();
  if (failed?.detail) return <TabFailed />;
  return <Statistics data={detail.statistics} info={view.gameInfo} />;
}

function FormationsTab() {
  const { detail, failed } = useMatchData();
  if (failed?.lineups) return <TabFailed />;
  return <Formations data={detail} />;
}

function ChatTab() {
  const { matchId = '', chat: Chat } = useMatchData();
  return Chat ? <Chat matchId={matchId} /> : null;
}

function StandingsTab() {
  const { detail, failed } = useMatchData();
  if (failed?.detail) return <TabFailed />;
  return <Standings data={detail.standings} loading={detail.loading} />;
}

function InjuriesTab() {
  const { detail, failed } = useMatchData();
  if (failed?.injuries) return <TabFailed />;
  return <InjuriesList data={detail.injuries} />;
}

/** The tabs in their order for a platform; chat only with a chat page and not on iOS. */
export function matchTabs(platform: string, options: MatchTabOptions = {}): MatchTab[] {
  const withChat = options.chat !== undefined && platform !== 'ios';
  const tabs: (MatchTab | null)[] = [
    { key: 'summary', component: SummaryTab },
    { key: 'statistics', component: StatisticsTab },
    { key: 'formations', component: FormationsTab },
    withChat ? { key: 'chat', component: ChatTab } : null,
    { key: 'standings', component: StandingsTab },
    { key: 'injuries', component: InjuriesTab },
  ];
  return tabs.filter((tab): tab is MatchTab => tab !== null);
}
