import { screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText } from 'react-native';

import { color } from '../../ground/palette';
import { ScrollView } from '../ScrollView';
import { renderWithStores } from '../testing';
import { Text, type TextProps } from './Text';
import { Touchable } from './Touchable';
import { View, type ViewProps } from './View';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('box shorthands', () => {
  it('leaves a margin of 0 to the style, which wins either way', async () => {
    await renderWithStores(
      <>
        <View testID="zero" mt={0} style={{ marginTop: 8 }} />
        <View testID="styled-zero" mt={12} style={{ marginTop: 0 }} />
      </>,
    );
    expect(styleOf('zero').marginTop).toBe(8);
    expect(styleOf('styled-zero').marginTop).toBe(0);
  });

  it.each([
    ['aic with ais aligns to the start', { aic: true, ais: true }, { alignItems: 'flex-start' }],
    ['aie with aic keeps the later flex-end', { aic: true, aie: true }, { alignItems: 'flex-end' }],
    [
      'the walk order holds whatever the props order',
      { ais: true, aic: true },
      { alignItems: 'flex-start' },
    ],
    ['the props order changes nothing for edges', { ml: 9, m: 4 }, { margin: 4, marginLeft: 9 }],
    ['width wins over full', { full: true, width: 120 }, { width: 120 }],
    ['between wins over jcc', { jcc: true, between: true }, { justifyContent: 'space-between' }],
    ['flex true grows by 1', { flex: true }, { flex: 1 }],
    ['flex 2 grows by 2', { flex: 2 }, { flex: 2 }],
    ['a negative margin is applied', { mt: -4 }, { marginTop: -4 }],
  ])('%s', async (_name, props, expected) => {
    await renderWithStores(<View testID="box" {...props} />);
    expect(styleOf('box')).toEqual(expected);
  });

  it('draws the style of the values given now, whatever was drawn before with others', async () => {
    const { rerender } = await renderWithStores(<View testID="box" bg="red" mt={4} />);
    expect(styleOf('box')).toEqual({ backgroundColor: 'red', marginTop: 4 });
    rerender(<View testID="box" bg="blue" mt={4} />);
    expect(styleOf('box')).toEqual({ backgroundColor: 'blue', marginTop: 4 });
    // A text from a payload where a number belongs is a value of its own.
    const textMargin = { mt: '4' } as unknown as ViewProps;
    rerender(<View testID="box" bg="red" {...textMargin} />);
    expect(styleOf('box')).toEqual({ backgroundColor: 'red', marginTop: '4' });
  });

  it('keeps edge, axis and all-sides values as separate entries', async () => {
    await renderWithStores(<View testID="box" m={4} mh={6} ml={9} />);
    expect(styleOf('box')).toEqual({ margin: 4, marginHorizontal: 6, marginLeft: 9 });
  });

  it('adds nothing for false, 0 and empty values and discards gap', async () => {
    await renderWithStores(<View testID="box" row={false} p={0} bg="" gap={8} />);
    expect(styleOf('box')).toEqual({});
    expect(screen.getByTestId('box').props.gap).toBeUndefined();
  });

  // Values a screen takes straight from a payload: sums over a missing figure, texts for numbers.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a NaN width adds nothing', { width: NaN, mt: NaN }, {}],
    ['a null shorthand adds nothing', { bg: null, mt: null }, {}],
    ['flex as a word adds nothing', { flex: 'wide' }, {}],
    ['flex as an object adds nothing', { flex: {} }, {}],
    ['flex as a numeric text grows by that number', { flex: '2' }, { flex: 2 }],
  ])('%s', async (_name, props, expected) => {
    const odd = props as unknown as ViewProps;
    await renderWithStores(<View testID="box" {...odd} />);
    expect(styleOf('box')).toEqual(expected);
  });

  it('passes other inputs on to the platform component', async () => {
    const onPress = jest.fn();
    await renderWithStores(
      <Touchable accessibilityRole="button" testID="press" onPress={onPress} disabled row bg="red">
        <RNText>go</RNText>
      </Touchable>,
    );
    expect(styleOf('press')).toMatchObject({ flexDirection: 'row', backgroundColor: 'red' });
    expect(screen.getByTestId('press').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('lays out the scrolled content, not the scroll frame', async () => {
    await renderWithStores(
      <ScrollView testID="scroll" p={12} style={{ paddingTop: 3 }}>
        <RNText>content</RNText>
      </ScrollView>,
    );
    const scroll = screen.getByTestId('scroll');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual({
      padding: 12,
      paddingTop: 3,
    });
    expect(StyleSheet.flatten(scroll.props.style) ?? {}).not.toHaveProperty('padding');
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
  });
});

describe('Text', () => {
  it.each([
    ['the medium face by default', {}, 'Roboto-Medium'],
    ['the bold face', { bold: true }, 'Roboto-Bold'],
    ['the light face over bold', { bold: true, light: true }, 'Roboto-Light'],
  ])('uses %s', async (_name, props, face) => {
    await renderWithStores(<Text {...props}>score</Text>);
    expect(StyleSheet.flatten(screen.getByText('score').props.style).fontFamily).toBe(face);
  });

  it('is black without a colour in the dark theme too', async () => {
    await renderWithStores(<Text>kick-off</Text>, { theme: 'dark' });
    expect(StyleSheet.flatten(screen.getByText('kick-off').props.style).color).toBe(
      color.dark.black,
    );
    expect(color.dark.black).not.toBe(color.dark.textBlack);
  });

  it('looks the size up in the font size table, 12 by default', async () => {
    await renderWithStores(
      <>
        <Text>plain</Text>
        <Text fs={18}>big</Text>
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('plain').props.style).fontSize).toBe(12);
    expect(StyleSheet.flatten(screen.getByText('big').props.style).fontSize).toBe(18);
  });

  it('draws with odd size and flex values from a payload', async () => {
    const odd = { fs: '16', flex: 'wide', color: null } as unknown as TextProps;
    await renderWithStores(<Text {...odd}>odd</Text>);
    const style = StyleSheet.flatten(screen.getByText('odd').props.style);
    expect(style).toMatchObject({ fontSize: 16, color: color.light.black });
    expect(style).not.toHaveProperty('flex');
  });

  it('aligns right over center and lets the style win', async () => {
    await renderWithStores(
      <Text center right style={{ color: 'green' }} color="red">
        aligned
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByText('aligned').props.style)).toMatchObject({
      textAlign: 'right',
      color: 'green',
    });
  });
});
