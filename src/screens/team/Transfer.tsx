import { ScrollView, View } from '../../kit';
import type { TransferRecord } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { TransferCard } from './TransferCard';

export type TransferProps = {
  /** The club's transfers, in the order the service gave them. */
  data: readonly TransferRecord[];
};

/** The transfers tab: one card per transfer, in the order the service gave them. */
export function Transfer({ data }: TransferProps) {
  const { color } = useThemeContext();
  return (
    <View flex bg={color.gray}>
      <ScrollView testID="transfers" p={10} role="list">
        {data.map((transfer, index) => (
          <View key={`${String(transfer.playerId)}-${index}`} role="listitem">
            <TransferCard item={transfer} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
