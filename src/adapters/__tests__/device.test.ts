import { Platform as platform } from 'react-native';

import { getDeviceLocale } from '../device';

// The iOS settings module, which the test runtime does not have.
let mockSettings: Record<string, unknown> | 'missing' = {};
jest.mock('react-native/Libraries/Settings/Settings', () => ({
  __esModule: true,
  default: {
    get: (key: string) => {
      if (mockSettings === 'missing') throw new Error('no settings module');
      return mockSettings[key];
    },
  },
}));

let mockLocales: { languageTag: string }[] = [];
jest.mock('expo-localization', () => ({
  getLocales: () => mockLocales,
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

// Tests run as iOS, where the locale comes from the system settings first.
describe('device locale on iOS', () => {
  it.each([
    [
      'the region-format locale wins over the preferred languages',
      { AppleLocale: 'fr_CA', AppleLanguages: ['pt-BR'] },
      'fr_CA',
    ],
    [
      'the first preferred language when the locale setting is empty',
      { AppleLocale: '', AppleLanguages: ['pt-BR', 'en-GB'] },
      'pt-BR',
    ],
    ['the locale list when the settings hold neither', {}, 'de-DE'],
    ['the locale list when the settings hold odd values', { AppleLanguages: 'sv' }, 'de-DE'],
  ])('%s', (_name, settings: Record<string, unknown>, expected) => {
    mockLocales = [{ languageTag: 'de-DE' }];
    mockSettings = settings;
    expect(getDeviceLocale()).toBe(expected);
  });

  it('reports no locale when neither the settings nor the locale list have one', () => {
    mockLocales = [];
    mockSettings = 'missing';
    expect(getDeviceLocale()).toBe('');
  });
});

describe('device locale in a browser', () => {
  const realOs = platform.OS;
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  function browserWith(navigatorValue: { languages?: string[]; language?: string } | undefined) {
    Object.defineProperty(platform, 'OS', { value: 'web', configurable: true });
    Object.defineProperty(globalThis, 'navigator', { value: navigatorValue, configurable: true });
  }

  beforeEach(() => {
    mockSettings = {};
    mockLocales = [{ languageTag: 'de-DE' }];
  });

  afterEach(() => {
    Object.defineProperty(platform, 'OS', { value: realOs, configurable: true });
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    ['the first preferred language', { languages: ['pt-BR', 'en-GB'], language: 'en-GB' }, 'pt-BR'],
    ['the single language when the list is empty', { languages: [], language: 'sv-SE' }, 'sv-SE'],
    ['the locale list when the browser names none', { languages: [] }, 'de-DE'],
    ['the locale list without a navigator', undefined, 'de-DE'],
  ])('%s', (_name, navigatorValue, expected) => {
    browserWith(navigatorValue);
    expect(getDeviceLocale()).toBe(expected);
  });
});
