import { Banner } from '../../features/Banner';
import { Standings } from '../../features/table/Standings';
import { Layout, View } from '../../kit';
import { asRecord } from '../../services';
import { useApiContext } from '../../stores/ApiContext';

/** The standings tab: the club's league table from the team payload, the app's club highlighted. */
export function Table() {
  // The rows as the service sent them, so a missing figure stays blank; the table fills in by
  // itself once the store's payload arrives.
  const { teamDataAsSent, teamDataLoading } = useApiContext();
  return (
    <View flex>
      <Layout>
        <Standings data={asRecord(teamDataAsSent).standings} loading={teamDataLoading} />
      </Layout>
      <Banner pv={10} />
    </View>
  );
}
