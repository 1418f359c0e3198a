import { StyleSheet } from 'react-native';

import { styles } from './styles';

describe('the shared sheet', () => {
  it.each([
    ['w12', { width: 50 }],
    ['w40h40', { width: 40, height: 40, borderRadius: 100 }],
    ['tabItemUnderline', { height: 2, borderTopLeftRadius: 2, borderTopRightRadius: 2 }],
  ] as const)('gives %s its own values', (name, expected) => {
    expect(StyleSheet.flatten(styles[name])).toEqual(expected);
  });

  it('makes each style once and lists every name before any is read', () => {
    expect(Object.keys(styles)).toEqual(expect.arrayContaining(['w12', 'newsWrapper', 'pa']));
    expect(styles.pa).toBe(styles.pa);
    expect(StyleSheet.flatten([styles.pa, styles.br15])).toEqual({
      position: 'absolute',
      borderRadius: 15,
    });
  });
});
