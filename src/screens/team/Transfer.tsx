import { ScrollView, View } from '../../kit';
import { asList, asRecord, asText } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { TransferCard } from './TransferCard';

export type TransferProps = {
  /** The club's transfer records; anything but a list reads as none. */
  data: unknown;
};

/** The transfers tab: one card per transfer, in the order the service gave them. */
export function Transfer({ data }: TransferProps) {
  const { color } = useThemeContext();
  return (
    <View flex bg={color.gray}>
      <ScrollView testID="transfers" p={10} role="list">
        {asList(data).map((transfer, index) => (
          <View key={`${asText(asRecord(transfer).playerId)}-${index}`} role="listitem">
            <TransferCard item={transfer} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
