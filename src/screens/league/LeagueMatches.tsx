import { FlashList } from '@shopify/flash-list';
import { memo, useState } from 'react';

import { Banner } from '../../features/Banner';
import { MatchItem } from '../../features/matchRow/MatchItem';
import { defaultLeague } from '../../ground/config';
import { Layout, View } from '../../kit';
import type { MatchRow, WeekRecord } from '../../services';
import { useLeagueFile } from '../../services/data';
import { useThemeContext } from '../../stores/ThemeContext';
import { WeekStrip } from './WeekStrip';

/** The index of the first week marked active, or -1 when none is. */
export const activeWeekIndex = (weeks: readonly WeekRecord[]) =>
  weeks.findIndex((week) => week.active);

const noWeeks: readonly WeekRecord[] = [];

const noMatches: readonly MatchRow[] = [];
const keyOf = (match: MatchRow, index: number) => `${String(match.matchId)}-${index}`;
const renderMatch = ({ item }: { item: MatchRow }) => <MatchItem match={item} />;

/**
 * The league's fixtures, one game week at a time, opened on the active week. A league file that
 * brings no weeks is asked for again (see useFirstLoad), and the fixtures fill in when it comes.
 * Memoised: covering the tab with another screen (a match opened from a row) changes nothing here.
 */
export const LeagueMatches = memo(function LeagueMatches() {
  const { color } = useThemeContext();
  const league = useLeagueFile(defaultLeague);
  const file = league.data;
  const weeks = file ? file.fixture.gameWeeks : noWeeks;
  // Index 1 until the league file says which week is active; then the user's choice.
  const [chosen, setChosen] = useState<number | null>(null);
  const selectedIndex = chosen ?? (file ? activeWeekIndex(weeks) : 1);
  const matches = weeks[selectedIndex]?.matches ?? noMatches;

  return (
    <View flex bg={color.gray}>
      {league.showLoader ? (
        <Layout loading />
      ) : (
        <>
          <WeekStrip weeks={weeks} selectedIndex={selectedIndex} onSelect={setChosen} />
          <Layout testID="league-matches-page">
            <FlashList
              testID="league-matches"
              data={matches}
              keyExtractor={keyOf}
              renderItem={renderMatch}
            />
          </Layout>
        </>
      )}
      <Banner pv={10} />
    </View>
  );
});
