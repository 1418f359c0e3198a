import * as Application from 'expo-application';
import { getCalendars, getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { iosLocaleSetting } from './iosLocale';

/** The application identifier the platform reports: package name, bundle id, or the web build's id. */
export function getApplicationId(): string {
  return (
    Application.applicationId || process.env.EXPO_PUBLIC_APP_ID?.trim() || 'com.velmora.fieldvane'
  );
}

/** The device's current IANA time zone, read afresh on every call. */
export function getDeviceTimeZone(): string {
  try {
    const zone = getCalendars()[0]?.timeZone;
    if (zone) return zone;
  } catch {
    // fall through to the JavaScript runtime's own zone
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

/**
 * The device's locale identifier (en_GB, fr-CA, pt-BR, ...), or the empty text when the platform
 * reports none. iOS answers from its locale settings; other platforms from their locale list.
 */
export function getDeviceLocale(): string {
  const fromSettings = iosLocaleSetting();
  if (fromSettings) return fromSettings;
  try {
    return browserLanguage() || (getLocales()[0]?.languageTag ?? '');
  } catch {
    return '';
  }
}

/**
 * The browser's first preferred language, read straight from the navigator: expo-localization's
 * list works out number separators and text direction for every entry, which took a noticeable
 * part of the web start-up for one tag. Empty off the web or when the browser names none.
 */
function browserLanguage(): string {
  if (Platform.OS !== 'web' || typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] || navigator.language || '';
}
