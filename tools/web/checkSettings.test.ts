import { readFileSync } from 'node:fs';
import path from 'node:path';

import { addressSettings, settingProblems } from './checkSettings';

// The calls as the minifier leaves them in a bundle built with origin-relative addresses.
const SETTINGS = [
  { name: 'EXPO_PUBLIC_SCORE_CACHE_URL', fallback: '`${LOCAL_SERVICE}cache/`' },
  { name: 'EXPO_PUBLIC_PRIVACY_URL', fallback: "'https://fieldvane.example/privacy'" },
];
const BUNDLE =
  "const u='http://127.0.0.1:8787/',v=p(o(\"/cache/\",`${u}cache/`));I={privacyUrl:o(void 0,'https://fieldvane.example/privacy')}";

describe('settingProblems', () => {
  it.each([
    ['the values given', { EXPO_PUBLIC_SCORE_CACHE_URL: '/cache/' }, []],
    [
      'an address of another build',
      { EXPO_PUBLIC_SCORE_CACHE_URL: 'http://127.0.0.1:47827/cache/' },
      ['EXPO_PUBLIC_SCORE_CACHE_URL'],
    ],
    ['a setting left unset that the bundle carries', {}, ['EXPO_PUBLIC_SCORE_CACHE_URL']],
    [
      'a setting given that the bundle does not carry',
      {
        EXPO_PUBLIC_SCORE_CACHE_URL: '/cache/',
        EXPO_PUBLIC_PRIVACY_URL: 'https://example.org/privacy',
      },
      ['EXPO_PUBLIC_PRIVACY_URL'],
    ],
  ])('%s', (_, env, wrong) => {
    const problems = settingProblems(BUNDLE, SETTINGS, env);
    expect(problems.map((line) => line.split(' ')[0])).toEqual(wrong);
  });

  it('reads a default with other quotes and its template names renamed', () => {
    const bundle = 'x=a("/cache/",`${Q$}cache/`),y=a(void 0,"https://fieldvane.example/privacy")';
    expect(settingProblems(bundle, SETTINGS, { EXPO_PUBLIC_SCORE_CACHE_URL: '/cache/' })).toEqual(
      [],
    );
  });

  it('does not take a value that only starts like the one given', () => {
    const bundle = 'x=a("/cache/v2/",`${u}cache/`)';
    expect(
      settingProblems(bundle, SETTINGS.slice(0, 1), { EXPO_PUBLIC_SCORE_CACHE_URL: '/cache/' }),
    ).toHaveLength(1);
  });
});

describe('addressSettings', () => {
  it("finds every service address that the app's settings read", () => {
    const source = readFileSync(
      path.join(__dirname, '..', '..', 'src', 'ground', 'config.ts'),
      'utf8',
    );
    const names = addressSettings(source).map((setting) => setting.name);
    expect(names).toEqual(
      expect.arrayContaining([
        'EXPO_PUBLIC_SCORE_CACHE_URL',
        'EXPO_PUBLIC_SCORE_API_URL',
        'EXPO_PUBLIC_LOGO_URL',
        'EXPO_PUBLIC_LOCAL_SERVICE_URL',
      ]),
    );
  });
});
