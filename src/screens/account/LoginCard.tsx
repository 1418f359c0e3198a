import { SignInButtons } from '../../features/signIn/SignInButtons';
import { View } from '../../kit';
import { useThemeContext } from '../../stores/ThemeContext';

/** The sign-in card of the settings: the sign-in buttons, centred on `gray`. */
export function LoginCard() {
  const { color } = useThemeContext();
  return (
    <View testID="login-card" bg={color.gray} pv={20} aic jcc>
      <SignInButtons />
    </View>
  );
}
