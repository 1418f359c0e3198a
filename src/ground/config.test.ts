import type * as ConfigModule from './config';
import { fontSize as fontSizes } from './fontSize';
import { color as palettes } from './palette';

type Config = typeof ConfigModule;

/** Loads the configuration afresh with the given build settings. */
function configWith(settings: Record<string, string>): Config {
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    let loaded: Config | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<Config>('./config');
    });
    return loaded as Config;
  } finally {
    process.env = saved;
  }
}

describe('configuration', () => {
  it('gives every base address a trailing "/" so paths can be appended', () => {
    const config = configWith({
      EXPO_PUBLIC_SCORE_CACHE_URL: 'https://cache.fieldvane.example/files',
      EXPO_PUBLIC_SCORE_API_URL: 'https://api.fieldvane.example/',
      EXPO_PUBLIC_LOGO_URL: 'https://logos.fieldvane.example',
    });
    expect(config.SCORE_CACHE_URL).toBe('https://cache.fieldvane.example/files/');
    expect(config.SCORE_API_URL).toBe('https://api.fieldvane.example/');
    expect(config.LOGO_URL).toBe('https://logos.fieldvane.example/');
  });

  it('falls back to the defaults for blank settings', () => {
    const blank = configWith({
      EXPO_PUBLIC_SCORE_API_URL: '  ',
      EXPO_PUBLIC_CONTACT_EMAIL: '',
      EXPO_PUBLIC_BACKEND: 'somewhere',
    });
    const defaults = configWith({});
    expect(blank.SCORE_API_URL).toBe(defaults.SCORE_API_URL);
    expect(blank.CONTACT_EMAIL).toBe(defaults.CONTACT_EMAIL);
    expect(blank.BACKEND).toBe('local');
  });

  it('offers the palettes and the font sizes beside the settings', () => {
    const config = configWith({});
    expect(config.color).toEqual(palettes);
    expect(config.fontSize).toEqual(fontSizes);
  });
});
