// What the settings rows do beyond opening a screen: share the app's store page and open the
// privacy page.
import { Linking, Platform, Share } from 'react-native';

import { APP_STORE_URL, environment, GOOGLE_PLAY_URL } from '../../ground/config';
import { logDebug } from '../../ground/log';
import { toast } from '../../kit';

/**
 * The store page to share: the App Store on iOS, Google Play elsewhere; a browser on an iPhone
 * or iPad shares the App Store page too.
 */
export function storeAddress(platform: string = Platform.OS, userAgent = browserAgent()): string {
  if (platform === 'ios') return APP_STORE_URL;
  if (platform === 'web' && /iPhone|iPad|iPod/.test(userAgent)) return APP_STORE_URL;
  return GOOGLE_PLAY_URL;
}

function browserAgent(): string {
  return typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string'
    ? navigator.userAgent
    : '';
}

type WebNavigator = {
  share?: (data: { text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
};

/**
 * Opens the system share sheet with the store address as the only content. The web shares
 * through the browser where it can, and otherwise copies the address and says so.
 */
export async function shareApp(copiedNotice: string): Promise<void> {
  const message = storeAddress();
  if (Platform.OS !== 'web') {
    try {
      await Share.share({ message });
    } catch (error) {
      logDebug('[share] failed', error);
    }
    return;
  }
  const browser = (typeof navigator === 'undefined' ? {} : navigator) as WebNavigator;
  if (browser.share) {
    try {
      await browser.share({ text: message });
      return;
    } catch (error) {
      // the fan closed the sheet: nothing more to do
      if (error instanceof Error && error.name === 'AbortError') return;
      logDebug('[share] browser share failed', error);
    }
  }
  try {
    await browser.clipboard?.writeText(message);
    if (browser.clipboard) toast({ type: 'success', message: copiedNotice });
  } catch (error) {
    logDebug('[share] copy failed', error);
  }
}

/** Only web addresses leave the app. */
export const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim());

/** Opens the privacy page in the system browser (a new tab on the web); nothing else opens. */
export function openPrivacyPolicy(address: string = environment.privacyUrl): void {
  if (!isWebAddress(address)) return;
  Linking.openURL(address.trim()).catch((error: unknown) =>
    logDebug('[privacy] could not open', error),
  );
}
