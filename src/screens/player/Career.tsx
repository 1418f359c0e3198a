import { ScrollView, View } from '../../kit';
import { asList, asRecord, asText } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { TeamCard } from './TeamCard';

export type CareerProps = {
  /** The career entries as the service sent them, current club first. */
  data: unknown;
};

/** The career tab: one block per club, in the order the service gave them. */
export function Career({ data }: CareerProps) {
  const { color } = useThemeContext();
  return (
    <View flex bg={color.gray}>
      <ScrollView testID="player-career" p={10}>
        {asList(data).map((entry, index) => (
          <TeamCard key={`${asText(asRecord(entry).teamId)}-${index}`} item={entry} />
        ))}
      </ScrollView>
    </View>
  );
}
