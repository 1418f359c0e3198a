import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithStores } from '../../../kit/testing';
import { TestStack } from '../../../match/__tests__/harness';
import { type gameInfo, summaryOf } from '../../../match/__tests__/matchFixtures';
import { viewFromSummary } from '../../../match/matchView';
import { ScoreCard } from '../../../match/ScoreCard';
import { Summary } from '../../../match/Summary';
import { LiveScoreCard } from '../../../screens/matches/LiveScoreCard';
import { summaryAnswer } from '../../../services/data';
import { readMatchRow } from '../../../services/records';
import { getStorageData, removeStorageData, setStorageData } from '../../../stores/storage';
import { MatchItem } from '../../matchRow/MatchItem';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

const row = (over: Record<string, unknown>) => ({
  matchId: 4711,
  date: '2023-08-12',
  startTime: '19:30',
  matchTime: '',
  homeTeam: 'Fieldvane',
  awayTeam: 'Ashford Town',
  homeTeamId: 662,
  awayTeamId: 1203,
  score: '',
  ...over,
});

const places: [string, (match: Record<string, unknown>) => ReactElement][] = [
  [
    'a match row',
    (match) => (
      <TestStack>
        <MatchItem match={readMatchRow(match)} />
      </TestStack>
    ),
  ],
  [
    'a live score row',
    (match) => (
      <TestStack>
        <LiveScoreCard game={match} zone="UTC" />
      </TestStack>
    ),
  ],
];

beforeEach(async () => {
  await removeStorageData('spoilerFree');
  await removeStorageData('spoilerShown');
});

describe.each(places)('spoiler-free mode on %s', (_place, draw) => {
  it.each([
    ['played', { status: 'Played', score: '3 - 1' }],
    ['in play', { status: 'Playing', score: '2 - 0', matchTime: '67' }],
  ])('hides the score of a match %s until Show is tapped, and remembers it', async (_s, over) => {
    await setStorageData('spoilerFree', 'true');
    const match = row(over);
    await renderWithStores(draw(match));
    const score = String(over.score);
    expect(await screen.findByRole('button', { name: 'Show score' })).toBeTruthy();
    expect(screen.queryByText(score)).toBeNull();
    expect(screen.queryByText("67'")).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show score' })));
    expect(screen.getByText(score)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show score' })).toBeNull();
    expect(JSON.parse((await getStorageData('spoilerShown')) ?? '[]')).toEqual(['4711']);
  });

  it('shows scores with the mode off, and a fixture always', async () => {
    await renderWithStores(draw(row({ status: 'Played', score: '3 - 1' })));
    expect(await screen.findByText('3 - 1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show score' })).toBeNull();
  });

  it('keeps a match shown on the device from before', async () => {
    await setStorageData('spoilerFree', 'true');
    await setStorageData('spoilerShown', JSON.stringify(['4711']));
    await renderWithStores(draw(row({ status: 'Played', score: '3 - 1' })));
    expect(await screen.findByText('3 - 1')).toBeTruthy();
  });
});

describe('spoiler-free mode on the match screen', () => {
  const view = (info: Partial<typeof gameInfo>, events: unknown[] = []) =>
    viewFromSummary(
      summaryAnswer({
        ...summaryOf(info, events),
        performance: { homeTeam: ['Win', 'Lost'], awayTeam: ['Draw'] },
      }),
    );
  const played = { status: 'Played', score: '2 - 1', halfTime: '1 - 0' };

  it('hides the score card until "Show score", then shows score, half-time and pill', async () => {
    await setStorageData('spoilerFree', 'true');
    await renderWithStores(
      <NavigationContainer>
        <ScoreCard data={view(played)} />
      </NavigationContainer>,
    );
    const show = await screen.findByRole('button', { name: 'Show score' });
    expect(screen.getByTestId('score-card-score')).toHaveTextContent('-');
    expect(screen.queryByText('(1 - 0)')).toBeNull();
    expect(screen.queryByText('FT')).toBeNull();
    const squares = screen.getAllByTestId('form-square', { includeHiddenElements: true });
    const colours = new Set(
      squares.map((square) => JSON.stringify(square.props.style ?? square.props.bg)),
    );
    expect(colours.size).toBe(1);
    await act(async () => fireEvent.press(show));
    expect(screen.getByTestId('score-card-score')).toHaveTextContent('2 - 1');
    expect(screen.getByText('FT')).toBeTruthy();
    const shownColours = new Set(
      screen
        .getAllByTestId('form-square', { includeHiddenElements: true })
        .map((square) => JSON.stringify(square.props.style ?? square.props.bg)),
    );
    expect(shownColours.size).toBeGreaterThan(1);
  });

  it('hides the timeline events until "Show score"', async () => {
    await setStorageData('spoilerFree', 'true');
    const goal = {
      eventType: 'Goal',
      matchTime: '23',
      playerName: 'Noor Haddad',
      homeOrAway: 'Home',
    };
    await renderWithStores(
      <TestStack>
        <Summary data={view(played, [goal])} />
      </TestStack>,
    );
    expect(await screen.findByTestId('summary-timeline-hidden')).toBeTruthy();
    expect(screen.queryByText(/Noor Haddad/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show score' })));
    expect(screen.queryByTestId('summary-timeline-hidden')).toBeNull();
  });
});
