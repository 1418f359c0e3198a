import { useState } from 'react';

import { Divider, ScrollView, TabItem, View, type TabItemRecord } from '../../kit';
import { asText, readStandings, type Standings as StandingsRecord } from '../../services';
import { defaultTeam } from '../../shell/config';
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
  const rows = readStandings(data)[selected];
  const highlightId = asText(teamId).trim() === '' ? defaultTeam : teamId;

  return (
    <ScrollView testID="standings">
      <View row aic between p={8} br={10} bg={color.background}>
        <View row aic flex>
          {standingsTabs.map((tab) => (
            <TabItem
              key={tab.value}
              item={tab}
              isSelected={tab.value === selected}
              onPress={() => setSelected(tab.value)}
            />
          ))}
        </View>
        <MoreItem isMore={isMore} setIsMore={setIsMore} />
      </View>
      <Divider color={color.gray} />
      <TableHeader isMore={isMore} />
      {rows.map((row, index) => (
        <TeamCard
          key={`${asText(row.teamId)}-${index}`}
          item={row}
          isMore={isMore}
          selectedTeam={isHighlighted(row.teamId, highlightId)}
        />
      ))}
    </ScrollView>
  );
}
