/**
 * @jest-environment jsdom
 */
// The icon split: one table of cases drawn by the phones' icon under React Native's test renderer
// and by the browsers' icon under react-dom, with the same glyphs, sizes, colours and font.
import type { ReactElement } from 'react';

import { clearDom, type Read, readDom, readNative } from '../../../test/bothRenderers';
import { cssColor } from '../../../test/webPage';
import { kitFonts } from '../fonts';
import * as phones from './Icon.native';
import * as browsers from './Icon.web';
import type { IconName } from './iconGlyphs';
import { iconGlyphs } from './iconGlyphs';

// The browsers' icon is a text of the kit's browser primitives.
jest.mock('../primitives/Text', () => jest.requireActual('../primitives/Text.web'));
jest.mock('../sharedStyle', () => jest.requireActual('../sharedStyle.web'));

const { ICON_FONT_FAMILY } = phones;

type Variant = { Icon: typeof phones.Icon | typeof browsers.Icon; read: typeof readNative };

const variants: [string, Variant][] = [
  ['phones, React Native test renderer', { Icon: phones.Icon, read: readNative }],
  ['browsers, react-dom', { Icon: browsers.Icon, read: readDom }],
];

type Case = [string, (Icon: Variant['Icon']) => ReactElement, Partial<Read>];

const cases: Case[] = [
  [
    'soccer at 24 in red (#ff0000)',
    (Icon) => <Icon name="soccer" size={24} color="#ff0000" testID="icon" />,
    {
      text: String.fromCodePoint(iconGlyphs.soccer),
      fontSize: 24,
      color: cssColor('#ff0000'),
      fontFamily: ICON_FONT_FAMILY,
    },
  ],
  [
    'chevron-left at its default size',
    (Icon) => <Icon name="chevron-left" testID="icon" />,
    { text: String.fromCodePoint(iconGlyphs['chevron-left']), fontSize: 12 },
  ],
  [
    "its own font over the caller's",
    (Icon) => <Icon name="check-bold" testID="icon" style={{ fontFamily: 'Arial' }} />,
    { text: String.fromCodePoint(iconGlyphs['check-bold']), fontFamily: ICON_FONT_FAMILY },
  ],
  [
    'a name the font does not hold, as a question mark',
    (Icon) => <Icon name={'zodiac-virgo' as IconName} testID="icon" />,
    { text: '?' },
  ],
  [
    'a named icon',
    (Icon) => <Icon name="soccer" accessibilityLabel="Football" testID="icon" />,
    { name: 'Football' },
  ],
];

afterEach(clearDom);

describe.each(variants)('Icon (%s)', (_variant, { Icon, read }) => {
  it.each(cases)('draws %s', async (_case, draw, expected) => {
    expect(await read(draw(Icon), 'icon')).toMatchObject(expected);
  });

  it('names the same font file under the family it draws with', () => {
    expect(Icon.font).toEqual({ [ICON_FONT_FAMILY]: kitFonts[ICON_FONT_FAMILY] });
  });
});

describe('Icon', () => {
  it('is loaded up front under the family it draws with', () => {
    // The three text faces and the icon font, nothing else.
    expect(Object.keys(kitFonts).sort()).toEqual(
      ['Roboto-Bold', 'Roboto-Light', 'Roboto-Medium', ICON_FONT_FAMILY].sort(),
    );
  });

  it('accepts only the names the app font holds', () => {
    // @ts-expect-error: an icon outside tools/icons/names.ts has no glyph, so it does not type-check.
    const missing: IconName = 'zodiac-virgo';
    expect(missing in iconGlyphs).toBe(false);
  });
});
