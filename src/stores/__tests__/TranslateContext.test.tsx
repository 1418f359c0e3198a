import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  languageOfLocale,
  TranslateContextProvider,
  useTranslateContext,
} from '../TranslateContext';
import { languageList, translation } from '../translations';
import { loadTextTable } from '../translations/load';

let mockLocales: { languageTag: string }[] = [];
jest.mock('expo-localization', () => ({
  getLocales: () => mockLocales,
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <TranslateContextProvider>{children}</TranslateContextProvider>
);

async function startUp(stored: string | null, deviceLocale: string | null) {
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem('language', stored);
  mockLocales = deviceLocale === null ? [] : [{ languageTag: deviceLocale }];
  const hook = renderHook(useTranslateContext, { wrapper });
  await act(() => hook.result.current.initAppLanguage());
  return hook;
}

describe('choosing the language at start', () => {
  it.each([
    ['nothing stored, device fr_CA', null, 'fr_CA', 'fr'],
    ['nothing stored, device pt_BR', null, 'pt_BR', 'pt'],
    ['nothing stored, device pt-BR (a hyphenated tag)', null, 'pt-BR', 'pt'],
    ['nothing stored, device zh-Hans-CN', null, 'zh-Hans-CN', 'zh'],
    ['nothing stored, device Polish', null, 'pl_PL', 'en'],
    ['nothing stored, no device locale', null, null, 'en'],
    ['a stored choice', 'ja', 'fr_FR', 'ja'],
    ['a stored code we do not offer', 'xx', 'de_AT', 'de'],
    ['an empty stored text', '', 'el_GR', 'el'],
  ])('%s gives %s', async (_name, stored, locale, expected) => {
    const { result } = await startUp(stored, locale);
    expect(result.current.language?.value).toBe(expected);
    expect(result.current.t).toBe(translation[expected as keyof typeof translation]);
    await waitFor(async () => expect(await AsyncStorage.getItem('language')).toBe(expected));
  });

  it.each([
    ['en_GB', 'en'],
    ['pt-BR', 'pt'],
    ['EN', 'en'],
    ['', ''],
  ])('reads the language part of %p as %p', (locale, expected) => {
    expect(languageOfLocale(locale)).toBe(expected);
  });
});

describe('changing the language', () => {
  it('shows the last of two quick choices, whichever table arrives first', async () => {
    const { result } = await startUp(null, 'en_US');
    const pick = (code: string) => languageList.find((entry) => entry.value === code)!;
    act(() => {
      result.current.setLanguage(pick('ko'));
      result.current.setLanguage(pick('en'));
    });
    // Wait until the Korean table has come in too, so it had its chance to be shown.
    await act(() => loadTextTable('ko'));
    expect(result.current.language?.value).toBe('en');
    expect(result.current.t).toBe(translation.en);
  });

  it('stores the choice and switches every text once its table is there', async () => {
    const { result } = await startUp(null, 'en_US');
    const deutsch = languageList.find((entry) => entry.value === 'de');
    act(() => result.current.setLanguage(deutsch!));
    await waitFor(() => expect(result.current.t.league).toBe(translation.de.league));
    await waitFor(async () => expect(await AsyncStorage.getItem('language')).toBe('de'));
  });

  it('keeps the chosen language and logs it when the choice cannot be stored', async () => {
    const failure = new Error('disk full');
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The device storage of tests is a mock; only its next write fails.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);
    const { result } = await startUp(null, 'fr_FR');
    expect(result.current.language?.value).toBe('fr');
    await waitFor(() =>
      expect(debug).toHaveBeenCalledWith(
        expect.stringContaining('[language] store failed:'),
        failure,
      ),
    );
    debug.mockRestore();
  });

  it('stores nothing before the start-up choice and nothing for the current language again', async () => {
    await AsyncStorage.clear();
    mockLocales = [];
    const { result } = renderHook(useTranslateContext, { wrapper });
    expect(result.current.language).toBeNull();
    expect(result.current.t.league).toBe('');
    expect(await AsyncStorage.getItem('language')).toBeNull();

    await act(() => result.current.initAppLanguage());
    await waitFor(async () => expect(await AsyncStorage.getItem('language')).toBe('en'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    act(() => result.current.setLanguage(languageList[0]!));
    expect(setItem).not.toHaveBeenCalled();
  });
});
