// The text tables load on demand: English is always at hand (it is also the fallback), every
// other language is fetched the first time it is chosen, so the app carries one table at start.
import { logDebug } from '../../ground/log';
import en from './en';
import type { LanguageCode } from './languages';
import type { TextTable } from './types';

type Loader = () => Promise<{ default: TextTable }>;

const loaders: Record<LanguageCode, Loader> = {
  en: async () => ({ default: en }),
  de: () => import('./de'),
  fr: () => import('./fr'),
  es: () => import('./es'),
  it: () => import('./it'),
  tr: () => import('./tr'),
  pt: () => import('./pt'),
  ru: () => import('./ru'),
  nl: () => import('./nl'),
  da: () => import('./da'),
  id: () => import('./id'),
  ja: () => import('./ja'),
  ko: () => import('./ko'),
  fi: () => import('./fi'),
  no: () => import('./no'),
  sv: () => import('./sv'),
  el: () => import('./el'),
  th: () => import('./th'),
  zh: () => import('./zh'),
};

const loaded = new Map<LanguageCode, TextTable>([['en', en]]);

export const englishTable: TextTable = en;

/** The table of a language that has already been loaded, if it has. */
export function loadedTextTable(code: LanguageCode): TextTable | undefined {
  return loaded.get(code);
}

/** The table of a language, loading it the first time; English when it cannot be loaded. */
export async function loadTextTable(code: LanguageCode): Promise<TextTable> {
  const known = loaded.get(code);
  if (known) return known;
  try {
    const table = (await loaders[code]()).default;
    loaded.set(code, table);
    return table;
  } catch (error) {
    logDebug('[language] text table could not be loaded:', error);
    return en;
  }
}
