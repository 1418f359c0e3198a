import { images } from '../../asset/image';
import { logDebug } from '../../ground/log';
import { FallbackImage, Text, Touchable } from '../../kit';
import { useAuthContext } from '../../stores/AuthContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { useAccountChooser } from './AccountChooser';

export type GoogleButtonProps = { image?: number };

/** The wide Google sign-in button; a failed or cancelled sign-in shows nothing. */
export function GoogleButton({ image = images.googleIcon }: GoogleButtonProps) {
  const { signInWithGoogle } = useAuthContext();
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const { claim, chooser } = useAccountChooser();
  const signIn = () => {
    claim();
    signInWithGoogle().catch((error: unknown) => logDebug('[auth] Google sign-in', error));
  };
  return (
    <>
      <Touchable
        testID="google-button"
        accessibilityRole="button"
        accessibilityLabel={t.loginWithGoogle}
        onPress={signIn}
        row
        aic
        jcc
        width={260}
        height={44}
        br={8}
        bw={1}
        bc={color.gray500}
        bg={color.background}
      >
        <FallbackImage
          source={image}
          errorImage={image}
          style={{ width: 20, height: 20, marginRight: 10 }}
          aria-hidden
        />
        <Text fs={15} color={color.textBlack}>
          {t.loginWithGoogle}
        </Text>
      </Touchable>
      {chooser}
    </>
  );
}
