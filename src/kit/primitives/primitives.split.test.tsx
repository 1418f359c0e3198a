/**
 * @jest-environment jsdom
 */
// The primitives split: one table of cases drawn by the phones' View, Text and Touchable under
// React Native's test renderer and by the browsers' (the page's own elements) under react-dom,
// with the same texts, names, sizes, fonts and colours from the same shorthand props.
import type { ReactElement } from 'react';

import { clearDom, type Read, readDom, readNative } from '../../../test/bothRenderers';
import { cssColor } from '../../../test/webPage';
import { fontFaces } from '../fontFaces';
import * as phoneText from './Text.native';
import * as browserText from './Text.web';
import * as phoneTouchable from './Touchable.native';
import * as browserTouchable from './Touchable.web';
import * as phoneView from './View.native';
import * as browserView from './View.web';

jest.mock('../sharedStyle', () => jest.requireActual('../sharedStyle.web'));

type Kit = {
  View: typeof phoneView.View;
  Text: typeof phoneText.Text;
  Touchable: typeof phoneTouchable.Touchable;
  read: typeof readNative;
};

const variants: [string, Kit][] = [
  [
    'phones, React Native test renderer',
    {
      View: phoneView.View,
      Text: phoneText.Text,
      Touchable: phoneTouchable.Touchable,
      read: readNative,
    },
  ],
  [
    'browsers, react-dom',
    {
      View: browserView.View as Kit['View'],
      Text: browserText.Text as Kit['Text'],
      Touchable: browserTouchable.Touchable as Kit['Touchable'],
      read: readDom,
    },
  ],
];

type Case = [string, (kit: Kit) => ReactElement, Partial<Read>];

const cases: Case[] = [
  [
    'a box of a given width and height',
    ({ View }) => <View testID="probe" width={120} height={46} />,
    { width: 120, height: 46 },
  ],
  [
    'a box whose style wins over its shorthands',
    ({ View }) => <View testID="probe" width={120} height={46} style={{ height: 52 }} />,
    { width: 120, height: 52 },
  ],
  [
    'a text at size 16 in green, bold',
    ({ Text }) => (
      <Text testID="probe" fs={16} bold color="#277029">
        Fieldvane
      </Text>
    ),
    { text: 'Fieldvane', fontSize: 16, fontFamily: fontFaces.bold, color: cssColor('#277029') },
  ],
  [
    'a text in the light face, which wins over bold',
    ({ Text }) => (
      <Text testID="probe" light bold>
        2 - 1
      </Text>
    ),
    { text: '2 - 1', fontFamily: fontFaces.light },
  ],
  [
    'a named pressable holding a text',
    ({ Touchable, Text }) => (
      <Touchable
        testID="probe"
        accessibilityRole="button"
        accessibilityLabel="Remind me"
        onPress={() => {}}
        width={32}
        height={32}
      >
        <Text>bell</Text>
      </Touchable>
    ),
    { name: 'Remind me', text: 'bell', width: 32, height: 32 },
  ],
];

afterEach(clearDom);

describe.each(variants)('kit primitives (%s)', (_variant, kit) => {
  it.each(cases)('draw %s', async (_case, draw, expected) => {
    expect(await kit.read(draw(kit), 'probe')).toMatchObject(expected);
  });
});
