import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { Banner } from '../../features/Banner';
import { ErrorState, Header, KeptNote, Layout, PlayerLoader, RefreshNote, View } from '../../kit';
import { tabPageLayout, tabScreenOptions, TOP_TABS_BACK } from '../../navigation/tabOptions';
import { asRecord, asText } from '../../services';
import { usePlayerProfile } from '../../services/data';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { tabNames } from '../team/tabNames';
import { Career } from './Career';
import { Injuries } from './Injuries';
import { PlayerCard } from './PlayerCard';
import { Profile } from './Profile';

const Tabs = createMaterialTopTabNavigator();

/**
 * A player's profile: the header card, then his body data and season figures, his career and his
 * injuries as top tabs. Opened with only the player's id, it loads everything itself.
 */
export function Player() {
  const { color, theme } = useThemeContext();
  const { t } = useTranslateContext();
  const route = useRoute();
  const id = asText(asRecord(route.params).playerId);

  const {
    main,
    second,
    settled,
    showLoader,
    keptAt,
    failed,
    secondFailed,
    refresh,
    refreshing,
    refreshFailed,
  } = usePlayerProfile(id);
  const career = main?.career ?? [];
  const injuries = second?.injuriesList ?? [];
  const names = tabNames([
    ['profile', t.profile],
    ['career', t.career],
    ['injuries', t.injuries],
  ] as const);
  const screenOptions = useMemo(() => tabScreenOptions(color, theme), [color, theme]);

  return (
    <View flex bg={color.background}>
      <Header back title={t.player} />
      <KeptNote keptAt={keptAt} />
      <RefreshNote failed={refreshFailed && !failed} />
      {failed ? (
        <ErrorState testID="player-error" onRetry={refresh} busy={refreshing} />
      ) : settled ? (
        <>
          <Layout p={0} testID="player-profile-page">
            <PlayerCard data={main} />
            <Tabs.Navigator
              backBehavior={TOP_TABS_BACK}
              screenOptions={screenOptions}
              screenLayout={tabPageLayout}
            >
              <Tabs.Screen
                name={names.profile}
                options={{ tabBarButtonTestID: 'player-tab-profile' }}
              >
                {() => <Profile data={main} />}
              </Tabs.Screen>
              <Tabs.Screen
                name={names.career}
                options={{ tabBarButtonTestID: 'player-tab-career' }}
              >
                {() => <Career data={career} />}
              </Tabs.Screen>
              <Tabs.Screen
                name={names.injuries}
                options={{ tabBarButtonTestID: 'player-tab-injuries' }}
              >
                {() =>
                  secondFailed ? (
                    <ErrorState onRetry={refresh} busy={refreshing} />
                  ) : (
                    <Injuries data={injuries} />
                  )
                }
              </Tabs.Screen>
            </Tabs.Navigator>
          </Layout>
          <Banner pv={10} />
        </>
      ) : showLoader ? (
        <PlayerLoader />
      ) : (
        <View flex testID="player-waiting" />
      )}
    </View>
  );
}
