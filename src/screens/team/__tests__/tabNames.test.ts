import { tabNames } from '../tabNames';

describe('tab route names', () => {
  it.each([
    [
      'the labels themselves',
      [
        ['a', 'Detail'],
        ['b', 'Player'],
      ],
      { a: 'Detail', b: 'Player' },
    ],
    [
      'the keys while the texts are missing',
      [
        ['a', ''],
        ['b', ' '],
      ],
      { a: 'a', b: 'b' },
    ],
    [
      'a label taken twice, told apart by its key',
      [
        ['detail', 'Details'],
        ['table', 'Details'],
      ],
      { detail: 'Details', table: 'Details (table)' },
    ],
  ] as const)('are %s', (_case, entries, names) => {
    expect(tabNames(entries)).toEqual(names);
  });
});
