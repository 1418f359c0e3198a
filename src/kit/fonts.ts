import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { Icon } from './Icon';

/** The font faces the kit's texts name, ready for expo-font's `useFonts(kitFonts)`. */
export const fontFaces = {
  light: 'Roboto-Light',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
} as const;

// Each face comes from its own module, so only these three files are bundled.
export const kitFonts = {
  [fontFaces.light]: Roboto_300Light,
  [fontFaces.medium]: Roboto_500Medium,
  [fontFaces.bold]: Roboto_700Bold,
  // The icon font holds only the app's glyphs (a few kilobytes), so waiting for it costs nothing
  // and icons do not pop in on the first screens.
  ...Icon.font,
};
