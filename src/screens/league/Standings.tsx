import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';

import { Divider, ScrollView, TabItem, View, type TabItemRecord } from '../../kit';
import { asText, readStandings, type Standings as StandingsRecord } from '../../services';
import { defaultTeam } from '../../ground/config';
import { useThemeContext } from '../../stores/ThemeContext';
import { TableHeader } from './columns';
import { isHighlighted } from './highlight';
import { MoreItem } from './MoreItem';
import { TeamCard } from './TeamCard';

type Member = keyof StandingsRecord;

/** The overall, home and away tables, in the order of their chips. */
export const standingsTabs: readonly (TabItemRecord & { value: Member })[] = [
  { labelKey: 'overall', value: 'total' },
  { labelKey: 'homeTeam', value: 'home' },
  { labelKey: 'awayTeam', value: 'away' },
];

export type StandingsProps = {
  /** A standings object (overall, home and away tables); anything else reads as empty tables. */
  data?: unknown;
  /** The club to highlight; the app's own club when absent or empty. */
  teamId?: unknown;
};

/** The league table with its overall/home/away chips and the switch for the goals columns. */
export function Standings({ data, teamId }: StandingsProps) {
  const { color } = useThemeContext();
  const [selected, setSelected] = useState<Member>('total');
  const [isMore, setIsMore] = useState(false);
  const tables = useMemo(() => readStandings(data), [data]);
  const rows = tables[selected];
  const highlightId = asText(teamId).trim() === '' ? defaultTeam : teamId;

  const head = (
    <View>
      <View row aic p={8} br={10} bg={color.background}>
        {/* The chips scroll sideways when their labels are too long for a narrow phone, so the
            toggle always keeps its place at the end of the card. */}
        <View flex mr={5}>
          <ScrollView testID="standings-chips" horizontal aic>
            {standingsTabs.map((tab) => (
              <TabItem
                key={tab.value}
                item={tab}
                isSelected={tab.value === selected}
                onPress={() => setSelected(tab.value)}
              />
            ))}
          </ScrollView>
        </View>
        <MoreItem isMore={isMore} setIsMore={setIsMore} />
      </View>
      <Divider color={color.gray} />
      <TableHeader isMore={isMore} />
    </View>
  );

  return (
    <FlashList
      testID="standings"
      data={rows}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={head}
      keyExtractor={(row, index) => `${asText(row.teamId)}-${index}`}
      renderItem={({ item }) => (
        <TeamCard
          item={item}
          isMore={isMore}
          selectedTeam={isHighlighted(item.teamId, highlightId)}
        />
      )}
    />
  );
}
