// A late kick-off reads the same day wherever the match shows: the score card's date line, the
// home strip's page, the rows of match lists and the live-score rows all write the day on the
// fan's own calendar, the day of the time beside it.
import { rowTime } from '../../features/matchRow/matchRow';
import { dateLine } from '../../match/scoreCardView';
import { readMatchRow } from '../../services';
import { stripPageTexts } from '../home/stripPage';
import { timeColumn } from '../matches/liveGame';

let mockDeviceZone = 'UTC';
jest.mock('expo-localization', () => ({
  getCalendars: () => [{ timeZone: mockDeviceZone }],
  getLocales: () => [],
}));

const words = { postponed: 'PPD', cancelled: 'CA', finalTime: 'FT', noMatch: 'No match' };

const match = (date: string, startTime: string, status: string) =>
  readMatchRow({
    matchId: 5,
    date,
    startTime,
    status,
    homeTeam: 'Fieldvane',
    awayTeam: 'Ashford Town',
    score: status === 'Played' ? '2 - 1' : '',
  });

// Each zone just before and just after its own midnight.
const cases: [zone: string, date: string, time: string, day: string, clock: string][] = [
  ['Asia/Tokyo', '2026-12-28', '14:45', '2026-12-28', '23:45'],
  ['Asia/Tokyo', '2026-12-28', '19:00', '2026-12-29', '04:00'],
  ['Europe/Berlin', '2027-01-02', '22:50', '2027-01-02', '23:50'],
  ['Europe/Berlin', '2027-01-02', '23:14', '2027-01-03', '00:14'],
  ['America/Los_Angeles', '2027-01-03', '07:30', '2027-01-02', '23:30'],
  ['America/Los_Angeles', '2027-01-03', '08:15', '2027-01-03', '00:15'],
];

describe.each(cases)('in %s, a kick-off on %s at %s UTC', (zone, date, time, day, clock) => {
  const [year, month, dayOfMonth] = day.split('-') as [string, string, string];
  beforeEach(() => {
    mockDeviceZone = zone;
  });

  it(`is on ${day} at ${clock} on the score card`, () => {
    expect(dateLine({ date, startTime: time })).toBe(`${dayOfMonth}.${month}.${year} - ${clock}`);
  });

  it(`is on ${day} at ${clock} on the home strip`, () => {
    const page = stripPageTexts(match(date, time, 'Fixture'), words);
    expect([page.date, page.time]).toEqual([`${dayOfMonth}.${month}.${year}`, clock]);
    expect(page.label).toContain(`${dayOfMonth}.${month}.${year}`);
  });

  it(`is on ${day} in a list's row once played`, () => {
    expect(rowTime(match(date, time, 'Played'), words)).toEqual({
      kind: 'date',
      day: `${month}-${dayOfMonth}`,
      year,
    });
  });

  it(`kicks off at ${clock} in a list's row and a live-score row`, () => {
    expect(rowTime(match(date, time, 'Fixture'), words)).toEqual({
      kind: 'text',
      text: clock,
      live: false,
    });
    expect(timeColumn(match(date, time, 'Fixture'))).toEqual({ text: clock, live: false });
  });
});

describe('a strip page of a kept team file', () => {
  // Kick-off 15:00 UTC; the file was fetched at 14:00, it is read at 15:30 with the network cut.
  const fetchedAt = Date.parse('2026-12-28T14:00:00Z');
  const now = Date.parse('2026-12-28T15:30:00Z');
  const listed = match('2026-12-28', '15:00', 'Fixture');

  it.each([
    ['judged when the file was fetched: the kick-off time, no score', fetchedAt, false, '15:00'],
    ['judged by the clock: in its live window', now, true, ''],
  ])('is %s', (_name, asOf, showsScore, time) => {
    mockDeviceZone = 'UTC';
    const page = stripPageTexts(listed, words, asOf);
    expect(page.showsScore).toBe(showsScore);
    expect(page.time).toBe(time);
  });
});
