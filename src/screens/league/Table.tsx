import { Banner, Layout, View } from '../../kit';
import { useApiContext } from '../../stores/ApiContext';
import { Standings } from './Standings';

/** The standings tab: the club's league table from the team payload, the app's club highlighted. */
export function Table() {
  const { teamDetailData } = useApiContext();
  return (
    <View flex>
      <Layout>
        <Standings data={teamDetailData?.standings} />
      </Layout>
      <Banner pv={10} />
    </View>
  );
}
