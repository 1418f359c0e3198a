import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText } from 'react-native';

import { color, type ThemeName } from '../ground/palette';
import { translation } from '../stores/translations';
import { FallbackImage } from './FallbackImage';
import { Layout, type LayoutProps } from './Layout';
import { TabItem, type TabItemRecord } from './TabItem';
import { renderWithStores } from './testing';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('FallbackImage', () => {
  const first = { uri: 'https://logos.example/team/0/12.png' };
  const second = { uri: 'https://logos.example/team/0/34.png' };
  const fallback = { uri: 'https://logos.example/fallback.png' };
  const shownUri = () => screen.getByTestId('crest').props.source[0].uri;

  it('switches to the fallback on failure and keeps it after a source change', async () => {
    const { rerender } = await renderWithStores(
      <FallbackImage testID="crest" source={first} errorImage={fallback} />,
    );
    expect(shownUri()).toBe(first.uri);
    fireEvent(screen.getByTestId('crest'), 'error', { nativeEvent: { error: 'not found' } });
    expect(shownUri()).toBe(fallback.uri);

    rerender(<FallbackImage testID="crest" source={second} errorImage={fallback} />);
    expect(shownUri()).toBe(fallback.uri);
  });

  it('keeps the source it was created with until it is given a new identity', async () => {
    const { rerender } = await renderWithStores(
      <FallbackImage key="a" testID="crest" source={first} errorImage={fallback} />,
    );
    rerender(<FallbackImage key="a" testID="crest" source={second} errorImage={fallback} />);
    expect(shownUri()).toBe(first.uri);
    rerender(<FallbackImage key="b" testID="crest" source={second} errorImage={fallback} />);
    expect(shownUri()).toBe(second.uri);
  });
});

describe('Layout', () => {
  const insets = { top: 20, bottom: 30, left: 5, right: 7 };
  const paddingsOf = (style: Record<string, unknown> | undefined) => ({
    top: style?.paddingTop,
    bottom: style?.paddingBottom,
    left: style?.paddingLeft,
    right: style?.paddingRight,
  });

  it.each([
    [
      'the default padding plus the side insets',
      {},
      insets,
      { top: 10, bottom: 10, left: 15, right: 17 },
    ],
    [
      'the top and bottom insets when asked for',
      { insetTop: true, insetBottom: true },
      insets,
      { top: 30, bottom: 40, left: 15, right: 17 },
    ],
    ['no padding with p 0 and no insets', { p: 0 }, {}, { top: 0, bottom: 0, left: 0, right: 0 }],
    [
      'only the insets with p 0',
      { p: 0, insetTop: true },
      insets,
      { top: 20, bottom: 0, left: 5, right: 7 },
    ],
    [
      'the caller style over the computed paddings',
      { style: { paddingTop: 2 } },
      insets,
      { top: 2, bottom: 10, left: 15, right: 17 },
    ],
  ])('pads with %s', async (_name, props, given, expected) => {
    await renderWithStores(
      <Layout testID="page" {...props}>
        <RNText>body</RNText>
      </Layout>,
      { insets: given },
    );
    expect(paddingsOf(styleOf('page'))).toEqual(expected);
  });

  it.each([
    ['a text', '4'],
    ['null', null],
  ])('takes a p given as %s as not given', async (_name, p) => {
    const odd = { p } as unknown as LayoutProps;
    await renderWithStores(
      <Layout testID="page" {...odd}>
        <RNText>body</RNText>
      </Layout>,
      { insets },
    );
    expect(paddingsOf(styleOf('page'))).toEqual({ top: 10, bottom: 10, left: 15, right: 17 });
  });

  it('pads the scrolled content when it scrolls', async () => {
    await renderWithStores(
      <Layout testID="page" scroll insetBottom>
        <RNText>body</RNText>
      </Layout>,
      { insets },
    );
    const content = StyleSheet.flatten(screen.getByTestId('page').props.contentContainerStyle);
    expect(paddingsOf(content)).toEqual({ top: 10, bottom: 40, left: 15, right: 17 });
  });

  it('paints the palette background unless told otherwise', async () => {
    await renderWithStores(
      <>
        <Layout testID="themed" />
        <Layout testID="told" bg="#123456" />
      </>,
      { theme: 'dark' },
    );
    expect(styleOf('themed').backgroundColor).toBe(color.dark.background);
    expect(styleOf('told').backgroundColor).toBe('#123456');
  });

  it('shows only the loading view while loading', async () => {
    await renderWithStores(
      <Layout loading>
        <RNText>body</RNText>
      </Layout>,
    );
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(screen.queryByText('body')).toBeNull();
  });
});

