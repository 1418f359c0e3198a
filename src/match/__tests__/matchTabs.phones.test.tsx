// The match screen's top tabs as each phone draws them: the chat tab on Android only.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Game } from '../Game';
import { renderWithService } from './harness';
import { detailOf, gameInfo, injuriesOf, lineupsOf, MATCH_ID, summaryOf } from './matchFixtures';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));
jest.mock('../../adapters/realtime', () => ({
  realtime: { subscribeLastUpdated: () => () => {} },
}));

const Stack = createNativeStackNavigator();
const played = { status: 'Played', score: '2 - 1' };
const answers: Record<string, unknown> = {
  [`match/${MATCH_ID}/summary`]: summaryOf(played),
  [`match/${MATCH_ID}`]: detailOf(),
  [`match/${MATCH_ID}/lineups`]: lineupsOf(),
  [`match/${MATCH_ID}/injuries-and-suspensions`]: injuriesOf(),
};

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));

describe(`match tabs on ${Platform.OS}`, () => {
  it(Platform.OS === 'android' ? 'include the chat' : 'leave the chat out', async () => {
    const { urls } = await renderWithService(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="Game"
            component={Game}
            initialParams={{ matchId: MATCH_ID, match: { ...gameInfo, ...played } }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
      {
        answer: (url) => {
          const body = Object.entries(answers).find(([path]) => url.endsWith(path))?.[1];
          return { status: 200, body: body ?? {} };
        },
      },
    );
    await screen.findByRole('tab', { name: 'Summary' });
    // The detail, line-ups and injuries have come and been laid over the summary.
    await waitFor(() =>
      expect(urls.some((url) => url.endsWith('/injuries-and-suspensions'))).toBe(true),
    );
    await act(async () => {});
    const names = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
    expect(names.some((name) => /chat/i.test(name))).toBe(Platform.OS === 'android');
  });
});
