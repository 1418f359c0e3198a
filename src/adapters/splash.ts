import * as SplashScreen from 'expo-splash-screen';

import { logDebug } from '../ground/log';

export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    logDebug('[splash] keep failed', error);
  });
}

export async function hideSplashScreen(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch (error) {
    logDebug('[splash] hide failed', error);
  }
}
