// The match header's match-day actions on each phone: bell and calendar for a coming match only,
// the score card to share for every known match.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import en from '../../stores/translations/en';
import { Game } from '../Game';
import { shareCardOf } from '../MatchActions';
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
// Far enough ahead that the match is still to come whenever the test runs.
const coming = { status: 'Fixture', date: '2099-08-12', startTime: '19:30', score: '' };
const played = { status: 'Played', score: '2 - 1' };

async function openMatch(state: Record<string, string>) {
  const answers: Record<string, unknown> = {
    [`match/${MATCH_ID}/summary`]: summaryOf(state),
    [`match/${MATCH_ID}`]: detailOf(),
    [`match/${MATCH_ID}/lineups`]: lineupsOf(),
    [`match/${MATCH_ID}/injuries-and-suspensions`]: injuriesOf(),
  };
  await renderWithService(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="Game"
          component={Game}
          initialParams={{ matchId: MATCH_ID, match: { ...gameInfo, ...state } }}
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
  return within(await screen.findByTestId('match-actions'));
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));

describe(`the match header's actions on ${Platform.OS}`, () => {
  it('offer the bell, the calendar and the score card for a coming match', async () => {
    const actions = await openMatch(coming);
    expect(actions.getByRole('switch', { name: 'Remind me' })).toBeTruthy();
    expect(actions.getByRole('button', { name: 'Add to calendar' })).toBeTruthy();
    expect(actions.getByRole('button', { name: 'Share score card' })).toBeTruthy();
  });

  it('offer only the score card once the match is played', async () => {
    const actions = await openMatch(played);
    expect(actions.getByRole('button', { name: 'Share score card' })).toBeTruthy();
    expect(actions.queryByRole('switch', { name: 'Remind me' })).toBeNull();
    expect(actions.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
  });
});

describe('the shared score card', () => {
  const info = { ...gameInfo, date: '2026-08-12', startTime: '19:30' };
  it.each([
    ['a fixture', { status: 'Fixture', score: '' }, '-', '19:30', '12.08.2026'],
    [
      'a match in play',
      { status: 'Playing', score: '1 - 0', matchTime: '67' },
      '1 - 0',
      "67'",
      '12.08.2026 - 19:30',
    ],
    [
      'a match kicked off without its first minute',
      { status: 'Playing', score: '0 - 0', matchTime: '' },
      '0 - 0',
      '19:30',
      '12.08.2026',
    ],
    [
      'a played match',
      { status: 'Played', score: '2 - 1' },
      '2 - 1',
      en.finalTime,
      '12.08.2026 - 19:30',
    ],
    [
      'a postponed match',
      { status: 'Postponed', score: '' },
      '-',
      en.postponed,
      '12.08.2026 - 19:30',
    ],
  ])(
    'shows %s with its score and state, and the kick-off time once',
    (_name, over, score, state, date) => {
      const card = shareCardOf({ ...info, ...over }, en);
      expect(card).toMatchObject({ score, state, date, home: 'Fieldvane', away: 'Ashford Town' });
      expect(`${card.state} ${card.date}`.match(/19:30/g)).toHaveLength(1);
      expect(card.address).toMatch(new RegExp(`/matches/match/${MATCH_ID}$`));
      expect(card.homeLogo).toBe(gameInfo.homeTeamLogo);
    },
  );

  it('carries neither score nor minute of a match spoiler-free mode hides', () => {
    const card = shareCardOf(
      { ...info, status: 'Playing', score: '1 - 0', matchTime: '67' },
      en,
      true,
    );
    expect(card).toMatchObject({ score: '-', state: '' });
    expect(card.date).toContain('19:30');
  });
});
