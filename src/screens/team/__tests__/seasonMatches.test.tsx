import { FlashList } from '@shopify/flash-list';
import { act, screen } from '@testing-library/react-native';

import { renderWithService, TestStack } from '../../../match/__tests__/harness';
import { Matches } from '../Matches';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'de-DE' }],
  getCalendars: () => [{ timeZone: 'Europe/Berlin' }],
}));

const row = (matchId: number, status: string, date: string, startTime = '15:00') => ({
  matchId,
  status,
  date,
  startTime,
  homeTeam: `Home ${matchId}`,
  awayTeam: `Away ${matchId}`,
  score: status === 'Played' ? '1 - 0' : '',
});

async function openSeason(matches: unknown[]) {
  await renderWithService(
    <TestStack>
      <Matches data={{ competition: { matches } }} />
    </TestStack>,
    { answer: () => ({ status: 200, body: {} }) },
  );
  await act(async () => {});
}

const opening = () => screen.UNSAFE_getByType(FlashList).props.initialScrollIndex as number;

describe("a club's season matches", () => {
  it('opens at the next match, under the header of its month', async () => {
    await openSeason([
      row(1, 'Played', '2026-11-08'),
      row(2, 'Played', '2026-11-22'),
      row(3, 'Played', '2026-12-06'),
      row(4, 'Fixture', '2026-12-20'),
      row(5, 'Fixture', '2027-01-10'),
    ]);
    // Rows: November, 1, 2, December, 3, 4, January, 5.
    expect(opening()).toBe(5);
    expect(screen.getAllByTestId('month-header')).toHaveLength(3);
  });

  it('opens at the match in play, before the coming ones', async () => {
    await openSeason([
      row(1, 'Played', '2026-11-08'),
      row(2, 'Playing', '2026-11-22'),
      row(3, 'Fixture', '2026-12-06'),
    ]);
    // Rows: November, 1, 2, December, 3.
    expect(opening()).toBe(2);
  });

  it('opens at the start of the month that holds the next match', async () => {
    await openSeason([row(1, 'Played', '2026-11-08'), row(2, 'Fixture', '2026-12-06')]);
    expect(opening()).toBe(2);
  });
});
