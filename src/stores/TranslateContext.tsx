import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { getDeviceLocale } from '../adapters/device';
import { logDebug } from '../ground/log';
import { getStorageData, setStorageData } from './storage';
import { type LanguageEntry, languageList } from './translations/languages';
import { englishTable, loadedTextTable, loadTextTable } from './translations/load';
import type { TextTable } from './translations/types';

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
  Object.keys(englishTable).map((key) => [key, '']),
) as TextTable;

type Shown = { language: LanguageEntry; table: TextTable };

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
  const [shown, setShown] = useState<Shown | null>(null);
  const language = shown?.language ?? null;
  const seenFirstChange = useRef(false);
  // Tables load on demand; when choices overlap, the last one made wins.
  const lastChoice = useRef(0);

  const show = useCallback((entry: LanguageEntry, table: TextTable) => {
    setShown((current) =>
      current?.language.value === entry.value ? current : { language: entry, table },
    );
  }, []);

  const setLanguage = useCallback(
    (entry: LanguageEntry) => {
      const choice = ++lastChoice.current;
      const ready = loadedTextTable(entry.value);
      if (ready) {
        show(entry, ready);
        return;
      }
      void loadTextTable(entry.value).then((table) => {
        if (choice === lastChoice.current) show(entry, table);
      });
    },
    [show],
  );

  useEffect(() => {
    // The run at creation stores nothing; every choice after it is stored at once.
    if (!seenFirstChange.current) {
      seenFirstChange.current = true;
      return;
    }
    if (language) {
      setStorageData('language', language.value).catch((error: unknown) => {
        logDebug('[language] store failed:', error);
      });
    }
  }, [language]);

  const initAppLanguage = useCallback(async () => {
    const stored = await getStorageData('language');
    const entry = chooseLanguage(stored, getDeviceLocale());
    const choice = ++lastChoice.current;
    const table = await loadTextTable(entry.value);
    if (choice === lastChoice.current) show(entry, table);
  }, [show]);

  const value = useMemo(
    () => ({
      language,
      t: shown?.table ?? emptyTable,
      setLanguage,
      initAppLanguage,
    }),
    [language, shown, setLanguage, initAppLanguage],
  );
  return <TranslateContext.Provider value={value}>{children}</TranslateContext.Provider>;
}

export function useTranslateContext(): TranslateContextValue {
  const value = useContext(TranslateContext);
  if (!value) throw new Error('useTranslateContext must be used inside TranslateContextProvider');
  return value;
}
