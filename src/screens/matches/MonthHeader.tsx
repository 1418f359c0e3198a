import { Text, View } from '../../kit';
import { useThemeContext } from '../../stores/ThemeContext';

/** The header of a month in a season's list of games ("December 2026"). */
export function MonthHeader({ label }: { label: string }) {
  const { color } = useThemeContext();
  return (
    <View testID="month-header" ph={16} pt={12} pb={4}>
      <Text role="heading" aria-level={2} fs={14} bold color={color.textBlack}>
        {label}
      </Text>
    </View>
  );
}
