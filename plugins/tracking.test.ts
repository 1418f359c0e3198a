// Apple's tracking prompt speaks every language the app's text tables speak, under the name iOS
// gives that language's localisation.
import { languageList } from '../src/stores/translations/languages';
import { TRACKING_USAGE, TRACKING_USAGE_EN } from './tracking';

/** iOS names two of the app's languages otherwise: Norwegian Bokmål and simplified Chinese. */
const iosName: Record<string, string> = { no: 'nb', zh: 'zh-Hans' };

describe("Apple's tracking prompt", () => {
  it('has a text for each language of the app, English in the project itself', () => {
    const languages = languageList
      .map(({ value }) => iosName[value] ?? value)
      .filter((code) => code !== 'en');
    expect(Object.keys(TRACKING_USAGE).sort()).toEqual([...languages].sort());
  });

  it('says something of its own in each language', () => {
    const texts = [TRACKING_USAGE_EN, ...Object.values(TRACKING_USAGE)];
    expect(new Set(texts).size).toBe(texts.length);
    // InfoPlist.strings holds each text between double quotes.
    for (const text of texts) expect(text).not.toMatch(/["\\]/);
  });
});
