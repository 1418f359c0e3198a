import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Roboto_300Light, Roboto_500Medium, Roboto_700Bold } from '@expo-google-fonts/roboto';

/** The font faces the kit's texts name, ready for expo-font's `useFonts(kitFonts)`. */
export const fontFaces = {
  light: 'Roboto-Light',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
} as const;

export const kitFonts = {
  [fontFaces.light]: Roboto_300Light,
  [fontFaces.medium]: Roboto_500Medium,
  [fontFaces.bold]: Roboto_700Bold,
  // The icon font, loaded up front so icons do not pop in on the first screens.
  ...MaterialCommunityIcons.font,
};
