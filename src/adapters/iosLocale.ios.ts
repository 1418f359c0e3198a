import { Settings } from 'react-native';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The locale iOS keeps in its settings: the region-format locale (AppleLocale, e.g. en_GB), or,
 * when that is empty, the first of the user's preferred languages (AppleLanguages, e.g. pt-BR).
 */
export function iosLocaleSetting(): string {
  try {
    const locale = text(Settings.get('AppleLocale'));
    if (locale) return locale;
    const languages: unknown = Settings.get('AppleLanguages');
    return Array.isArray(languages) ? text(languages[0]) : '';
  } catch {
    // no settings module (tests, previews): fall back to the locale list
    return '';
  }
}
