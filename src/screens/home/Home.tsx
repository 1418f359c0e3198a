import { useMemo } from 'react';

import { Banner } from '../../features/Banner';
import { defaultTeam, TEAM_NAME } from '../../ground/config';
import { ErrorState, KeptNote, Layout, RefreshNote, ScrollView, Text, View } from '../../kit';
import { useAfterFirstPaint } from '../../kit/useAfterFirstPaint';
import { asRecord, readTableLines } from '../../services';
import { useApiContext } from '../../stores/ApiContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { HomeStandings } from '../league/HomeStandings';
import { NewsList } from '../news/NewsList';
import { DetailCard } from './DetailCard';
import { tableExcerpt } from './model';
import { NewsCard } from './NewsCard';
import { Slider } from './Slider';
import { SquadCard } from './SquadCard';
import { useNotificationTaps } from './useNotificationTaps';

/**
 * The club's front page: its match strip, latest news, its part of the league table, its top
 * scorers, more news and its details, with the banner below. Everything comes from the team
 * payload the team data store holds.
 */
export function Home() {
  const { color } = useThemeContext();
  const { teamDataFailed, refreshTeamData, teamRefreshing } = useApiContext();
  useNotificationTaps();

  return (
    <View testID="home" flex bg={color.background}>
      <ScrollView testID="home-scroll" flexGrow>
        {teamDataFailed ? (
          // Nothing came and nothing is kept: say so rather than draw placeholders for ever.
          <ErrorState testID="home-error" onRetry={refreshTeamData} busy={teamRefreshing} />
        ) : (
          <HomeBlocks />
        )}
      </ScrollView>
      <Banner pv={10} />
    </View>
  );
}

/** Home's blocks over the payload held (or their placeholders while the first is on its way). */
function HomeBlocks() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const { teamDetailData, teamDataAsSent, teamDataLoading, teamKeptAt, teamRefreshFailed } =
    useApiContext();
  // The blocks below the table are drawn just after the first paint.
  const below = useAfterFirstPaint({ yielding: true });

  // The table lines keep their figures as sent, so a missing one stays blank and a 0 shows "0".
  const excerpt = useMemo(
    () => tableExcerpt(readTableLines(asRecord(teamDataAsSent).standings).total, defaultTeam),
    [teamDataAsSent],
  );
  const moreNews = teamDetailData?.news.team.slice(1) ?? [];
  return (
    <>
      {/* The strip starts again once the payload is there, so it opens on the right page. */}
      <Slider key={teamDetailData ? 'payload' : 'none'} />
      <KeptNote keptAt={teamKeptAt} />
      <RefreshNote failed={teamRefreshFailed} />
      <Layout bg={color.background}>
        <NewsCard />
        <View mt={6}>
          <HomeStandings data={excerpt} loading={teamDataLoading} />
        </View>
        {below ? (
          <>
            <SquadCard />
            <Text role="heading" bold fs={16} mt={16} mb={10} color={color.textBlack}>
              {`${TEAM_NAME} ${t.news}`}
            </Text>
            <NewsList news={moreNews} />
            <DetailCard />
          </>
        ) : null}
      </Layout>
    </>
  );
}
