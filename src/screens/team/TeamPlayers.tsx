import { Banner } from '../../features/Banner';
import { ErrorState, Header, Layout, Text, View } from '../../kit';
import type { PlayerRecord } from '../../services';
import { useApiContext } from '../../stores/ApiContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { positionGroups } from './PlayerGroup';
import { SquadGroups } from './Squad';

const noPlayers: readonly PlayerRecord[] = [];

/**
 * The app's own club's squad by position, from the team data store; it fills in by itself when
 * the store's payload arrives.
 */
export function TeamPlayers() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const { teamDetailData, teamDataLoading, teamDataFailed, refreshTeamData, teamRefreshing } =
    useApiContext();
  const players = teamDetailData?.players ?? noPlayers;
  const empty = !teamDataLoading && !teamDataFailed && positionGroups(players).length === 0;

  return (
    <View flex bg={color.background}>
      <Header back title={t.players} />
      <Layout scroll p={0} bg={color.gray} testID="team-players">
        {teamDataFailed ? (
          <ErrorState testID="team-players-error" onRetry={refreshTeamData} busy={teamRefreshing} />
        ) : empty ? (
          <Text testID="team-players-empty" center mt={40} fs={14} color={color.textBlack}>
            {t.noInformationAvailable}
          </Text>
        ) : (
          <SquadGroups data={players} />
        )}
      </Layout>
      <Banner pv={10} />
    </View>
  );
}
