import da from './da';
import de from './de';
import el from './el';
import en from './en';
import es from './es';
import fi from './fi';
import fr from './fr';
import id from './id';
import it from './it';
import ja from './ja';
import ko from './ko';
import type { LanguageCode } from './languages';
import nl from './nl';
import no from './no';
import pt from './pt';
import ru from './ru';
import sv from './sv';
import th from './th';
import tr from './tr';
import type { TextTable } from './types';
import zh from './zh';

// One text table per interface language, keyed by the language code that is
// stored on the device. Listed in the order of the language screen.
export const translation: Record<LanguageCode, TextTable> = {
  en,
  de,
  fr,
  es,
  it,
  tr,
  pt,
  ru,
  nl,
  da,
  id,
  ja,
  ko,
  fi,
  no,
  sv,
  el,
  th,
  zh,
};

export type { LanguageCode, LanguageEntry } from './languages';
export { languageList } from './languages';
export type { TextKey, TextTable } from './types';
