// The reminder bell on the rows of every match list (the league's fixtures, the head-to-head
// meetings, the club's season), on each phone: a coming match has one at the end of its row,
// beside the row's own button, and pressing it sets the reminder without opening the match.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { CACHE_URL, renderWithService, TestStack } from '../../../match/__tests__/harness';
import { LastMatchCard } from '../../../match/LastMatchCard';
import { LeagueMatches } from '../../../screens/league/LeagueMatches';
import { Matches } from '../../../screens/team/Matches';
import { readMatchRow } from '../../../services/records';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));
// The device's scheduler, in memory.
jest.mock('../../../adapters/reminders', () => {
  const kept = new Map<string, unknown>();
  return {
    reminders: {
      allow: jest.fn(async () => true),
      schedule: jest.fn(async (reminder: { matchId: string }) => {
        kept.set(reminder.matchId, reminder);
      }),
      cancel: jest.fn(async (matchId: string) => {
        kept.delete(matchId);
      }),
      scheduled: jest.fn(async () => [...kept.values()]),
      onOpen: () => () => undefined,
      takeMissed: jest.fn(async () => []),
      __kept: kept,
    },
  };
});
const keptReminders = jest.requireMock<{ reminders: { __kept: Map<string, unknown> } }>(
  '../../../adapters/reminders',
).reminders.__kept;

const row = (matchId: number, over: Record<string, unknown>) => ({
  matchId,
  date: '2099-08-12',
  startTime: '19:30',
  matchTime: '',
  homeTeam: `Home ${matchId}`,
  awayTeam: `Away ${matchId}`,
  homeTeamId: 662,
  awayTeamId: 1203,
  score: '',
  ...over,
});

// One coming match among rows that can carry no reminder.
const rows = [
  row(1, { status: 'Played', date: '2023-08-12', score: '2 - 1' }),
  row(2, { status: 'Fixture' }),
  row(3, { status: 'Postponed' }),
  row(4, { status: 'Fixture', startTime: '' }),
  row(5, { status: 'Fixture', date: '2020-01-04' }),
];
const COMING = 'Home 2';

const places: [string, () => Promise<unknown>][] = [
  [
    'the league fixtures',
    () =>
      renderWithService(
        <TestStack>
          <LeagueMatches />
        </TestStack>,
        {
          answer: (url) =>
            url.startsWith(`${CACHE_URL}league/`)
              ? {
                  status: 200,
                  body: { fixture: { gameWeeks: [{ gameWeek: 1, active: true, matches: rows }] } },
                }
              : { status: 200, body: {} },
        },
      ),
  ],
  [
    'the head-to-head meetings',
    () => drawn(<LastMatchCard title="H2H" data={rows.map(readMatchRow)} />),
  ],
  [
    "the club's season",
    () => drawn(<Matches data={{ competition: { matches: rows.map(readMatchRow) } }} />),
  ],
];

function drawn(ui: ReactElement) {
  return renderWithService(<TestStack>{ui}</TestStack>, {
    answer: () => ({ status: 200, body: {} }),
  });
}

/** The line of the row whose home team is `home`: its button and the place at its end. */
function lineOf(home: string) {
  const button = screen
    .getAllByTestId('match-item')
    .find((each) => within(each).queryByText(home) !== null);
  if (!button) throw new Error(`no row of ${home}`);
  const lines = screen.getAllByTestId('match-item-bell');
  const buttons = screen.getAllByTestId('match-item');
  return { button, bellPlace: lines[buttons.indexOf(button)]! };
}

beforeEach(() => {
  keptReminders.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe.each(places)(`the bells on ${Platform.OS}, in %s`, (_place, draw) => {
  it('stand on the coming match only, beside its button and not inside it', async () => {
    await draw();
    await screen.findByText(COMING);
    const bells = screen.getAllByRole('switch', { name: 'Remind me' });
    expect(bells).toHaveLength(1);
    const coming = lineOf(COMING);
    expect(within(coming.bellPlace).getByRole('switch', { name: 'Remind me' })).toBe(bells[0]);
    expect(within(coming.button).queryByRole('switch')).toBeNull();
    for (const other of ['Home 1', 'Home 3', 'Home 4', 'Home 5'])
      expect(within(lineOf(other).bellPlace).queryByRole('switch')).toBeNull();
  });

  it('set the reminder when pressed, and the match screen stays closed', async () => {
    await draw();
    await screen.findByText(COMING);
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Remind me' })));
    await waitFor(() =>
      expect(
        screen.getByRole('switch', { name: 'Remind me' }).props.accessibilityState,
      ).toMatchObject({ checked: true }),
    );
    expect([...keptReminders.keys()]).toEqual(['2']);
    expect(screen.queryByTestId('route-Game')).toBeNull();
  });
});
