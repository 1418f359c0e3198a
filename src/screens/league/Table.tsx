import { useMemo } from 'react';

import { Banner } from '../../features/Banner';
import { Standings } from '../../features/table/Standings';
import { ErrorState, KeptNote, Layout, View } from '../../kit';
import { asRecord, readTableLines } from '../../services';
import { useApiContext } from '../../stores/ApiContext';
import { useLeagueSection } from './LeagueSection';

/** The standings tab: the club's league table from the team payload, the app's club highlighted. */
export function Table() {
  // The rows as the service sent them, so a missing figure stays blank; the table fills in by
  // itself once the store's payload arrives.
  const {
    teamDataAsSent,
    teamDataLoading,
    teamKeptAt,
    teamDataFailed,
    refreshTeamData,
    teamRefreshing,
  } = useApiContext();
  const lines = useMemo(() => readTableLines(asRecord(teamDataAsSent).standings), [teamDataAsSent]);
  // The fan's table (overall, home or away) is the section's, so it outlives this page.
  const section = useLeagueSection();
  return (
    <View flex>
      {teamDataFailed ? (
        <ErrorState testID="table-error" onRetry={refreshTeamData} busy={teamRefreshing} />
      ) : (
        <>
          <KeptNote keptAt={teamKeptAt} />
          <Layout>
            <Standings
              data={lines}
              loading={teamDataLoading}
              selected={section?.table}
              onSelect={section?.chooseTable}
            />
          </Layout>
        </>
      )}
      <Banner pv={10} />
    </View>
  );
}
