import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { Banner } from '../../features/Banner';
import { Standings } from '../../features/table/Standings';
import { ErrorState, Header, KeptNote, Layout, RefreshNote, TeamLoader, View } from '../../kit';
import { tabPageLayout, tabScreenOptions, TOP_TABS_BACK } from '../../navigation/tabOptions';
import { asRecord, asText, readTeamDetails, type TeamDetails } from '../../services';
import { useTeamProfile } from '../../services/data';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { Detail } from './Detail';
import { Matches } from './Matches';
import { webImage } from './shown';
import { Squad } from './Squad';
import { tabNames } from './tabNames';
import { Transfer } from './Transfer';

const Tabs = createMaterialTopTabNavigator();

/** The club of the route: its id as the caller gave it, or as text when it came from an address. */
function useTeamId(): unknown {
  const route = useRoute();
  return asRecord(route.params).teamId;
}

/** Whether the club's season list was sent and holds no games: its tab is then left out. */
export function hasEmptySeasonList(details: TeamDetails | null): boolean {
  const season = details?.seasonMatches;
  return season !== undefined && season.competition.matches.length === 0;
}

const noDetails = readTeamDetails({});

/**
 * A club's profile: the name and crest in the header, then its details, season matches, squad,
 * table and transfers as top tabs. Opened with only the club's id, it loads everything itself.
 */
export function Team() {
  const { color, theme } = useThemeContext();
  const { t } = useTranslateContext();
  const teamId = useTeamId();
  const id = asText(teamId);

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
  } = useTeamProfile(id);
  const details = main ?? noDetails;
  const transfers = second ?? [];
  const withSeason = !hasEmptySeasonList(main);

  const names = tabNames([
    ['detail', t.detail],
    ['matches', t.matches],
    ['player', t.player],
    ['table', t.table],
    ['transfer', t.transfer],
  ] as const);
  const screenOptions = useMemo(() => tabScreenOptions(color, theme), [color, theme]);

  return (
    <View flex bg={color.background}>
      <Header
        back
        title={details.teamDetail.name}
        titleLogoUrl={webImage(details.teamDetail.flag)}
      />
      <KeptNote keptAt={keptAt} />
      <RefreshNote failed={refreshFailed && !failed} />
      {failed ? (
        <ErrorState testID="team-error" onRetry={refresh} busy={refreshing} />
      ) : settled ? (
        <>
          <Layout p={0} testID="team-profile">
            <Tabs.Navigator
              backBehavior={TOP_TABS_BACK}
              screenOptions={screenOptions}
              screenLayout={tabPageLayout}
            >
              <Tabs.Screen name={names.detail} options={{ tabBarButtonTestID: 'team-tab-detail' }}>
                {() => <Detail item={details} />}
              </Tabs.Screen>
              {withSeason ? (
                <Tabs.Screen
                  name={names.matches}
                  options={{ tabBarButtonTestID: 'team-tab-matches' }}
                >
                  {() => (
                    <Matches
                      data={details.seasonMatches}
                      kept={keptAt !== null}
                      onRefresh={refresh}
                      refreshing={refreshing}
                    />
                  )}
                </Tabs.Screen>
              ) : null}
              <Tabs.Screen name={names.player} options={{ tabBarButtonTestID: 'team-tab-player' }}>
                {() => <Squad data={details.players} />}
              </Tabs.Screen>
              <Tabs.Screen name={names.table} options={{ tabBarButtonTestID: 'team-tab-table' }}>
                {() => (
                  <View flex bg={color.gray} p={10}>
                    <Standings data={details.standings} teamId={id} />
                  </View>
                )}
              </Tabs.Screen>
              <Tabs.Screen
                name={names.transfer}
                options={{ tabBarButtonTestID: 'team-tab-transfer' }}
              >
                {() =>
                  secondFailed ? (
                    <ErrorState onRetry={refresh} busy={refreshing} />
                  ) : (
                    <Transfer data={transfers} />
                  )
                }
              </Tabs.Screen>
            </Tabs.Navigator>
          </Layout>
          <Banner pv={10} />
        </>
      ) : showLoader ? (
        <TeamLoader />
      ) : (
        <View flex testID="team-waiting" />
      )}
    </View>
  );
}
