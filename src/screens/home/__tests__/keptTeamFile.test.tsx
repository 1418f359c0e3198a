// The match strip and the match cards over a team file kept on the device while the service gives
// nothing: each shows its match as it stood when the file was fetched, never as live.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { color } from '../../../ground/palette';
import { renderWithService } from '../../../match/__tests__/harness';
import { keptAnswers } from '../../../services/kept';
import { readMatchRow } from '../../../services/records';
import { GameCard, NextMatchCard } from '../../cards';
import { Slider } from '../Slider';
import { HomeTestStack, kickOffAt } from './harness';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));
jest.mock('../../../adapters/realtime', () => ({
  realtime: { subscribeLastUpdated: () => () => undefined },
}));

const MINUTE = 60_000;
const palette = color.light;
const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {};

const row = (members: Record<string, unknown>) => ({
  matchId: 9,
  homeTeam: 'Fieldvane',
  awayTeam: 'Ashford Town',
  homeTeamId: 662,
  awayTeamId: 1009,
  competitionName: 'Aldmark - Premier Division',
  score: '',
  matchTime: '',
  ...members,
});

async function drawKept(match: Record<string, unknown>, fetchedAt: number) {
  await AsyncStorage.clear();
  const file = { lastMatches: [], nextMatches: [match] };
  await keptAnswers.keep('team', '662', JSON.stringify(file), fetchedAt);
  await renderWithService(
    <HomeTestStack>
      <Slider />
    </HomeTestStack>,
    { answer: () => ({ status: 503, body: {} }) },
  );
  await waitFor(() => expect(screen.queryAllByTestId('strip-page-later')).toHaveLength(0));
  const page = screen
    .getAllByTestId('strip-page')
    .find((item) => within(item).queryByText('Ashford Town') !== null);
  if (!page) throw new Error('no page shows the match');
  return page;
}

describe('a strip page of a kept team file', () => {
  it('shows the kick-off time of a match that had not kicked off when the file was fetched', async () => {
    const kickOff = Date.now() - 30 * MINUTE;
    const page = await drawKept(
      row({ ...kickOffAt(kickOff), status: 'Fixture' }),
      kickOff - 20 * MINUTE,
    );
    expect(within(page).getByTestId('strip-time')).toHaveTextContent(
      kickOffAt(kickOff).startTime.slice(0, 5),
    );
    expect(within(page).queryByTestId('strip-score')).toBeNull();
  });

  it('shows the minute a match in play had, on the club colour rather than the live green', async () => {
    const kickOff = Date.now() - 50 * MINUTE;
    const page = await drawKept(
      row({ ...kickOffAt(kickOff), status: 'Playing', score: '1 - 0', matchTime: '40' }),
      kickOff + 40 * MINUTE,
    );
    expect(within(page).getByTestId('strip-score')).toHaveTextContent('1 - 0');
    expect(within(page).getByTestId('strip-minute')).toHaveTextContent("40'");
    expect(within(page).queryByTestId('strip-minute-pill')).toBeNull();
    expect(styleOf(within(page).getByTestId('strip-minute')).color).toBe(palette.white);
  });
});

describe('a match card of a kept team file', () => {
  const kickOff = Date.now() - 50 * MINUTE;
  const playing = row({
    ...kickOffAt(kickOff),
    status: 'Playing',
    score: '1 - 0',
    matchTime: '40',
  });

  it.each([
    ['a game card', () => <GameCard item={readMatchRow(playing)} />, 'game-card-pill'],
    ['the next-match card', () => <NextMatchCard />, 'next-match-card-minute'],
  ])('%s shows the minute the match had on a plain pill', async (_name, card, pillId) => {
    await AsyncStorage.clear();
    const file = { lastMatches: [], nextMatches: [playing] };
    await keptAnswers.keep('team', '662', JSON.stringify(file), kickOff + 40 * MINUTE);
    await renderWithService(<HomeTestStack>{card()}</HomeTestStack>, {
      answer: () => ({ status: 503, body: {} }),
    });
    const pill = await screen.findByTestId(pillId);
    expect(pill).toHaveTextContent("40'");
    expect(styleOf(pill).backgroundColor).toBe(palette.headerBackgroundColor);
  });
});
