// The match screen over the summary kept on the device: a match in play shows its score and
// minute as they were when the copy was fetched, however long the screen stays open, says when
// that was and that the service is out of reach, and takes the fresh summary once it comes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { color } from '../../ground/palette';
import type { GameParams } from '../../navigation/routes';
import type { Transport } from '../../services/http';
import { keptAnswers } from '../../services/kept';
import { markReachable } from '../../services/reachability';
import { Game } from '../Game';
import { API_URL, CACHE_URL, renderWithService } from './harness';
import { detailOf, gameInfo, injuriesOf, lineupsOf, MATCH_ID, summaryOf } from './matchFixtures';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'Europe/Berlin' }],
}));

const mockListeners = new Set<() => void>();
jest.mock('../../adapters/realtime', () => ({
  realtime: {
    subscribeLastUpdated: (onValue: () => void) => {
      mockListeners.add(onValue);
      onValue();
      return () => mockListeners.delete(onValue);
    },
  },
}));

const Stack = createNativeStackNavigator();
const palette = color.light;

// Kept at 15:32 in Berlin, the 67th minute; the screen opens 25 minutes later.
const FETCHED_AT = Date.parse('2023-08-12T13:32:00Z');
const OPENED_AT = FETCHED_AT + 25 * 60_000;

let offline = true;
/** The score service: the team file always answers; the match's own requests fail while offline. */
const transport: Transport = (url) => {
  const reply = (body: unknown) =>
    Promise.resolve({ ok: true, status: 200, text: async () => JSON.stringify(body) });
  if (url.startsWith(CACHE_URL)) return reply({});
  if (offline) return Promise.reject(new TypeError('Failed to fetch'));
  const path = url.slice(API_URL.length);
  if (path === `match/${MATCH_ID}/summary`) {
    return reply(summaryOf({ status: 'Playing', score: '2 - 0', matchTime: '88' }));
  }
  if (path === `match/${MATCH_ID}`) return reply(detailOf());
  if (path === `match/${MATCH_ID}/lineups`) return reply(lineupsOf());
  return reply(injuriesOf());
};

function open(params: GameParams) {
  return renderWithService(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Game" component={Game} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { answer: () => ({ status: 200, body: {} }), transport },
  );
}

const pill = () => screen.getByTestId('score-card-pill');
const pillColour = () =>
  (StyleSheet.flatten(pill().props.style as Parameters<typeof StyleSheet.flatten>[0]) as ViewStyle)
    .backgroundColor;
const score = () => String(screen.getByTestId('score-card-score').props.children);

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(OPENED_AT);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  mockListeners.clear();
  offline = true;
  markReachable();
  await AsyncStorage.clear();
  const kept = summaryOf({ status: 'Playing', score: '1 - 0', matchTime: '67' });
  await keptAnswers.keep('summary', String(MATCH_ID), JSON.stringify(kept), FETCHED_AT);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a kept match in play', () => {
  it('keeps the minute it had when fetched, says when that was and that the service is out of reach', async () => {
    // Opened from a row of the team file that lists the match as kicked off long ago.
    await open({ matchId: MATCH_ID, match: { ...gameInfo, status: 'Playing', matchTime: '12' } });
    await waitFor(() => expect(score()).toBe('1 - 0'));
    expect(within(pill()).getByText("67'")).toBeTruthy();
    expect(pillColour()).toBe(palette.headerBackgroundColor);
    expect(await screen.findByText('Updated 15:32')).toBeTruthy();
    expect(await screen.findByText('Offline')).toBeTruthy();
    // A kept copy decides nothing about following the match live.
    expect(mockListeners.size).toBe(0);

    // Ten minutes on (the timed retries fail meanwhile), the card has not moved.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10 * 60_000);
    });
    expect(score()).toBe('1 - 0');
    expect(within(pill()).getByText("67'")).toBeTruthy();
    expect(pillColour()).toBe(palette.headerBackgroundColor);
    expect(screen.getByText('Updated 15:32')).toBeTruthy();

    // Back online: the next try brings the match as it is now, live, and the notes go.
    offline = false;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    await waitFor(() => expect(score()).toBe('2 - 0'));
    expect(within(pill()).getByText("88'")).toBeTruthy();
    expect(pillColour()).toBe(palette.green);
    expect(screen.queryByText('Updated 15:32')).toBeNull();
    expect(screen.queryByText('Offline')).toBeNull();
    await waitFor(() => expect(mockListeners.size).toBe(1));
  });

  it('shows a fresh summary as it comes, with no note, when the service answers at once', async () => {
    offline = false;
    await open({ matchId: MATCH_ID, match: { ...gameInfo, status: 'Playing' } });
    await waitFor(() => expect(score()).toBe('2 - 0'));
    expect(pillColour()).toBe(palette.green);
    expect(screen.queryByText(/^Updated/)).toBeNull();
    expect(screen.queryByText('Offline')).toBeNull();
  });
});
