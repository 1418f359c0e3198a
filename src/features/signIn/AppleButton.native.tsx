import * as AppleAuthentication from 'expo-apple-authentication';

import { logDebug } from '../../ground/log';
import { useAuthContext } from '../../stores/AuthContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useAccountChooser } from './AccountChooser';

/** The system's Sign in with Apple button: black in the dark theme, white in the light one. */
export function AppleButton() {
  const { signInWithApple } = useAuthContext();
  const { theme } = useThemeContext();
  const { claim, chooser } = useAccountChooser();
  const signIn = () => {
    claim();
    signInWithApple().catch((error: unknown) => logDebug('[auth] Apple sign-in', error));
  };
  return (
    <>
      <AppleAuthentication.AppleAuthenticationButton
        testID="apple-button"
        buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
        buttonStyle={
          theme === 'dark'
            ? AppleAuthentication.AppleAuthenticationButtonStyle.BLACK
            : AppleAuthentication.AppleAuthenticationButtonStyle.WHITE
        }
        cornerRadius={8}
        style={{ width: 260, height: 44 }}
        onPress={signIn}
      />
      {chooser}
    </>
  );
}
