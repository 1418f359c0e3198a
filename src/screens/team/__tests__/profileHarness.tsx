// Test helpers for the club and player profiles: a real stack holding the profile screens (and
// probes for the routes they open), the app's stores, and a score service whose answers a test
// scripts by address and may hold back.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hangingRequest } from '../../../../test/hangingRequest';
import { Text } from '../../../kit';
import { configureScoreClients } from '../../../services/api';
import type { Transport } from '../../../services/http';
import { ApiContextProvider, useApiContext } from '../../../stores/ApiContext';
import { MatchdayContextProvider } from '../../../stores/MatchdayContext';
import { ThemeContextProvider } from '../../../stores/ThemeContext';
import {
  findLanguage,
  TranslateContextProvider,
  useTranslateContext,
} from '../../../stores/TranslateContext';

export const CACHE_URL = 'http://cache.test/';
export const API_URL = 'http://api.test/';

/** A scripted answer: a status and a JSON body, a network failure, or no answer at all. */
export type Reply = { status: number; body: unknown } | 'fail' | 'hang';

const Stack = createNativeStackNavigator();

/** Stands in for a screen a profile opens: it names its route and shows its parameters. */
function RouteProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export const profileNavigation = createNavigationContainerRef<ParamListBase>();

export type ProfileSetup = {
  /** The route the stack opens on, with its parameters. */
  start: { name: 'Team' | 'Player' | 'AllPlayers'; params?: object };
  /** The real screens to put on the stack; every other route is a probe. */
  screens: Partial<Record<'Team' | 'Player' | 'AllPlayers', ComponentType>>;
  /** Answers the main host's requests by path (without the host); the team file is `teamFile`. */
  answer: (path: string) => Reply | Promise<Reply>;
  teamFile?: unknown;
  language?: string;
};

const ROUTES = ['Team', 'Player', 'AllPlayers', 'Game'] as const;

/** A transport answering the team file and the main host by script; it records every path asked. */
function scriptedService(answer: ProfileSetup['answer'], teamFile: unknown) {
  const paths: string[] = [];
  const transport: Transport = async (url) => {
    let reply: Reply = { status: 404, body: null };
    if (url.startsWith(`${CACHE_URL}team/`)) reply = { status: 200, body: teamFile };
    else if (url.startsWith(API_URL)) {
      const path = url.slice(API_URL.length);
      paths.push(path);
      reply = await answer(path);
    }
    if (reply === 'fail') throw new Error('network down');
    if (reply === 'hang') return hangingRequest();
    const { status, body } = reply;
    return { ok: status >= 200 && status <= 299, status, text: async () => JSON.stringify(body) };
  };
  return { transport, paths };
}

// Holds the stack back until the language is in place and the team payload has arrived.
function StoreGate({ language, children }: { language: string; children: ReactNode }) {
  const { setLanguage, language: current } = useTranslateContext();
  const { teamDetailData } = useApiContext();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const entry = findLanguage(language);
    if (!entry) throw new Error(`unknown language code ${language}`);
    setLanguage(entry);
  }, [language, setLanguage]);
  if (!shown && current?.value === language && teamDetailData !== null) setShown(true);
  return shown ? <>{children}</> : <Text testID="stores-waiting">…</Text>;
}

/**
 * Draws a stack that starts on a profile, inside the real stores, with the score service answered
 * by script; resolves once the stores are ready. `paths` lists the main host's paths asked so far.
 */
export async function renderProfile({
  start,
  screens,
  answer,
  teamFile = {},
  language = 'en',
}: ProfileSetup) {
  const service = scriptedService(answer, teamFile);
  configureScoreClients({ cacheURL: CACHE_URL, apiURL: API_URL, transport: service.transport });
  const ordered = [start.name, ...ROUTES.filter((name) => name !== start.name)];
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContextProvider>
        <TranslateContextProvider>
          <ApiContextProvider>
            <MatchdayContextProvider>
              <StoreGate language={language}>
                <NavigationContainer ref={profileNavigation}>
                  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                    {ordered.map((name) => (
                      <Stack.Screen
                        key={name}
                        name={name}
                        component={
                          (screens as Record<string, ComponentType | undefined>)[name] ?? RouteProbe
                        }
                        initialParams={name === start.name ? start.params : undefined}
                      />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </StoreGate>
            </MatchdayContextProvider>
          </ApiContextProvider>
        </TranslateContextProvider>
      </ThemeContextProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(result.queryByTestId('stores-waiting')).toBeNull(), {
    timeout: 20000,
  });
  return { ...result, paths: service.paths };
}

/** The parameters a probe was opened with. */
export function probeParams(element: { props: { children?: unknown } }): unknown {
  return JSON.parse(String(element.props.children));
}

/** Answers held back until the test lets them go, for checking the order of requests. */
export function heldAnswers() {
  const waiting = new Map<string, () => void>();
  return {
    /** An answer that comes when `release(path)` is called. */
    hold: (path: string, reply: Reply): Promise<Reply> =>
      new Promise((resolve) => waiting.set(path, () => resolve(reply))),
    release: (path: string) => {
      const go = waiting.get(path);
      if (!go) throw new Error(`nothing held for ${path}`);
      waiting.delete(path);
      go();
    },
  };
}
