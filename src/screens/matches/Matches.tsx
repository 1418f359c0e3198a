import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo } from 'react';

import { Banner } from '../../features/Banner';
import { AllFixturesToCalendar } from '../../features/matchday/CalendarButtons';
import { ErrorState, Header, KeptNote, RefreshNote, View } from '../../kit';
import type { HomeStackParams } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { type Id, type MatchRow, sortMatchesByDate, type TeamPayload } from '../../services';
import { useApiContext } from '../../stores/ApiContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { List } from './List';

/** The club's played games by date, then its coming games by date (same dates keep their order). */
export function clubGames(payload: TeamPayload | null): MatchRow[] {
  const last = Array.isArray(payload?.lastMatches) ? [...payload.lastMatches] : [];
  const next = Array.isArray(payload?.nextMatches) ? [...payload.nextMatches] : [];
  return [...sortMatchesByDate(last), ...sortMatchesByDate(next)];
}

export type MatchesProps = {
  /** A match to go straight on to: the match screen opens when it is set or changes. */
  matchId?: Id;
  /**
   * Called just before going on to that match, to clear it from the route: coming back (the
   * browser's back button too) then finds the games, not another jump to the match.
   */
  onForward?: () => void;
};

/** The club's games, opened at the last one, with the next match highlighted. */
export function Matches({ matchId, onForward }: MatchesProps) {
  const {
    teamDetailData,
    teamKeptAt,
    teamDataFailed,
    refreshTeamData,
    teamRefreshing,
    teamRefreshFailed,
  } = useApiContext();
  const { color } = useThemeContext();
  const navigation = useAppNavigation();
  const games = useMemo(() => clubGames(teamDetailData), [teamDetailData]);
  const coming = useMemo(
    () => (Array.isArray(teamDetailData?.nextMatches) ? teamDetailData.nextMatches : []),
    [teamDetailData],
  );

  const forward = useEffectEvent((id: Id) => {
    onForward?.();
    navigation.navigate('Game', { matchId: id });
  });
  useEffect(() => {
    if (matchId !== undefined && matchId !== '') forward(matchId);
  }, [matchId]);

  return (
    <View flex bg={color.gray600} testID="club-games">
      {teamDataFailed ? (
        <ErrorState testID="club-games-error" onRetry={refreshTeamData} busy={teamRefreshing} />
      ) : (
        <>
          <AllFixturesToCalendar matches={coming} />
          <KeptNote keptAt={teamKeptAt} />
          <RefreshNote failed={teamRefreshFailed} />
          <List data={games} onRefresh={refreshTeamData} refreshing={teamRefreshing} />
        </>
      )}
      <Banner pv={10} />
    </View>
  );
}

/** The club's games as a screen of the home stack, which may be opened with a match to show. */
export function MatchesScreen() {
  const route = useRoute<RouteProp<HomeStackParams, 'Matches'>>();
  const navigation = useNavigation();
  const { t } = useTranslateContext();
  const clear = useCallback(() => navigation.setParams({ matchId: undefined }), [navigation]);
  return (
    <>
      <Header back title={t.matches} />
      <Matches matchId={route.params?.matchId} onForward={clear} />
    </>
  );
}
