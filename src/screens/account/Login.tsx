import { Banner, Header, View } from '../../kit';
import { useAuthContext } from '../../stores/AuthContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { AccountSettings } from './AccountSettings';

/**
 * The sign-in page (reached by its web address only): the sign-in buttons over the settings
 * rows; once someone is signed in, their account card instead, under the settings title.
 */
export function Login() {
  const { isAuthenticated } = useAuthContext();
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  return (
    <View testID="login-screen" flex bg={color.background}>
      <Header back title={isAuthenticated ? t.settings : t.signIn} />
      <AccountSettings />
      <Banner />
    </View>
  );
}
