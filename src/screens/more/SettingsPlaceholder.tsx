import { Text, View } from '../../kit';
import { useThemeContext } from '../../stores/ThemeContext';

/** The placeholder content of the profile screen's two tabs. */
export function SettingsPlaceholder() {
  const { color } = useThemeContext();
  return (
    <View flex aic jcc>
      <Text fs={20} center color={color.textBlack}>
        Settings Card
      </Text>
    </View>
  );
}