describe('TabItem', () => {
  const item = { labelKey: 'overall', value: 'all' };
  const label = translation.en.overall;
  const labelColour = () => StyleSheet.flatten(screen.getByText(label).props.style).color;

  it.each<[ThemeName, boolean, string | undefined, string]>([
    ['light', true, color.light.teamColor, color.light.white],
    ['light', false, undefined, color.light.textBlack],
    ['dark', true, color.dark.teamColor, color.dark.white],
    ['dark', false, undefined, color.dark.textBlack],
  ])('pill in the %s theme, selected %s', async (theme, isSelected, background, text) => {
    await renderWithStores(<TabItem item={item} isSelected={isSelected} />, { theme });
    const pill = styleOf('tab-item-all');
    expect(pill.backgroundColor).toBe(background);
    expect(pill.shadowColor).toBe(isSelected ? '#999' : undefined);
    expect(labelColour()).toBe(text);
  });

  it.each<[ThemeName, boolean, string, string | undefined]>([
    ['light', true, color.light.black, color.light.black],
    ['light', false, color.light.textBlack, undefined],
    ['dark', true, color.dark.white, color.dark.white],
    ['dark', false, color.dark.textBlack, undefined],
  ])('underline in the %s theme, selected %s', async (theme, isSelected, text, bar) => {
    await renderWithStores(<TabItem underline item={item} isSelected={isSelected} />, { theme });
    expect(labelColour()).toBe(text);
    expect(styleOf('tab-item-all-bar')).toMatchObject({ height: 2, width: '100%' });
    expect(styleOf('tab-item-all-bar').backgroundColor).toBe(bar);
  });

  it.each([false, true])('hands its item to onPress (underline %s)', async (underline) => {
    const onPress = jest.fn();
    await renderWithStores(<TabItem item={item} underline={underline} onPress={onPress} />);
    fireEvent.press(screen.getByText(label));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it('shows no label for a key missing from the text table unless told not to convert', async () => {
    const missing = { labelKey: 'noSuchText', value: 'x' };
    const { rerender } = await renderWithStores(<TabItem item={missing} />);
    expect(screen.queryByText('noSuchText')).toBeNull();
    rerender(<TabItem item={missing} noConvert />);
    expect(screen.getByText('noSuchText')).toBeOnTheScreen();
  });

  it.each<[string, unknown, boolean]>([
    ['a missing record', undefined, false],
    ['a label that is an object', { labelKey: { en: 'Home' }, value: 'home' }, true],
    ['a label that is null', { labelKey: null, value: null }, false],
  ])('draws an empty tab for %s from a payload', async (_name, record, noConvert) => {
    const onPress = jest.fn();
    const odd = record as TabItemRecord;
    await renderWithStores(
      <>
        <TabItem item={odd} noConvert={noConvert} onPress={onPress} />
        <TabItem item={odd} noConvert={noConvert} underline />
      </>,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(2);
    expect(screen.queryByText(/\S/)).toBeNull();
    fireEvent.press(tabs[0]!);
    expect(onPress).toHaveBeenCalledWith(record);
  });

  it('follows the language of the text table', async () => {
    await renderWithStores(<TabItem item={item} />, { language: 'de' });
    expect(screen.getByText(translation.de.overall)).toBeOnTheScreen();
  });
});
