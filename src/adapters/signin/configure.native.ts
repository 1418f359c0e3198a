import { GoogleSignin } from '@react-native-google-signin/google-signin';

export function configureGoogleSignIn(webClientId: string): void {
  try {
    GoogleSignin.configure({ webClientId });
  } catch (error) {
    console.debug('[signin] configure failed', error);
  }
}
