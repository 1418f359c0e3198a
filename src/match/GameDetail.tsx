import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { openInterstitial } from '../adapters/ads/interstitial';
import { Banner } from '../features/Banner';
import { Layout, MatchLoader, View } from '../kit';
import { textFor } from '../kit/TabItem';
import { tabPageLayout, tabScreenOptions, TOP_TABS_BACK } from '../navigation/tabOptions';
import type { Id } from '../services';
import { useMatchDetail, useMatchInjuries, useMatchLineups } from '../services/data';
import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';
import {
  MatchDataProvider,
  type MatchTabFailures,
  type MatchTabOptions,
  matchTabs,
} from './matchTabs';
import { detailRecord, type MatchView, statusOf } from './matchView';

const Tabs = createMaterialTopTabNavigator();

export type GameDetailProps = MatchTabOptions & {
  /** The match view as it is now; the tabs take a copy of it when they first show. */
  data: MatchView;
  /** The id the screen was opened with; used when the match header carries none. */
  routeMatchId?: Id;
};

/**
 * The tab host of the match screen: loads the match detail, line-ups and injuries (each recovers
 * by itself after a failure), shows the interstitial, and offers the match tabs above the banner slot.
 */
export function GameDetail({ data, chat, routeMatchId = '' }: GameDetailProps) {
  const { color, theme } = useThemeContext();
  const { t } = useTranslateContext();
  const [copy] = useState<MatchView>(() => ({ ...data, loading: true }));
  const headerId = copy.gameInfo?.matchId ?? '';
  const matchId = String(headerId) !== '' ? headerId : routeMatchId;
  // A scheduled match opened from a list shows its tabs before its summary has come; the detail
  // is laid over that summary once it is there. Later live refreshes never reach the record.
  const [settled, setSettled] = useState<MatchView | null>(() =>
    data.loading ? null : { ...data, loading: true },
  );
  if (settled === null && !data.loading && data.gameInfo !== undefined) {
    setSettled({ ...data, loading: true });
  }
  const base = settled ?? copy;

  // Three requests, each retried on its own while it gives nothing: a line-up request that
  // failed never waits for the others, nor they for it.
  const detailLoad = useMatchDetail(matchId);
  const lineupLoad = useMatchLineups(matchId);
  const injuryLoad = useMatchInjuries(matchId);
  const answered =
    detailLoad.phase !== 'loading' &&
    lineupLoad.phase !== 'loading' &&
    injuryLoad.phase !== 'loading';

  // One interstitial per opening of the screen, shown only while the screen is in focus.
  const navigation = useNavigation();
  useEffect(() => {
    const opening = openInterstitial(navigation.isFocused());
    const stopFocus = navigation.addListener('focus', () => opening.setFocused(true));
    const stopBlur = navigation.addListener('blur', () => opening.setFocused(false));
    return () => {
      stopFocus();
      stopBlur();
      opening.close();
    };
  }, [navigation]);

  const detail = useMemo(
    () =>
      answered
        ? detailRecord(base, {
            detail: detailLoad.data,
            lineups: lineupLoad.data,
            injuries: injuryLoad.data,
          })
        : base,
    [answered, base, detailLoad.data, lineupLoad.data, injuryLoad.data],
  );
  const showLoader = detailLoad.showLoader || lineupLoad.showLoader || injuryLoad.showLoader;
  const failed = useMemo<MatchTabFailures>(
    () => ({ detail: detailLoad.failed, lineups: lineupLoad.failed, injuries: injuryLoad.failed }),
    [detailLoad.failed, lineupLoad.failed, injuryLoad.failed],
  );
  const retryDetail = detailLoad.refresh;
  const retryLineups = lineupLoad.refresh;
  const retryInjuries = injuryLoad.refresh;
  const retry = useCallback(() => {
    if (failed.detail) retryDetail();
    if (failed.lineups) retryLineups();
    if (failed.injuries) retryInjuries();
  }, [failed, retryDetail, retryLineups, retryInjuries]);
  const retrying = detailLoad.refreshing || lineupLoad.refreshing || injuryLoad.refreshing;

  const tabs = useMemo(() => matchTabs(Platform.OS, { chat }), [chat]);
  const screenOptions = useMemo(() => tabScreenOptions(color, theme), [color, theme]);
  const shared = useMemo(
    () => ({ view: data, detail, chat, matchId, failed, retry, retrying }),
    [data, detail, chat, matchId, failed, retry, retrying],
  );

  if (statusOf(detail) === 'Fixture' && detail.loading) {
    return (
      <View testID="game-detail-loading" flex>
        {showLoader ? <MatchLoader /> : null}
      </View>
    );
  }

  return (
    <MatchDataProvider value={shared}>
      <Layout p={0} bg={color.backgroundColor}>
        <Tabs.Navigator
          backBehavior={TOP_TABS_BACK}
          screenOptions={screenOptions}
          screenLayout={tabPageLayout}
        >
          {tabs.map((tab) => (
            <Tabs.Screen
              key={tab.key}
              // Before a language is chosen every text is empty; route names must still differ.
              name={textFor(t, tab.key) || tab.key}
              component={tab.component}
              options={{ tabBarButtonTestID: `match-tab-${tab.key}` }}
            />
          ))}
        </Tabs.Navigator>
        <Banner />
      </Layout>
    </MatchDataProvider>
  );
}
