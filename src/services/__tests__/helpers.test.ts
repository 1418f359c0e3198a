import {
  capitalizeFirstLetter,
  getAge,
  getPercent,
  getTeamLogo,
  groupByKey,
  isBoolean,
  sortMatchesByDate,
  sortMatchesByDateDesc,
} from '../helpers';

describe('getTeamLogo', () => {
  it.each([
    [662, 'https://logos.test/team/0/662.png'],
    [999, 'https://logos.test/team/0/999.png'],
    [1000, 'https://logos.test/team/1/1000.png'],
    [1001, 'https://logos.test/team/1/1001.png'],
    [27810, 'https://logos.test/team/27/27810.png'],
    ['27810', 'https://logos.test/team/27/27810.png'],
  ])('%p', (id, expected) => {
    expect(getTeamLogo(id, 'https://logos.test/')).toBe(expected);
  });

  it('builds an address that simply fails to load for a missing id', () => {
    expect(getTeamLogo(undefined, 'https://logos.test/')).toBe('https://logos.test/team/0/.png');
  });
});

describe('groupByKey', () => {
  it('keeps the order values are first met and the list order within a group', () => {
    const keeper1 = { name: 'A', position: 'Goalkeeper' };
    const defender = { name: 'B', position: 'Defender' };
    const keeper2 = { name: 'C', position: 'Goalkeeper' };
    const nobody = { name: 'D' };
    const groups = groupByKey([keeper1, defender, nobody, keeper2], 'position');
    expect(Object.keys(groups)).toEqual(['Goalkeeper', 'Defender']);
    expect(groups.Goalkeeper).toEqual([keeper1, keeper2]);
    expect(groups.Goalkeeper?.[0]).toBe(keeper1);
  });

  it('groups by the text of a value and survives odd elements', () => {
    const groups = groupByKey([{ n: 1 }, null, 7, { n: '1' }, { n: '__proto__' }] as never[], 'n');
    expect(groups['1']).toHaveLength(2);
    expect(groups.__proto__).toHaveLength(1);
  });
});

describe('sorting matches by date', () => {
  const make = () => [
    { id: 'a', date: '2023-03-02', startTime: '20:00' },
    { id: 'b', date: '2023-03-01', startTime: '12:00' },
    { id: 'c', date: '2023-03-02', startTime: '10:00' },
  ];

  it('sorts earliest first, stably, in place', () => {
    const list = make();
    const result = sortMatchesByDate(list);
    expect(result).toBe(list);
    expect(list.map((m) => m.id)).toEqual(['b', 'a', 'c']);
  });

  it('sorts latest first, stably', () => {
    expect(sortMatchesByDateDesc(make()).map((m) => m.id)).toEqual(['a', 'c', 'b']);
  });

  it('puts undated matches last', () => {
    const list = [{ id: 'x' }, { id: 'y', date: '2023-01-01' }];
    expect(sortMatchesByDate(list).map((m) => m.id)).toEqual(['y', 'x']);
    expect(sortMatchesByDateDesc(list).map((m) => m.id)).toEqual(['y', 'x']);
  });
});

describe('getAge', () => {
  const born = '2003-03-01';

  it.each([
    // The day before the 22nd birthday, in the afternoon: 365.25-day years would say 22.
    ['the day before the birthday', '2025-02-28T13:00:00Z', 'UTC', 21],
    ['the birthday itself, at midnight', '2025-03-01T00:00:00Z', 'UTC', 22],
    // Late on the 28th in UTC is already the birthday in Tokyo, and still the 28th in Los Angeles.
    ['late UTC evening before it, in UTC', '2025-02-28T23:30:00Z', 'UTC', 21],
    ['late UTC evening before it, in Tokyo', '2025-02-28T23:30:00Z', 'Asia/Tokyo', 22],
    [
      'late UTC evening before it, in Los Angeles',
      '2025-02-28T23:30:00Z',
      'America/Los_Angeles',
      21,
    ],
    ['early UTC morning of it, in Los Angeles', '2025-03-01T03:00:00Z', 'America/Los_Angeles', 21],
    ['early UTC morning of it, in Berlin', '2025-03-01T03:00:00Z', 'Europe/Berlin', 22],
    ['the day of birth', '2003-03-01T12:00:00Z', 'UTC', 0],
  ])('counts whole calendar years: %s', (_case, now, zone, expected) => {
    expect(getAge(born, Date.parse(now), zone)).toBe(expected);
  });

  it.each([
    ['2004-02-29', '2025-02-28T12:00:00Z', 20],
    ['2004-02-29', '2025-03-01T12:00:00Z', 21],
    ['2004-02-29', '2028-02-29T12:00:00Z', 24],
    // A time written after the day changes nothing: the day of birth is the day written.
    ['2003-03-01T00:00:00+05:00', '2025-03-01T12:00:00Z', 22],
    ['2003-03-01 23:00:00', '2025-02-28T12:00:00Z', 21],
  ])('born %s, on %s: %d', (dateOfBirth, now, expected) => {
    expect(getAge(dateOfBirth, Date.parse(now), 'America/New_York')).toBe(expected);
  });

  it.each([[''], [undefined], ['not a date'], ['2003-02-30'], ['2031-05-01'], ['2025-03-02']])(
    'gives no age for %p (missing, unreadable or still to come)',
    (value) => {
      expect(getAge(value, Date.parse('2025-03-01T12:00:00Z'), 'UTC')).toBeNull();
    },
  );
});

describe('getPercent', () => {
  it.each([
    [1, 3, '33'],
    [2, 3, '67'],
    [1, 8, '13'],
    [0, 5, '0'],
    [5, 5, '100'],
  ])('%p of %p is %p', (part, total, expected) => {
    expect(getPercent(part, total)).toBe(expected);
  });
});

describe('text and type helpers', () => {
  it.each([
    ['right', 'Right'],
    ['', ''],
    [undefined, ''],
    ['élan', 'Élan'],
  ])('capitalizeFirstLetter(%p)', (input, expected) => {
    expect(capitalizeFirstLetter(input)).toBe(expected);
  });

  it.each([
    [true, true],
    [false, true],
    [0, false],
    ['true', false],
    [null, false],
  ])('isBoolean(%p)', (input, expected) => {
    expect(isBoolean(input)).toBe(expected);
  });
});
