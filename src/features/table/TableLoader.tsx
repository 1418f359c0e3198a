// The placeholder of league table rows while the table is on its way: one shimmering line per
// row, laid out like the row it stands for (rank, logo, name, figures).
import { View } from '../../kit';
import { Bone, Skeleton } from '../../kit/shimmer/Skeleton';
import { useThemeContext } from '../../stores/ThemeContext';
import { columnWidth } from './columns';

const figureColumns = [0, 1, 2, 3, 4];

export type TableLoaderProps = {
  /** How many rows to sketch. */
  rows: number;
};

export function TableLoader({ rows }: TableLoaderProps) {
  const { color } = useThemeContext();
  return (
    <View testID="table-loader" aria-busy>
      <Skeleton base={color.loadingBackground} highlight={color.loadingHighlightColor}>
        {Array.from({ length: Math.max(0, rows) }, (_, row) => (
          <View key={row} row aic pv={10} ph={5} bb={1} bc={color.gray300}>
            <View width={columnWidth.rank} aic>
              <Bone width={14} height={12} radius={6} />
            </View>
            <Bone width={20} height={20} radius={10} style={{ marginHorizontal: 6 }} />
            <View flex mr={12}>
              <Bone width={row % 2 === 0 ? '80%' : '60%'} height={12} radius={6} />
            </View>
            {figureColumns.map((column) => (
              <View key={column} width={columnWidth.figure} aic>
                <Bone width={14} height={12} radius={6} />
              </View>
            ))}
          </View>
        ))}
      </Skeleton>
    </View>
  );
}
