import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { ScriptedAnswer } from '../../../../test/scriptedTransport';
import { color } from '../../../ground/palette';
import {
  CACHE_URL,
  paramsShown,
  renderWithService,
  testNavigation,
  TestStack,
} from '../../../match/__tests__/harness';
import { translation } from '../../../stores/translations';
import { LEAGUE_FILE_STALE_MS } from '../LeagueSection';
import { TableNav } from '../TableNav';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

type TestElement = Parameters<typeof within>[0];
const styleOf = (element: TestElement): ViewStyle =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {};

const row = (teamId: number, rank: number, name: string) => ({
  teamId,
  rank,
  logo: '',
  name,
  matchesTotal: 3,
  matchesWon: 1,
  matchesDraw: 1,
  matchesLost: 1,
  goalsScored: 4,
  goalsAgainst: 4,
  points: 4,
});

const teamFile = {
  standings: {
    total: [
      row(1203, 1, 'Ashford Town'),
      row(662, 2, 'Fieldvane'),
      row(877, 3, 'Northbridge United'),
    ],
    home: [],
    away: [],
  },
};

const leagueFile = {
  fixture: {
    gameWeeks: [
      { gameWeek: 1, active: false, matches: [] },
      {
        gameWeek: 2,
        active: true,
        matches: [
          { matchId: 9, status: 'Fixture', homeTeam: 'Fieldvane', awayTeam: 'Ashford Town' },
        ],
      },
    ],
  },
};

const answer = (url: string): ScriptedAnswer => {
  if (url.startsWith(`${CACHE_URL}team/`)) return { status: 200, body: teamFile };
  if (url.startsWith(`${CACHE_URL}league/`)) return { status: 200, body: leagueFile };
  return { status: 404, body: null };
};

function openLeague(language: string) {
  return renderWithService(
    <TestStack>
      <TableNav />
    </TestStack>,
    { answer, language },
  );
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('TableNav', () => {
  it.each(['de', 'en', 'ja'] as const)(
    'names and labels its tabs in the current language (%s)',
    async (language) => {
      await openLeague(language);
      const texts = translation[language];
      expect(screen.getByLabelText(texts.table)).toBeTruthy();
      expect(screen.getByLabelText(texts.matches)).toBeTruthy();
      expect(testNavigation.getCurrentRoute()?.name).toBe(texts.table);
      // Let the pages that are not shown finish drawing.
      await act(async () => {});
    },
  );

  it('opens on the table of the team payload with the app club highlighted', async () => {
    await openLeague('en');
    const cards = await screen.findAllByTestId('team-card');
    const names = cards.map((card) => within(card).getByTestId('team-card-name').props.children);
    expect(names).toEqual(['Ashford Town', 'Fieldvane', 'Northbridge United']);
    expect(cards.map((card) => styleOf(card).backgroundColor)).toEqual([
      undefined,
      color.light.teamColor,
      undefined,
    ]);
    await act(async () => {});
  });

  it('switches to the fixtures tab, which shows the active week of the league file', async () => {
    const { urls } = await openLeague('en');
    fireEvent.press(screen.getByLabelText('Matches'));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('Matches'));
    expect(await screen.findByText('Week 2')).toBeTruthy();
    expect(screen.getAllByTestId('match-item-home').map((name) => name.props.children)).toEqual([
      'Fieldvane',
    ]);
    expect(urls.filter((url) => url.includes('league/'))).toEqual([`${CACHE_URL}league/8.json`]);
    await act(async () => {});
  });

  it('opens a club from the table on the same stack', async () => {
    await openLeague('en');
    const cards = await screen.findAllByTestId('team-card');
    fireEvent.press(cards[2] as TestElement);
    expect(paramsShown(await screen.findByTestId('route-Team'))).toEqual({ teamId: 877 });
    await act(async () => {});
  });
});

describe('TableNav keeps the league file for the section', () => {
  it.each([
    ['asks for it again after five minutes away', LEAGUE_FILE_STALE_MS + 1, 2],
    ['keeps it within five minutes', LEAGUE_FILE_STALE_MS - 1000, 1],
  ])('%s', async (_name, awayMs, fetches) => {
    const { urls } = await openLeague('en');
    const leagueFetches = () => urls.filter((url) => url.startsWith(`${CACHE_URL}league/`));
    await waitFor(() => expect(leagueFetches()).toHaveLength(1));
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now');
    try {
      act(() => testNavigation.navigate('Team', { teamId: 1203 }));
      clock.mockReturnValue(now + awayMs);
      act(() => testNavigation.goBack());
      await act(async () => {});
      expect(leagueFetches()).toHaveLength(fetches);
    } finally {
      clock.mockRestore();
    }
  });
});
