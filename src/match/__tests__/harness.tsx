// Test helpers for the match rows and the league screens: a small real stack to push onto, an
// error boundary that records what a screen throws, and the app's real stores over a scripted
// score service.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { Component, type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type ScriptedAnswer, scriptedTransport } from '../../../test/scriptedTransport';
import { Text } from '../../kit';
import { configureScoreClients } from '../../services/api';
import type { Transport } from '../../services/http';
import { ApiContextProvider, useApiContext } from '../../stores/ApiContext';
import { MatchdayContextProvider } from '../../stores/MatchdayContext';
import { ThemeContextProvider } from '../../stores/ThemeContext';
import {
  findLanguage,
  TranslateContextProvider,
  useTranslateContext,
} from '../../stores/TranslateContext';

export const CACHE_URL = 'http://cache.test/';
export const API_URL = 'http://api.test/';

const Stack = createNativeStackNavigator();

/** Stands in for the screens a row opens: it names its route and shows its parameters. */
function RouteProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The parameters the probe of a route was opened with. */
export function paramsShown(element: { props: { children?: unknown } }): unknown {
  return JSON.parse(String(element.props.children));
}

export const testNavigation = createNavigationContainerRef<ParamListBase>();

/** A navigation container with one stack: the content under test first, then "Team" and "Game". */
export function TestStack({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer ref={testNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start">{() => children}</Stack.Screen>
        <Stack.Screen name="Team" component={RouteProbe} />
        <Stack.Screen name="Game" component={RouteProbe} />
        <Stack.Screen name="Player" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Collects what its children throw while drawing, so a test can assert that nothing was thrown. */
export class ErrorRecorder extends Component<
  { errors: unknown[]; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.errors.push(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

type ServiceSetup = {
  /** Answers each score service request by its address. */
  answer: (url: string) => ScriptedAnswer;
  /** Replaces the scripted answers for tests that decide when each answer arrives. */
  transport?: Transport;
  language?: string;
};

// Holds the content back until the language is in place and the team payload has arrived, then
// keeps it shown.
function StoreGate({
  language,
  onReady,
  children,
}: {
  language: string;
  onReady: () => void;
  children: ReactNode;
}) {
  const { setLanguage, language: current } = useTranslateContext();
  const { teamDetailData } = useApiContext();
  const [shown, setShown] = useState(false);
  const ready = current?.value === language && teamDetailData !== null;
  useEffect(() => {
    const entry = findLanguage(language);
    if (!entry) throw new Error(`unknown language code ${language}`);
    setLanguage(entry);
  }, [language, setLanguage]);
  if (ready && !shown) setShown(true);
  useEffect(() => {
    if (shown) onReady();
  }, [shown, onReady]);
  return shown ? children : null;
}

/**
 * Renders `ui` inside the real theme, translation and team data stores, with the score service
 * answered by `answer`; resolves once the team payload is in the store. Returns the addresses
 * requested so far (the list keeps growing).
 */
export async function renderWithService(
  ui: ReactElement,
  { answer, transport, language = 'en' }: ServiceSetup,
) {
  const scripted = scriptedTransport(answer);
  configureScoreClients({
    cacheURL: CACHE_URL,
    apiURL: API_URL,
    transport: transport ?? scripted.transport,
  });
  let ready = false;
  const markReady = () => {
    ready = true;
  };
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
              <StoreGate language={language} onReady={markReady}>
                {ui}
              </StoreGate>
            </MatchdayContextProvider>
          </ApiContextProvider>
        </TranslateContextProvider>
      </ThemeContextProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => {
    if (!ready) throw new Error('the stores are not ready yet');
  });
  return { ...result, urls: scripted.urls };
}
