// The interface languages, in the order of the language screen. The first
// entry is also the language used when nothing else matches.

export type LanguageCode =
  | 'en'
  | 'de'
  | 'fr'
  | 'es'
  | 'it'
  | 'tr'
  | 'pt'
  | 'ru'
  | 'nl'
  | 'da'
  | 'id'
  | 'ja'
  | 'ko'
  | 'fi'
  | 'no'
  | 'sv'
  | 'el'
  | 'th'
  | 'zh';

export type LanguageEntry = { label: string; value: LanguageCode };

export const languageList: readonly LanguageEntry[] = [
  { label: 'English', value: 'en' },
  { label: 'Deutsch', value: 'de' },
  { label: 'Français', value: 'fr' },
  { label: 'Español', value: 'es' },
  { label: 'Italiano', value: 'it' },
  { label: 'Türkçe', value: 'tr' },
  { label: 'Português', value: 'pt' },
  { label: 'Русский', value: 'ru' },
  { label: 'Nederlands', value: 'nl' },
  { label: 'Dansk', value: 'da' },
  { label: 'Bahasa Indonesia', value: 'id' },
  { label: '日本語', value: 'ja' },
  { label: '한국어', value: 'ko' },
  { label: 'Suomi', value: 'fi' },
  { label: 'Norsk', value: 'no' },
  { label: 'Svenska', value: 'sv' },
  { label: 'Ελληνικά', value: 'el' },
  { label: 'ไทย', value: 'th' },
  { label: '简体中文', value: 'zh' },
];
