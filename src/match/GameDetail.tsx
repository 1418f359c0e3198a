import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { openInterstitial } from '../adapters/ads/interstitial';
import { Banner, Layout, MatchLoader, View } from '../kit';
import { textFor } from '../kit/TabItem';
import { tabPageLayout, tabScreenOptions, TOP_TABS_BACK } from '../navigation/tabOptions';
import { useFirstLoad } from '../navigation/useFirstLoad';
import { getMatchDetail, getMatchInjuries, getMatchLineups, type Id } from '../services';
import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';
import { MatchDataProvider, type MatchTabOptions, matchTabs } from './matchTabs';
import { type DetailAnswers, detailRecord, type MatchView, statusOf } from './matchView';

const Tabs = createMaterialTopTabNavigator();

export type GameDetailProps = MatchTabOptions & {
  /** The match view as it is now; the tabs take a copy of it when they first show. */
  data: MatchView;
  /** The id the screen was opened with; used when the match header carries none. */
  routeMatchId?: Id;
};

const nothing: DetailAnswers = { detail: null, lineups: null, injuries: null };

/**
 * The tab host of the match screen: loads the match detail, line-ups and injuries together once,
 * shows the interstitial, and offers the match tabs above the banner slot.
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

  const answers = useFirstLoad<DetailAnswers>(
    async () => {
      const [detail, lineups, injuries] = await Promise.all([
        getMatchDetail(matchId),
        getMatchLineups(matchId),
        getMatchInjuries(matchId),
      ]);
      return { detail, lineups, injuries };
    },
    { isEmpty: (got) => got.detail === null && got.lineups === null && got.injuries === null },
  );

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

  const detail = useMemo(() => {
    if (answers.data) return detailRecord(base, answers.data);
    if (answers.phase === 'empty') return detailRecord(base, nothing);
    return base;
  }, [answers.data, answers.phase, base]);

  const tabs = useMemo(() => matchTabs(Platform.OS, { chat }), [chat]);
  const screenOptions = useMemo(() => tabScreenOptions(color, theme), [color, theme]);
  const shared = useMemo(
    () => ({ view: data, detail, chat, matchId }),
    [data, detail, chat, matchId],
  );

  if (statusOf(detail) === 'Fixture' && detail.loading) {
    return (
      <View testID="game-detail-loading" flex>
        {answers.showLoader ? <MatchLoader /> : null}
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
