import { APP_NAME } from '../../ground/config';
import type { LanguageCode, TextKey, TextTable } from '.';
import { languageList, translation } from '.';

const english = translation.en;
const englishKeys = Object.keys(english).sort();
const codes = languageList.map((entry) => entry.value);
const tables: [LanguageCode, TextTable][] = codes.map((code) => [code, translation[code]]);
const otherTables = tables.filter(([code]) => code !== 'en');

const statusKeys: readonly TextKey[] = ['postponed', 'cancelled', 'finalTime'];

// Words a language really shares with English. Anything else that matches the
// English text word for word is an untranslated leftover.
const sameAsEnglish: Partial<Record<LanguageCode, readonly TextKey[]>> = {
  de: ['okey', 'position', 'chat', 'video', 'clubWebsite', 'clubEmail', 'unnamedFan', 'offline'],
  fr: ['okey', 'clubEmail'],
  es: ['chat'],
  it: ['okey', 'chat', 'video', 'home', 'clubEmail'],
  tr: ['video'],
  pt: ['okey', 'clubEmail'],
  nl: [
    'okey',
    'assists',
    'contact',
    'chat',
    'video',
    'clubWebsite',
    'clubPostcode',
    'clubEmail',
    'unnamedFan',
  ],
  da: ['okey', 'position', 'chat', 'video', 'send', 'clubEmail', 'unnamedFan'],
  id: ['okey', 'transfer', 'video'],
  ja: ['okey'],
  fi: ['okey', 'video'],
  no: ['okey', 'chat', 'video', 'send'],
  sv: ['okey', 'position', 'video'],
};

// Labels shown side by side (or used as route names of one tab navigator)
// must differ from each other, or two tabs collapse into one route.
const labelGroups: Record<string, readonly TextKey[]> = {
  'bottom tabs': ['home', 'matches', 'league', 'news', 'more'],
  'match tabs': ['summary', 'statistics', 'formations', 'chat', 'standings', 'injuries'],
  'league tabs': ['table', 'matches'],
  'team tabs': ['detail', 'matches', 'player', 'table', 'transfer'],
  'player tabs': ['profile', 'career', 'injuries'],
  'standings chips': ['overall', 'homeTeam', 'awayTeam'],
  'live score filters': ['all', 'playing', 'played'],
  'theme switch': ['darkMode', 'lightMode'],
  'extra columns toggle': ['more', 'less'],
};

const bottomTabKeys: readonly TextKey[] = ['home', 'matches', 'league', 'news', 'more'];
const nonLatinScripts: readonly LanguageCode[] = ['ru', 'ja', 'ko', 'el', 'th', 'zh'];

const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
const countOf = (text: string, part: string) => text.split(part).length - 1;

describe('language registry', () => {
  it('has one table per listed language, in the order of the language list', () => {
    expect(Object.keys(translation)).toEqual(codes);
  });

  it('lists the 19 languages by their own names, with English first as the fallback', () => {
    expect(languageList.map(({ value, label }) => `${value}:${label}`)).toEqual([
      'en:English',
      'de:Deutsch',
      'fr:Français',
      'es:Español',
      'it:Italiano',
      'tr:Türkçe',
      'pt:Português',
      'ru:Русский',
      'nl:Nederlands',
      'da:Dansk',
      'id:Bahasa Indonesia',
      'ja:日本語',
      'ko:한국어',
      'fi:Suomi',
      'no:Norsk',
      'sv:Svenska',
      'el:Ελληνικά',
      'th:ไทย',
      'zh:简体中文',
    ]);
  });

  it('keeps 138 keys in the English table', () => {
    expect(englishKeys).toHaveLength(138);
  });
});

describe.each(tables)('%s table', (code, table) => {
  it('has exactly the keys of the English table', () => {
    expect(Object.keys(table).sort()).toEqual(englishKeys);
  });

  it('has no empty text', () => {
    const empty = Object.entries(table)
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it('builds the about text from three paragraphs, each naming the app once', () => {
    const paragraphs = table.aboutText.split('\n\n');
    expect(paragraphs).toHaveLength(3);
    for (const paragraph of paragraphs) {
      expect(paragraph.trim()).not.toBe('');
      expect(paragraph).not.toContain('\n');
      expect(countOf(paragraph, APP_NAME)).toBe(1);
    }
  });

  it('breaks the contact text into two lines', () => {
    const lines = table.contactText.split('\n');
    expect(lines).toHaveLength(2);
    expect(lines.map((line) => line.trim() !== '')).toEqual([true, true]);
  });

  it('keeps the labels of each tab bar and chip row distinct', () => {
    const clashes = Object.entries(labelGroups)
      .filter(([, keys]) => new Set(keys.map((key) => table[key].trim())).size !== keys.length)
      .map(([group]) => group);
    expect(clashes).toEqual([]);
  });

  it('keeps the bottom tab labels short and on one line', () => {
    const tooLong = bottomTabKeys.filter(
      (key) => [...table[key]].length > 12 || table[key].includes('\n'),
    );
    expect(tooLong).toEqual([]);
  });
});

describe('texts with a number in them', () => {
  it.each(tables)('%s keeps each placeholder once', (_code, table) => {
    expect(countOf(table.charactersLeft, '{count}')).toBe(1);
    expect(countOf(table.weekNumber, '{week}')).toBe(1);
  });
});

describe('match status marks', () => {
  it.each(tables)('%s uses its status abbreviations', (code, table) => {
    const expected =
      code === 'tr'
        ? { postponed: 'ERT', cancelled: 'İPT', finalTime: 'MS' }
        : { postponed: 'PPD', cancelled: 'CA', finalTime: 'FT' };
    expect({
      postponed: table.postponed,
      cancelled: table.cancelled,
      finalTime: table.finalTime,
    }).toEqual(expected);
  });
});

describe('translated tables', () => {
  it.each(otherTables)('%s does not copy English texts', (code, table) => {
    const allowed = sameAsEnglish[code] ?? [];
    const copied = englishKeys.filter(
      (key): key is TextKey =>
        !statusKeys.includes(key as TextKey) &&
        !allowed.includes(key as TextKey) &&
        sameText(table[key as TextKey], english[key as TextKey]),
    );
    expect(copied).toEqual([]);
  });

  it.each(Object.entries(sameAsEnglish))(
    '%s lists only words it really shares with English',
    (code, keys) => {
      const table = translation[code as LanguageCode];
      const stale = (keys ?? []).filter((key) => !sameText(table[key], english[key]));
      expect(stale).toEqual([]);
    },
  );

  it.each(nonLatinScripts)('%s has no Latin words beyond the app and brand names', (code) => {
    const table = translation[code];
    const allowed = [...statusKeys, ...(sameAsEnglish[code] ?? [])];
    const leftovers = Object.entries(table)
      .filter(([key]) => !allowed.includes(key as TextKey))
      .filter(([, text]) =>
        /[A-Za-z]{2,}/.test(
          text
            .split(APP_NAME)
            .join('')
            .split('Google')
            .join('')
            .replace(/\{\w+\}/g, ''),
        ),
      )
      .map(([key]) => key);
    expect(leftovers).toEqual([]);
  });
});
