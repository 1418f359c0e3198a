/**
 * @jest-environment jsdom
 */
// The list split: one table of cases drawn by the phones' list (FlashList) under React Native's
// test renderer and by the browsers' (one scrolling box of the page) under react-dom, with the same
// rows in the same order, the same texts and row heights, and the same way back to the top.
import { FlashList } from '@shopify/flash-list';
import { act, createRef, type Ref } from 'react';
import { Text as NativeText, View as NativeView } from 'react-native';
import { create } from 'react-test-renderer';

import { clearDom, type Read, readDom, readNative } from '../../../test/bothRenderers';
import * as phones from './RowList.native';
import * as browsers from './RowList.web';
import type { RowListHandle } from './types';

type Box = typeof NativeView;
type Label = typeof NativeText;

// The browsers' rows are react-native-web's boxes and texts, as the kit draws them in a page.
const WebView = jest.requireActual<{ default: Box }>('react-native-web/dist/exports/View').default;
const WebText = jest.requireActual<{ default: Label }>(
  'react-native-web/dist/exports/Text',
).default;

type Variant = {
  RowList: typeof phones.RowList;
  View: Box;
  Text: Label;
  read: typeof readNative;
};

const variants: [string, Variant][] = [
  [
    'phones, React Native test renderer',
    { RowList: phones.RowList, View: NativeView, Text: NativeText, read: readNative },
  ],
  [
    'browsers, react-dom',
    { RowList: browsers.RowList, View: WebView, Text: WebText, read: readDom },
  ],
];

/** Rows as the live scores have them: a league title (40 high) and its games (46 high). */
type Row = { key: string; kind: 'title' | 'game'; label: string };
const rowHeight = (row: Row) => (row.kind === 'title' ? 40 : 46);
const title = (label: string): Row => ({ key: `t-${label}`, kind: 'title', label });
const game = (label: string): Row => ({ key: `g-${label}`, kind: 'game', label });

/** The list of `rows`, each drawn as a box of its height holding its label. */
function list({ RowList, View, Text }: Variant, rows: Row[], ref?: Ref<RowListHandle>) {
  const renderRow = (row: Row) => (
    <View
      testID={`row-${row.key}`}
      accessibilityLabel={row.label}
      style={{ height: rowHeight(row) }}
    >
      <Text>{row.label}</Text>
    </View>
  );
  // Far enough ahead that every row of these short lists is drawn, whatever the screen.
  return (
    <RowList
      testID="row-list"
      rows={rows}
      renderRow={renderRow}
      rowHeight={rowHeight}
      drawAhead={2000}
      ref={ref}
    />
  );
}

const league = [title('Premier League'), game('Arsenal 2-1 Chelsea'), game('Leeds 0-0 Everton')];

type Case = [string, Row[], string, Partial<Read>];

const cases: Case[] = [
  [
    'every row, in order, in the list',
    league,
    'row-list',
    { text: 'Premier LeagueArsenal 2-1 ChelseaLeeds 0-0 Everton' },
  ],
  [
    'a title row 40 high with its text and name',
    league,
    'row-t-Premier League',
    { text: 'Premier League', name: 'Premier League', height: 40 },
  ],
  [
    'a game row 46 high with its text and name',
    league,
    'row-g-Leeds 0-0 Everton',
    { text: 'Leeds 0-0 Everton', name: 'Leeds 0-0 Everton', height: 46 },
  ],
  ['an empty list, with no row', [], 'row-list', { text: '' }],
];

afterEach(clearDom);

describe.each(variants)('RowList (%s)', (_variant, variant) => {
  it.each(cases)('draws %s', async (_case, rows, testID, expected) => {
    expect(await variant.read(list(variant, rows), testID)).toMatchObject(expected);
  });

  it('goes back to the first row through its handle, the rows kept', async () => {
    const handle = createRef<RowListHandle>();
    await variant.read(list(variant, league, handle), 'row-list');
    expect(handle.current?.scrollToTop).toEqual(expect.any(Function));
    act(() => handle.current?.scrollToTop());
    expect(await variant.read(list(variant, league, handle), 'row-list')).toMatchObject({
      text: 'Premier LeagueArsenal 2-1 ChelseaLeeds 0-0 Everton',
    });
  });
});

describe('RowList on the phones', () => {
  it.each([
    [46, phones.PHONE_DRAW_DISTANCE],
    [2000, 2000],
  ])('asked to draw %i ahead, has FlashList draw %i beyond the screen', async (ahead, expected) => {
    let tree: ReturnType<typeof create> | undefined;
    await act(async () => {
      tree = create(
        <phones.RowList
          rows={league}
          renderRow={(row) => <NativeText>{row.label}</NativeText>}
          rowHeight={rowHeight}
          drawAhead={ahead}
        />,
      );
    });
    expect(tree!.root.findByType(FlashList).props.drawDistance).toBe(expected);
    await act(async () => tree!.unmount());
  });
});
