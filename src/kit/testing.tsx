// Test helper: draws a component inside the app's real stores, preset through their own ways in:
// the theme through device storage, the language through the translation store, and the
// advertising record through a team file served by a stand-in transport of the score service.
import { render, waitFor } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import type { ThemeName } from '../ground/palette';
import { configureScoreClients } from '../services/api';
import type { Transport } from '../services/http';
import type { AdsRecord } from '../services/records';
import { ApiContextProvider, useApiContext } from '../stores/ApiContext';
import { MatchdayContextProvider } from '../stores/MatchdayContext';
import { removeStorageData, setStorageData } from '../stores/storage';
import { ThemeContextProvider, useThemeContext } from '../stores/ThemeContext';
import {
  findLanguage,
  TranslateContextProvider,
  useTranslateContext,
} from '../stores/TranslateContext';

export type StoreSetup = {
  theme?: ThemeName;
  /** The advertising record of the team file; absent means the file carries none. */
  ads?: AdsRecord;
  /** Language code of the text table, English unless told. */
  language?: string;
  insets?: Partial<EdgeInsets>;
};

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Answers the team file with a payload holding `ads` (when given) and nothing else. */
export function teamFileTransport(ads: AdsRecord | undefined): Transport {
  return async (url) => {
    const isTeamFile = /\/team\/[^/]+\.json/.test(url);
    const body = ads === undefined ? {} : { ads };
    return {
      ok: isTeamFile,
      status: isTeamFile ? 200 : 404,
      text: async () => (isTeamFile ? JSON.stringify(body) : ''),
    };
  };
}

type GateProps = {
  theme: ThemeName;
  language: string;
  expectAds: boolean;
  onReady: () => void;
  children: ReactNode;
};

// Holds the component back until every store shows its preset state, then keeps it shown.
function StoreGate({ theme, language, expectAds, onReady, children }: GateProps) {
  const themeStore = useThemeContext();
  const translate = useTranslateContext();
  const api = useApiContext();
  const { setLanguage } = translate;
  const [shown, setShown] = useState(false);
  const reached =
    themeStore.theme === theme &&
    translate.language?.value === language &&
    api.teamDetailData !== null &&
    (api.ads !== undefined) === expectAds;

  useEffect(() => {
    const entry = findLanguage(language);
    if (!entry) throw new Error(`unknown language code ${language}`);
    setLanguage(entry);
  }, [language, setLanguage]);

  // Once reached, the preset state latches: later changes (a theme flip) keep the component.
  if (reached && !shown) setShown(true);

  useEffect(() => {
    if (shown) onReady();
  }, [shown, onReady]);

  return shown ? children : null;
}

/**
 * Renders `ui` inside the safe-area provider and the theme, translation and team data stores,
 * and resolves once the stores hold the preset values. `rerender` keeps the stores.
 */
export async function renderWithStores(ui: ReactElement, setup: StoreSetup = {}) {
  const theme = setup.theme ?? 'light';
  const language = setup.language ?? 'en';
  if (setup.theme) await setStorageData('theme', setup.theme);
  else await removeStorageData('theme');
  configureScoreClients({ transport: teamFileTransport(setup.ads) });

  let ready = false;
  const onReady = () => {
    ready = true;
  };
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { ...noInsets, ...setup.insets },
  };

  function Stores({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeContextProvider>
          <TranslateContextProvider>
            <ApiContextProvider>
              <MatchdayContextProvider>
                <StoreGate
                  theme={theme}
                  language={language}
                  expectAds={setup.ads !== undefined}
                  onReady={onReady}
                >
                  {children}
                </StoreGate>
              </MatchdayContextProvider>
            </ApiContextProvider>
          </TranslateContextProvider>
        </ThemeContextProvider>
      </SafeAreaProvider>
    );
  }

  const result = render(ui, { wrapper: Stores });
  // The first render in a test file also loads and compiles the components it draws, which on a
  // cold cache and a busy machine takes seconds; the stores themselves settle at once.
  await waitFor(
    () => {
      if (!ready) throw new Error('the stores have not reached their preset state');
    },
    { timeout: 20000 },
  );
  return result;
}
