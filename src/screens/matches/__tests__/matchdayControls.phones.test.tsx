// The club's games on each phone: a bell on every coming game (beside its card, never opening
// the match), and "All fixtures to calendar" handing over one file of the coming games.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { files } from '../../../adapters/files';
import { renderWithService, testNavigation, TestStack } from '../../../match/__tests__/harness';
import { Matches } from '../Matches';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));
jest.mock('../../../adapters/realtime', () => ({
  realtime: { subscribeLastUpdated: () => () => {} },
}));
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
    },
  };
});
jest.mock('../../../adapters/files', () => ({ files: { send: jest.fn(async () => 'shared') } }));

const match = (matchId: number, status: string, date: string) => ({
  matchId,
  status,
  date,
  startTime: '15:00',
  homeTeam: `Home ${matchId}`,
  awayTeam: `Away ${matchId}`,
  homeTeamId: 662,
  awayTeamId: 1000 + matchId,
  score: status === 'Played' ? '1 - 0' : '',
  competitionName: 'Aldmark - Premier Division',
});

// One result, a fixture whose day has passed (a late payload), a postponed game and two coming
// ones (far ahead, so they stay coming whenever this runs).
const teamFile = {
  teamDetail: { name: 'Fieldvane FC' },
  lastMatches: [match(1, 'Played', '2020-02-01')],
  nextMatches: [
    match(2, 'Fixture', '2020-03-01'),
    match(3, 'Postponed', '2099-03-05'),
    match(5, 'Fixture', '2099-03-20'),
    match(4, 'Fixture', '2099-03-10'),
  ],
};

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.clearAllMocks();
});

async function openGames() {
  await renderWithService(
    <TestStack>
      <Matches />
    </TestStack>,
    {
      answer: (url) =>
        /\/team\/662\.json/.test(url) ? { status: 200, body: teamFile } : { status: 200, body: {} },
    },
  );
  await act(async () => {});
}

describe(`the club's games on ${Platform.OS}`, () => {
  it('put a bell on each coming game only, and pressing one leaves the list open', async () => {
    await openGames();
    const bells = await screen.findAllByRole('switch', { name: 'Remind me' });
    expect(bells).toHaveLength(2);
    fireEvent.press(bells[0]!);
    await waitFor(() =>
      expect(
        screen
          .getAllByRole('switch', { name: 'Remind me' })
          .some((bell) => bell.props.accessibilityState?.checked === true),
      ).toBe(true),
    );
    expect(testNavigation.getCurrentRoute()?.name).toBe('Start');
  });

  it('hand every coming fixture once to the calendar, in kick-off order', async () => {
    await openGames();
    fireEvent.press(await screen.findByRole('button', { name: 'All fixtures to calendar' }));
    await waitFor(() => expect(files.send).toHaveBeenCalledTimes(1));
    const sent = jest.mocked(files.send).mock.calls[0]![0] as { name: string; text: string };
    expect(sent.name).toMatch(/\.ics$/);
    const uids = [...sent.text.matchAll(/^UID:(.*)$/gm)].map((found) => found[1]!.trim());
    expect(uids).toEqual(['match-4@fieldvane', 'match-5@fieldvane']);
    expect(sent.text).toMatch(/^DTSTART:20990310T150000Z/m);
  });
});
