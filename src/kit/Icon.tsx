import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { iconGlyphs } from './iconGlyphs';

export type { IconName } from './iconGlyphs';

/** Our own family name, so the cut-down font never stands in for the full upstream one. */
export const ICON_FONT_FAMILY = 'fieldvane-icons';

/**
 * The Material Design Icons the app draws, from a font holding only those glyphs. Names outside
 * it do not type-check: add one in tools/icons/names.ts and rerun `npx tsx tools/icons/build.ts`.
 */
export const Icon = createIconSet(
  iconGlyphs,
  ICON_FONT_FAMILY,
  require('../asset/fonts/FieldvaneIcons.ttf') as number,
);

export type IconProps = ComponentProps<typeof Icon>;
