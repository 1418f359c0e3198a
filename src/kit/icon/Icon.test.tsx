import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kitFonts } from '../fonts';
// Under jest './Icon' is the phones' module; the linter resolves both imports to the browsers' one.
// eslint-disable-next-line import/no-duplicates
import * as phones from './Icon';
// eslint-disable-next-line import/no-duplicates
import * as browsers from './Icon.web';
import type { IconName } from './iconGlyphs';
import { iconGlyphs } from './iconGlyphs';

const { ICON_FONT_FAMILY, Icon } = phones;

describe.each([
  ['phones', phones.Icon],
  ['browsers', browsers.Icon],
] as const)('Icon (%s)', (_platform, PlatformIcon) => {
  it.each(['soccer', 'chevron-left', 'check-bold'] as const)(
    'draws %s as its code point in the app icon font',
    async (name) => {
      render(<PlatformIcon name={name} size={24} color="red" testID="icon" />);
      const icon = await screen.findByTestId('icon');
      expect(icon).toHaveTextContent(String.fromCodePoint(iconGlyphs[name]));
      expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
        fontFamily: ICON_FONT_FAMILY,
        fontSize: 24,
        color: 'red',
      });
    },
  );

  it("keeps its font and draws the caller's other styles", async () => {
    render(
      <PlatformIcon
        name="soccer"
        testID="icon"
        style={{ fontFamily: 'Arial', fontWeight: 'bold', marginLeft: 4 }}
      />,
    );
    const icon = await screen.findByTestId('icon');
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: ICON_FONT_FAMILY,
      fontWeight: 'normal',
      fontSize: 12,
      marginLeft: 4,
    });
  });

  it('draws a name the font does not hold as a question mark', async () => {
    render(<PlatformIcon name={'zodiac-virgo' as IconName} testID="icon" />);
    expect(await screen.findByTestId('icon')).toHaveTextContent('?');
  });

  it('names the same font file under the family it draws with', () => {
    expect(PlatformIcon.font).toEqual({ [ICON_FONT_FAMILY]: kitFonts[ICON_FONT_FAMILY] });
  });
});

describe('Icon', () => {
  it('is loaded up front under the family it draws with', () => {
    expect(Object.keys(Icon.font)).toEqual([ICON_FONT_FAMILY]);
    expect(kitFonts[ICON_FONT_FAMILY]).toBe(Icon.font[ICON_FONT_FAMILY]);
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
