import {
  formatDateOneLine,
  formatDateShortFormat,
  formatDateYear,
  formatGameDate,
  formatMatchTime,
  getLocalTimeFromDate,
  isMatchPlaying,
  localMatchDate,
} from '../clock';

let mockDeviceZone = 'UTC';
jest.mock('expo-localization', () => ({
  getCalendars: () => [{ timeZone: mockDeviceZone }],
  getLocales: () => [],
}));

describe('getLocalTimeFromDate', () => {
  it.each([
    ['Europe/Paris', '2023-01-10', '14:00', '15:00'], // UTC+1 in winter
    ['America/Bogota', '2023-05-01', '14:00', '09:00'], // UTC-5
    ['Africa/Cairo', '2023-05-01', '23:30', '02:30'], // UTC+3 in summer 2023
    ['Africa/Johannesburg', '2023-05-01', '23:30', '01:30'], // UTC+2, past midnight
    ['Africa/Johannesburg', '2023-05-01', '23:30:00', '01:30'],
    ['Asia/Kathmandu', '2023-05-01', '00:00', '05:45'],
    ['UTC', '2023-05-01', '7:05', '07:05'],
  ])('in %s, %s %s reads %s', (zone, date, time, expected) => {
    mockDeviceZone = zone;
    expect(getLocalTimeFromDate(date, time)).toBe(expected);
  });

  it('reads the device zone afresh on every call', () => {
    mockDeviceZone = 'Europe/Paris';
    expect(getLocalTimeFromDate('2023-01-10', '14:00')).toBe('15:00');
    mockDeviceZone = 'America/Bogota';
    expect(getLocalTimeFromDate('2023-01-10', '14:00')).toBe('09:00');
  });

  it.each([
    ['', '14:00'],
    ['2023-05-01', ''],
    [undefined, undefined],
    ['2023-13-45', '14:00'],
    ['tomorrow', '14:00'],
    ['2023-05-01', '25:99'],
    [20230501, 1400],
  ])('gives the empty text for date %p and time %p', (date, time) => {
    expect(getLocalTimeFromDate(date, time)).toBe('');
  });
});

describe('formatMatchTime', () => {
  it.each([
    ['', 'PP'],
    [undefined, 'PP'],
    [null, 'PP'],
    ['67', "67'"],
    ["67'", "67'"],
    ['45+2', "45+2'"],
    [90, "90'"],
    ['HT', 'HT'],
    ['ET', 'ET'],
    ["90+4'", "90+4'"],
  ])('%p gives %p', (minute, expected) => {
    expect(formatMatchTime(minute)).toBe(expected);
  });
});

describe('isMatchPlaying', () => {
  const match = { date: '2023-05-01', startTime: '14:00', status: 'Fixture' };
  const kickOff = Date.UTC(2023, 4, 1, 14, 0, 0, 0);

  it.each([
    ['one millisecond before kick-off', kickOff - 1, false],
    ['at kick-off', kickOff, true],
    ['at the last millisecond of the window', kickOff + 7800000, true],
    ['one millisecond after the window', kickOff + 7800001, false],
  ])('%s', (_name, now, expected) => {
    expect(isMatchPlaying(match, now)).toBe(expected);
  });

  it('ignores the status', () => {
    expect(isMatchPlaying({ ...match, status: 'Played' }, kickOff + 60000)).toBe(true);
    expect(isMatchPlaying({ ...match, status: 'Playing' }, kickOff + 7800001)).toBe(false);
  });

  it('decides by the UTC instant, not the local date', () => {
    mockDeviceZone = 'Africa/Johannesburg';
    const late = { date: '2023-05-01', startTime: '23:30' };
    expect(isMatchPlaying(late, Date.UTC(2023, 4, 1, 23, 30))).toBe(true); // 01:30 on 2 May locally
    expect(isMatchPlaying(late, Date.UTC(2023, 4, 1, 23, 29))).toBe(false);
  });

  it.each([
    ['no record', undefined],
    ['null', null],
    ['no start time', { date: '2023-05-01', startTime: '' }],
    ['no date', { startTime: '14:00' }],
  ])('is never playing with %s', (_name, value) => {
    expect(isMatchPlaying(value, kickOff + 1000)).toBe(false);
  });
});

