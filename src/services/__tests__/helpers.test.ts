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
  const born = '2000-01-01';
  const bornAt = Date.UTC(2000, 0, 1);
  const eighteenYears = 18 * 31557600000;

  it.each([
    ['exactly 18 years of 365.25 days', bornAt + eighteenYears, 18],
    ['one millisecond less', bornAt + eighteenYears - 1, 17],
  ])('%s', (_name, now, expected) => {
    expect(getAge(born, now)).toBe(expected);
  });

  it.each([[''], [undefined], ['not a date']])('gives no age for %p', (value) => {
    expect(getAge(value, bornAt)).toBeNull();
  });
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
