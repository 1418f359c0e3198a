import { FlashList } from '@shopify/flash-list';

import { View } from '../../kit';
import { MatchItem } from '../../match';
import { asList, asRecord, asText } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';

export type MatchesProps = {
  /** The club's season list as the service sent it: `competition.matches` holds the rows. */
  data: unknown;
};

/** The season's matches of the club, one row each, in the order the service gave them. */
export function Matches({ data }: MatchesProps) {
  const { color } = useThemeContext();
  // Each row gets its match exactly as sent: the match screen opened from it takes it whole.
  const matches = asList(asRecord(asRecord(data).competition).matches);
  return (
    <View flex bg={color.background}>
      {matches.length > 0 ? (
        <FlashList
          testID="season-matches"
          data={matches}
          keyExtractor={(match, index) => `${asText(asRecord(match).matchId)}-${index}`}
          renderItem={({ item }) => <MatchItem match={item} />}
        />
      ) : null}
    </View>
  );
}
