// Test helpers for the home and news screens: a stack with the screen under test first and
// stand-ins for the routes it opens, inside the real stores over a scripted score service.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { ScriptedAnswer } from '../../../../test/scriptedTransport';
import { Text } from '../../../kit';
import { CACHE_URL } from '../../../match/__tests__/harness';

const Stack = createNativeStackNavigator();

export const testNavigation = createNavigationContainerRef<ParamListBase>();

function RouteProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const probed = [
  'Game',
  'Player',
  'AllPlayers',
  'HomeNewsDetail',
  'YoutubeVideo',
  'WebViewerModal',
  'News',
  'NewsDetail',
];

/** A stack whose first screen is `children`, then a stand-in for each route it may open. */
export function HomeTestStack({
  children,
  first = 'Home',
  without = [],
}: {
  children: ReactNode;
  first?: string;
  /** Routes the stack leaves out. */
  without?: string[];
}) {
  return (
    <NavigationContainer ref={testNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={first}>{() => children}</Stack.Screen>
        {probed
          .filter((name) => name !== first && !without.includes(name))
          .map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Answers the team file with `payload`, a summary from `summary` and nothing else. */
export function serviceWith(
  payload: unknown,
  summary?: (matchId: string) => ScriptedAnswer,
): (url: string) => ScriptedAnswer {
  return (url) => {
    if (url.startsWith(`${CACHE_URL}team/`)) return { status: 200, body: payload };
    const asked = /match\/([^/]+)\/summary/.exec(url);
    if (asked && summary) return summary(decodeURIComponent(asked[1] ?? ''));
    return { status: 404, body: {} };
  };
}

/** The date and time texts (UTC) of an instant, as the service writes a kick-off. */
export function kickOffAt(instant: number): { date: string; startTime: string } {
  const iso = new Date(instant).toISOString();
  return { date: iso.slice(0, 10), startTime: iso.slice(11, 19) };
}
