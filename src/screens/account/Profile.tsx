import { Banner, Header, View } from '../../kit';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { AccountSettings } from './AccountSettings';

/**
 * The account page (reached by its web address only): the account card with its arrow to the
 * profile over the settings rows, or the sign-in buttons while nobody is signed in.
 */
export function Profile() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  return (
    <View testID="profile-screen" flex bg={color.background}>
      <Header back title={t.backToSettings} />
      <AccountSettings exit />
      <Banner />
    </View>
  );
}
