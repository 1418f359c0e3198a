// Browsers: an icon is a text of one glyph in the app's icon font, drawn straight away. The font
// is declared and awaited with the text faces before the app draws (useFontsReady.web.ts), so the
// icon library's own font loader and its load state per icon are not needed, and neither it nor
// expo-font is part of the script every visitor loads first.
import { Text } from '../primitives/Text';
import { iconGlyphs } from './iconGlyphs';
import { ICON_FONT_FAMILY, type IconComponent, type IconProps } from './types';

export { ICON_FONT_FAMILY, type IconName, type IconProps } from './types';

/** The glyph drawn for a name; a name the font does not hold is drawn as "?". */
export function iconText(name: string): string {
  const glyph = (iconGlyphs as Record<string, number | undefined>)[name];
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : '?';
}

const fontOverrides = {
  fontFamily: ICON_FONT_FAMILY,
  fontWeight: 'normal',
  fontStyle: 'normal',
} as const;

function IconGlyph({ name, size = 12, color, style, children, ...rest }: IconProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...rest}
      style={[{ fontSize: size, color }, style, fontOverrides]}
    >
      {iconText(name)}
      {children}
    </Text>
  );
}

export const Icon = Object.assign(IconGlyph, {
  /** The font, by family, as the font loaders take it. */
  font: {
    [ICON_FONT_FAMILY]: require('../../asset/fonts/FieldvaneIcons.ttf') as number,
  },
}) satisfies IconComponent;
