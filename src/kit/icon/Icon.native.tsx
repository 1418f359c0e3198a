// Phones: the kit's icon is `@expo/vector-icons` over the app's own icon font.
import createIconSet from '@expo/vector-icons/createIconSet';

import { iconGlyphs } from './iconGlyphs';
import { ICON_FONT_FAMILY, type IconComponent } from './types';

export { ICON_FONT_FAMILY, type IconName, type IconProps } from './types';

/**
 * The Material Design Icons the app draws, from a font holding only those glyphs. Names outside
 * it do not type-check: add one in tools/icons/names.ts and rerun `npx tsx tools/icons/build.ts`.
 */
export const Icon = createIconSet(
  iconGlyphs,
  ICON_FONT_FAMILY,
  require('../../asset/fonts/FieldvaneIcons.ttf') as number,
) satisfies IconComponent;
