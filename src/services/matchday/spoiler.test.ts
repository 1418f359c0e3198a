import {
  hidesScore,
  readShownMatches,
  SHOWN_MATCHES_KEPT,
  withoutScore,
  withShownMatch,
} from './spoiler';

describe('hidesScore', () => {
  const on = { on: true, shown: new Set(['9']) };
  it.each([
    ['a played match', on, { matchId: 1, status: 'Played' }, true],
    ['a match in play', on, { matchId: '1', status: 'Playing' }, true],
    ['a match the fan asked to see', on, { matchId: 9, status: 'Played' }, false],
    ['a fixture (nothing to spoil)', on, { matchId: 1, status: 'Fixture' }, false],
    [
      'anything with the mode off',
      { on: false, shown: new Set<string>() },
      { matchId: 1, status: 'Played' },
      false,
    ],
    ['no match', on, null, false],
  ])('%s', (_, state, match, hidden) => {
    expect(hidesScore(state, match)).toBe(hidden);
  });
});

describe('shown matches on the device', () => {
  it.each([
    [null, []],
    ['not json', []],
    ['{"1":true}', []],
    ['[1," 2 ","",null,{}]', ['1', '2']],
  ])('reads %p', (stored, ids) => {
    expect([...readShownMatches(stored)]).toEqual(ids);
  });

  it('keeps the newest ones within its bound', () => {
    const many = new Set(Array.from({ length: SHOWN_MATCHES_KEPT }, (_, i) => String(i)));
    const list = withShownMatch(many, 'new');
    expect(list).toHaveLength(SHOWN_MATCHES_KEPT);
    expect(list[0]).toBe('1');
    expect(list.at(-1)).toBe('new');
  });
});

it.each([
  ['Goal! Fieldvane 2-1 Harbour Town', 'Goal! Fieldvane Harbour Town'],
  ['Full time: 0 : 0', 'Full time:'],
  ['Kick-off in 15 minutes', 'Kick-off in 15 minutes'],
])('takes the score out of %p', (text, said) => {
  expect(withoutScore(text)).toBe(said);
});
