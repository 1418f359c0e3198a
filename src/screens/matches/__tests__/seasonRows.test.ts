import {
  monthLabel,
  openingIndexOf,
  openingRowOf,
  type SeasonRow,
  withMonthHeaders,
} from '../seasonRows';

let mockZone = 'UTC';
jest.mock('../../../adapters/device', () => ({ getDeviceTimeZone: () => mockZone }));

const NOW = Date.parse('2026-12-28T20:00:00Z');
const game = (status: string, date: string, startTime = '15:00') => ({ status, date, startTime });

describe('openingIndexOf', () => {
  it.each([
    [
      'the game in play',
      [game('Played', '2026-12-01'), game('Playing', '2026-12-28'), game('Fixture', '2027-01-05')],
      1,
    ],
    [
      'a half-time game',
      [game('Played', '2026-12-01'), game('HT', '2026-12-28'), game('Fixture', '2027-01-05')],
      1,
    ],
    [
      'a fixture inside its live window (the status not yet changed)',
      [
        game('Played', '2026-12-01'),
        game('Fixture', '2026-12-28', '19:00'),
        game('Fixture', '2027-01-05'),
      ],
      1,
    ],
    [
      'the next fixture',
      [
        game('Played', '2026-12-01'),
        game('Played', '2026-12-20'),
        game('Fixture', '2027-01-05'),
        game('Fixture', '2027-01-12'),
      ],
      2,
    ],
    [
      'the next fixture after a postponed game',
      [
        game('Played', '2026-12-01'),
        game('Postponed', '2026-12-20'),
        game('Fixture', '2027-01-05'),
      ],
      2,
    ],
    [
      'the last game of a season that is over',
      [game('Played', '2026-05-01'), game('Played', '2026-05-08')],
      1,
    ],
    ['nothing for no games', [], -1],
  ])('opens at %s', (_case, games, index) => {
    expect(openingIndexOf(games, NOW)).toBe(index);
  });
});

describe('withMonthHeaders', () => {
  afterEach(() => {
    mockZone = 'UTC';
  });
  const labels = (rows: SeasonRow[]) =>
    rows.map((row) => (row.kind === 'month' ? row.label : `#${row.index}`));
  const key = (_match: unknown, index: number) => `game-${index}`;

  it.each([
    ['en', ['December 2026', '#0', '#1', 'January 2027', '#2']],
    ['de', ['Dezember 2026', '#0', '#1', 'Januar 2027', '#2']],
    ['ja', ['2026年12月', '#0', '#1', '2027年1月', '#2']],
    ['tr', ['Aralık 2026', '#0', '#1', 'Ocak 2027', '#2']],
  ])('names the months in the language of the app (%s)', (language, expected) => {
    const games = [
      game('Played', '2026-12-05'),
      game('Played', '2026-12-20'),
      game('Fixture', '2027-01-05'),
    ];
    expect(labels(withMonthHeaders(games, language, key))).toEqual(expected);
  });

  it.each([
    ['UTC', ['November 2026', '#0', '#1', 'December 2026', '#2']],
    ['Asia/Tokyo', ['November 2026', '#0', 'December 2026', '#1', '#2']],
    // 03:00 UTC on 1 December is 19:00 on 30 November in Los Angeles: one month, no header.
    ['America/Los_Angeles', ['#0', '#1', '#2']],
  ])('puts a late kick-off in the month of its day in the time zone (%s)', (timeZone, expected) => {
    mockZone = timeZone;
    // 23:30 UTC on 30 November is 08:30 on 1 December in Tokyo.
    const games = [
      game('Played', '2026-11-10'),
      game('Played', '2026-11-30', '23:30'),
      game('Fixture', '2026-12-01', '03:00'),
    ];
    expect(labels(withMonthHeaders(games, 'en', key))).toEqual(expected);
  });

  it('draws no header for games of one month, and keeps a dateless game in the month before', () => {
    expect(
      labels(
        withMonthHeaders([game('Played', '2026-12-05'), game('Fixture', '2026-12-20')], 'en', key),
      ),
    ).toEqual(['#0', '#1']);
    expect(
      labels(
        withMonthHeaders(
          [game('Played', '2026-11-05'), game('Postponed', ''), game('Fixture', '2026-12-20', '')],
          'en',
          key,
        ),
      ),
    ).toEqual(['November 2026', '#0', '#1', 'December 2026', '#2']);
  });

  it('opens at the header of the month when the opening game begins it', () => {
    const rows = withMonthHeaders(
      [game('Played', '2026-12-05'), game('Fixture', '2027-01-05'), game('Fixture', '2027-01-12')],
      'en',
      key,
    );
    expect(openingRowOf(rows, 1)).toBe(2);
    expect(openingRowOf(rows, 2)).toBe(4);
    expect(openingRowOf(rows, 0)).toBe(0);
    expect(openingRowOf([], -1)).toBe(0);
  });

  it('capitalises a month name its language writes small', () => {
    expect(monthLabel(Date.parse('2026-12-15T12:00:00Z'), 'es', 'UTC')).toMatch(/^Diciembre/);
  });
});
