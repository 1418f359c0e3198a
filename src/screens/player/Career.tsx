import { ScrollView, View } from '../../kit';
import type { ProfileClub } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { TeamCard } from './TeamCard';

export type CareerProps = {
  /** The career entries, current club first. */
  data: readonly ProfileClub[];
};

/** The career tab: one block per club, in the order the service gave them. */
export function Career({ data }: CareerProps) {
  const { color } = useThemeContext();
  return (
    <View flex bg={color.gray}>
      <ScrollView testID="player-career" p={10}>
        {data.map((entry, index) => (
          <TeamCard key={`${String(entry.teamId)}-${index}`} item={entry} />
        ))}
      </ScrollView>
    </View>
  );
}
