import { Switch } from 'react-native';

import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';
import { Text } from './Text';
import { View } from './View';

/**
 * The dark-mode row of the settings screens: a switch named "Dark Mode" that is on in the dark
 * theme; flipping it switches and stores the theme.
 */
export function DarkMode() {
  const { theme, color, toggleTheme } = useThemeContext();
  const { t } = useTranslateContext();
  const dark = theme === 'dark';
  return (
    <View row aic between bw={1} bc={color.gray300} br={8} ph={15} pv={10} mv={10}>
      <Text fs={14} color={color.textBlack}>
        {t.darkMode}
      </Text>
      <Switch
        testID="dark-mode-switch"
        accessibilityLabel={t.darkMode}
        accessibilityState={{ checked: dark }}
        value={dark}
        onValueChange={toggleTheme}
        trackColor={{ false: color.gray500, true: color.live }}
        thumbColor={dark ? color.white : color.gray200}
        // the browser's switch takes the colour of its "on" thumb apart
        {...({ activeThumbColor: color.white } as object)}
        ios_backgroundColor={color.gray}
      />
    </View>
  );
}
