import { useMemo } from 'react';

import { ScrollView, View } from '../../kit';
import type { PlayerRecord } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { PlayerGroup, positionGroups } from './PlayerGroup';

export type SquadProps = {
  /** The players of the squad. */
  data: readonly PlayerRecord[];
  now?: number;
};

/** The squad grouped by position, each group with its own toggle. */
export function SquadGroups({ data, now }: SquadProps) {
  const groups = useMemo(() => positionGroups(data), [data]);
  return (
    <View testID="squad">
      {groups.map((group) => (
        <PlayerGroup
          key={group.position}
          position={group.position}
          data={group.players}
          now={now}
        />
      ))}
    </View>
  );
}

/** The squad tab of a club's profile. */
export function Squad({ data, now }: SquadProps) {
  const { color } = useThemeContext();
  return (
    <View flex bg={color.gray}>
      <ScrollView testID="squad-tab">
        <SquadGroups data={data} now={now} />
      </ScrollView>
    </View>
  );
}
