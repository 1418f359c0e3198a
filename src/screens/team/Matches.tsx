import { FlashList } from '@shopify/flash-list';

import { MatchItem } from '../../features/matchRow/MatchItem';
import { View } from '../../kit';
import type { TeamDetails } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';

export type MatchesProps = {
  /** The club's season list: `competition.matches` holds the rows; absent when none was sent. */
  data: TeamDetails['seasonMatches'];
};

/** The season's matches of the club, one row each, in the order the service gave them. */
export function Matches({ data }: MatchesProps) {
  const { color } = useThemeContext();
  const matches = data?.competition.matches ?? [];
  return (
    <View flex bg={color.background}>
      {matches.length > 0 ? (
        <FlashList
          testID="season-matches"
          data={matches}
          keyExtractor={(match, index) => `${String(match.matchId)}-${index}`}
          renderItem={({ item }) => <MatchItem match={item} />}
        />
      ) : null}
    </View>
  );
}
