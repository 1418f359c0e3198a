import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { getDeviceLocale } from '../adapters/device';
import { getStorageData, setStorageData } from './storage';
import { languageList, translation, type LanguageEntry, type TextTable } from './translations';

export type TranslateContextValue = {
  /** The current language, or null before the start-up choice. */
  language: LanguageEntry | null;
  /** The text table of the current language (every text empty before the start-up choice). */
  t: TextTable;
  setLanguage: (entry: LanguageEntry) => void;
  initAppLanguage: () => Promise<void>;
};

const TranslateContext = createContext<TranslateContextValue | null>(null);

const fallbackLanguage = languageList[0] as LanguageEntry;

const emptyTable = Object.fromEntries(
  Object.keys(translation.en).map((key) => [key, '']),
) as TextTable;

export const findLanguage = (code: string): LanguageEntry | undefined =>
  languageList.find((entry) => entry.value === code);

/**
 * The language part of a locale identifier: en_GB gives en, and so do the hyphenated tags the
 * web and iOS preferred languages use (pt-BR gives pt).
 */
export function languageOfLocale(locale: string): string {
  return locale.split(/[_-]/)[0]?.toLowerCase() ?? '';
}

/** The start-up choice: the stored code when it is one of ours, else the device's, else English. */
export function chooseLanguage(stored: string | null, deviceLocale: string): LanguageEntry {
  const storedEntry = stored ? findLanguage(stored) : undefined;
  if (storedEntry) return storedEntry;
  return findLanguage(languageOfLocale(deviceLocale)) ?? fallbackLanguage;
}

export function TranslateContextProvider({ children }: { children: ReactNode }) {
  const [language, setLanguageState] = useState<LanguageEntry | null>(null);
  const seenFirstChange = useRef(false);

  const setLanguage = useCallback((entry: LanguageEntry) => {
    setLanguageState((current) => (current?.value === entry.value ? current : entry));
  }, []);

  useEffect(() => {
    // The run at creation stores nothing; every choice after it is stored at once.
    if (!seenFirstChange.current) {
      seenFirstChange.current = true;
      return;
    }
    if (language) {
      setStorageData('language', language.value).catch((error: unknown) => {
        console.debug('[language] store failed:', error);
      });
    }
  }, [language]);

  const initAppLanguage = useCallback(async () => {
    const stored = await getStorageData('language');
    setLanguage(chooseLanguage(stored, getDeviceLocale()));
  }, [setLanguage]);

  const value = useMemo(
    () => ({
      language,
      t: language ? translation[language.value] : emptyTable,
      setLanguage,
      initAppLanguage,
    }),
    [language, setLanguage, initAppLanguage],
  );
  return <TranslateContext.Provider value={value}>{children}</TranslateContext.Provider>;
}

export function useTranslateContext(): TranslateContextValue {
  const value = useContext(TranslateContext);
  if (!value) throw new Error('useTranslateContext must be used inside TranslateContextProvider');
  return value;
}
