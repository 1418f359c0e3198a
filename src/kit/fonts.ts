import { Icon } from './icon/Icon';
import { robotoBold, robotoLight, robotoMedium } from './roboto';

/** The font faces the kit's texts name, ready for expo-font's `useFonts(kitFonts)`. */
export const fontFaces = {
  light: 'Roboto-Light',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
} as const;

// Each face comes from its own module, so only these three files are bundled (TrueType on the
// phones, WOFF2 in browsers).
export const kitFonts = {
  [fontFaces.light]: robotoLight,
  [fontFaces.medium]: robotoMedium,
  [fontFaces.bold]: robotoBold,
  // The icon font holds only the app's glyphs (a few kilobytes), so waiting for it costs nothing
  // and icons do not pop in on the first screens.
  ...Icon.font,
};
