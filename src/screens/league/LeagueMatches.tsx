import { FlashList } from '@shopify/flash-list';
import { memo, useMemo, useState } from 'react';

import { defaultLeague } from '../../ground/config';
import { Banner, Layout, View } from '../../kit';
import { MatchItem } from '../../match';
import {
  asList,
  asRecord,
  asText,
  getLeagueMatches,
  readLeagueFile,
  type WeekRecord,
} from '../../services';
import { useFirstLoad } from '../../services/data/useFirstLoad';
import { useThemeContext } from '../../stores/ThemeContext';
import { WeekStrip } from './WeekStrip';

/** The index of the first week marked active, or -1 when none is. */
export const activeWeekIndex = (weeks: readonly WeekRecord[]) =>
  weeks.findIndex((week) => week.active);

/** The weeks of a league file as the service sent them. */
const weeksSent = (file: unknown) => asList(asRecord(asRecord(file).fixture).gameWeeks);

const noWeeks: readonly WeekRecord[] = [];

const keyOf = (match: unknown, index: number) => `${asText(asRecord(match).matchId)}-${index}`;
const renderMatch = ({ item }: { item: unknown }) => <MatchItem match={item} />;

/**
 * The league's fixtures, one game week at a time, opened on the active week. A league file that
 * brings no weeks is asked for again (see useFirstLoad), and the fixtures fill in when it comes.
 * Memoised: covering the tab with another screen (a match opened from a row) changes nothing here.
 */
export const LeagueMatches = memo(function LeagueMatches() {
  const { color } = useThemeContext();
  const league = useFirstLoad(() => getLeagueMatches(defaultLeague), {
    isEmpty: (file) => weeksSent(file).length === 0,
  });
  const file = league.data;
  // The chips read the weeks; the rows get each match exactly as the service sent it, since the
  // match screen opened from a row takes the record whole.
  const weeks = useMemo(() => (file ? readLeagueFile(file).fixture.gameWeeks : noWeeks), [file]);
  const sent = useMemo(() => weeksSent(file), [file]);
  // Index 1 until the league file says which week is active; then the user's choice.
  const [chosen, setChosen] = useState<number | null>(null);
  const selectedIndex = chosen ?? (file ? activeWeekIndex(weeks) : 1);
  const matches = useMemo(
    () => asList(asRecord(sent[selectedIndex]).matches),
    [sent, selectedIndex],
  );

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
