import { fontFaces } from './fontFaces';
import { Icon } from './icon/Icon';
import { robotoBold, robotoLight, robotoMedium } from './roboto';

export { fontFaces } from './fontFaces';

// The faces ready for expo-font's `useFonts(kitFonts)`. Each face comes from its own module, so only these three files are bundled (TrueType on the
// phones, WOFF2 in browsers).
export const kitFonts = {
  [fontFaces.light]: robotoLight,
  [fontFaces.medium]: robotoMedium,
  [fontFaces.bold]: robotoBold,
  // The icon font holds only the app's glyphs (a few kilobytes), so waiting for it costs nothing
  // and icons do not pop in on the first screens.
  ...Icon.font,
};
