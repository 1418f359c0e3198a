/** The font faces the kit's texts name (the files are in `fonts.ts`). */
export const fontFaces = {
  light: 'Roboto-Light',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
} as const;