describe('date layouts', () => {
  it.each([
    ['2023-05-01', '01/05/2023', '01.05.23', '01/05/23', '01.05.2023'],
    ['2023-05-01T18:45:00', '01/05/2023', '01.05.23', '01/05/23', '01.05.2023'],
    ['1999-12-31', '31/12/1999', '31.12.99', '31/12/99', '31.12.1999'],
    ['2023-5-1', '1/5/2023', '1.5.23', '1/5/23', '1.5.2023'],
    ['2023-05', '', '', '', ''],
    ['', '', '', '', ''],
  ])('%p', (input, oneLine, short, year, game) => {
    expect(formatDateOneLine(input)).toBe(oneLine);
    expect(formatDateShortFormat(input)).toBe(short);
    expect(formatDateYear(input)).toBe(year);
    expect(formatGameDate(input)).toBe(game);
  });

  it('takes the two year digits each layout names for a five-digit year', () => {
    expect(formatDateShortFormat('12345-01-02')).toBe('02.01.34');
    expect(formatDateYear('12345-01-02')).toBe('02/01/45');
  });
});

describe('the local day of a kick-off', () => {
  // Each zone on both sides of its midnight: the day beside the time is the day on the fan's
  // own calendar.
  it.each([
    ['Asia/Tokyo', '2026-12-28', '14:59', '2026-12-28', '23:59'],
    ['Asia/Tokyo', '2026-12-28', '19:00', '2026-12-29', '04:00'],
    ['Asia/Tokyo', '2026-12-31', '15:00', '2027-01-01', '00:00'],
    ['Europe/Berlin', '2027-01-02', '22:59', '2027-01-02', '23:59'],
    ['Europe/Berlin', '2027-01-02', '23:14', '2027-01-03', '00:14'],
    ['Europe/Berlin', '2026-07-01', '21:30', '2026-07-01', '23:30'], // summer time, UTC+2
    ['Europe/Berlin', '2026-07-01', '22:30', '2026-07-02', '00:30'],
    ['America/Los_Angeles', '2027-01-03', '08:00', '2027-01-03', '00:00'],
    ['America/Los_Angeles', '2027-01-03', '07:59', '2027-01-02', '23:59'],
    ['America/Los_Angeles', '2027-01-01', '02:00', '2026-12-31', '18:00'],
    ['UTC', '2027-01-03', '23:59', '2027-01-03', '23:59'],
  ])('in %s, %s %s UTC is %s at %s', (zone, date, time, localDay, localTime) => {
    mockDeviceZone = zone;
    const [year, month, day] = localDay.split('-') as [string, string, string];
    expect(localMatchDate(date, time)).toBe(localDay);
    expect(getLocalTimeFromDate(date, time)).toBe(localTime);
    expect(formatDateOneLine(date, time)).toBe(`${day}/${month}/${year}`);
    expect(formatDateShortFormat(date, time)).toBe(`${day}.${month}.${year.slice(2)}`);
    expect(formatDateYear(date, time)).toBe(`${day}/${month}/${year.slice(2)}`);
    expect(formatGameDate(date, time)).toBe(`${day}.${month}.${year}`);
  });

  it("keeps the service's day for a match without a readable kick-off time", () => {
    mockDeviceZone = 'Asia/Tokyo';
    expect(localMatchDate('2026-12-28', '')).toBe('2026-12-28');
    expect(localMatchDate('2026-12-28', 'soon')).toBe('2026-12-28');
    expect(formatGameDate('2026-12-28', '')).toBe('28.12.2026');
    expect(formatDateOneLine('2026-12-28T19:00:00', undefined)).toBe('28/12/2026');
  });
});
