import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';

import { Banner, Layout, View } from '../../kit';
import { MatchItem } from '../../match';
import {
  asText,
  getLeagueMatches,
  readLeagueFile,
  type MatchRow,
  type WeekRecord,
} from '../../services';
import { defaultLeague } from '../../ground/config';
import { useThemeContext } from '../../stores/ThemeContext';
import { WeekStrip } from './WeekStrip';

/** The index of the first week marked active, or -1 when none is. */
export const activeWeekIndex = (weeks: readonly WeekRecord[]) =>
  weeks.findIndex((week) => week.active);

const noMatches: readonly MatchRow[] = [];

/** The league's fixtures, one game week at a time, opened on the active week. */
export function LeagueMatches() {
  const { color } = useThemeContext();
  const [weeks, setWeeks] = useState<readonly WeekRecord[]>([]);
  // Index 1 until the league file says which week is active.
  const [selectedIndex, setSelectedIndex] = useState(1);

  useEffect(() => {
    let shown = true;
    getLeagueMatches(defaultLeague)
      .then((body) => {
        if (!shown) return;
        const found = readLeagueFile(body).fixture.gameWeeks;
        setWeeks(found);
        setSelectedIndex(activeWeekIndex(found));
      })
      .catch((error: unknown) => {
        console.debug('[league] fixtures could not be read:', error);
      });
    return () => {
      shown = false;
    };
  }, []);

  const matches = weeks[selectedIndex]?.matches ?? noMatches;

  return (
    <View flex bg={color.gray}>
      <WeekStrip weeks={weeks} selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
      <Layout testID="league-matches-page">
        <FlashList
          testID="league-matches"
          data={matches}
          keyExtractor={(match, index) => `${asText(match.matchId)}-${index}`}
          renderItem={({ item }) => <MatchItem match={item} />}
        />
      </Layout>
      <Banner pv={10} />
    </View>
  );
}
