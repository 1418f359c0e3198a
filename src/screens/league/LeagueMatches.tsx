import { FlashList } from '@shopify/flash-list';
import { memo, useState } from 'react';

import { Banner } from '../../features/Banner';
import { MatchItem } from '../../features/matchRow/MatchItem';
import { defaultLeague } from '../../ground/config';
import { ErrorState, KeptNote, Layout, pullToRefresh, RefreshNote, View } from '../../kit';
import type { LeagueFile, MatchRow, WeekRecord } from '../../services';
import { useLeagueFile } from '../../services/data';
import type { FirstLoad } from '../../services/data/useFirstLoad';
import { useThemeContext } from '../../stores/ThemeContext';
import { useLeagueSection } from './LeagueSection';
import { WeekStrip } from './WeekStrip';

/** The index of the first week marked active, or -1 when none is. */
export const activeWeekIndex = (weeks: readonly WeekRecord[]) =>
  weeks.findIndex((week) => week.active);

const noWeeks: readonly WeekRecord[] = [];

const noMatches: readonly MatchRow[] = [];
const keyOf = (match: MatchRow, index: number) => `${String(match.matchId)}-${index}`;
const renderMatch = ({ item }: { item: MatchRow }) => <MatchItem match={item} />;
const renderKeptMatch = ({ item }: { item: MatchRow }) => <MatchItem match={item} kept />;

/**
 * The league's fixtures, one game week at a time, opened on the active week. A league file that
 * brings no weeks is asked for again (see useFirstLoad), and the fixtures fill in when it comes.
 * In the league section the file and the chosen week are the section's (LeagueSection), so both
 * outlive this page. Memoised: covering the tab with another screen (a match opened from a row)
 * changes nothing here.
 */
export const LeagueMatches = memo(function LeagueMatches() {
  const section = useLeagueSection();
  if (section)
    return <Fixtures league={section.league} chosen={section.week} onChoose={section.chooseWeek} />;
  return <OwnFixtures />;
});

/** The fixtures with a file and a week of their own (outside the league section). */
function OwnFixtures() {
  const league = useLeagueFile(defaultLeague);
  const [chosen, setChosen] = useState<number | null>(null);
  return <Fixtures league={league} chosen={chosen} onChoose={setChosen} />;
}

type FixturesProps = {
  league: FirstLoad<LeagueFile>;
  /** The fan's week, or null to open on the active one. */
  chosen: number | null;
  onChoose: (index: number) => void;
};

function Fixtures({ league, chosen, onChoose }: FixturesProps) {
  const { color } = useThemeContext();
  const file = league.data;
  const weeks = file ? file.fixture.gameWeeks : noWeeks;
  // Index 1 until the league file says which week is active; then the user's choice.
  const selectedIndex = chosen ?? (file ? activeWeekIndex(weeks) : 1);
  const matches = weeks[selectedIndex]?.matches ?? noMatches;

  return (
    <View flex bg={color.gray}>
      {league.showLoader ? (
        <Layout loading />
      ) : league.failed ? (
        <ErrorState
          testID="league-matches-error"
          onRetry={league.refresh}
          busy={league.refreshing}
        />
      ) : (
        <>
          <WeekStrip weeks={weeks} selectedIndex={selectedIndex} onSelect={onChoose} />
          <KeptNote keptAt={league.keptAt} />
          <RefreshNote failed={league.refreshFailed} />
          <Layout testID="league-matches-page">
            <FlashList
              testID="league-matches"
              data={matches}
              keyExtractor={keyOf}
              // Rows of the kept file show a match in play as it stood, not as live.
              renderItem={league.keptAt === null ? renderMatch : renderKeptMatch}
              extraData={league.keptAt === null}
              {...pullToRefresh({ onRefresh: league.refresh, refreshing: league.refreshing })}
            />
          </Layout>
        </>
      )}
      <Banner pv={10} />
    </View>
  );
}
