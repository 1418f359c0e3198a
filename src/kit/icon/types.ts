// The contract of the kit's icon: the phones' (`@expo/vector-icons` over the app's icon font,
// Icon.native.tsx) and the browsers' (a text of one glyph, Icon.web.tsx) take the same props.
import type { ComponentType } from 'react';
import type { ColorValue, TextProps } from 'react-native';

import type { IconName } from './iconGlyphs';

export type { IconName } from './iconGlyphs';

export type IconProps = TextProps & { name: IconName; size?: number; color?: ColorValue };

export type IconComponent = ComponentType<IconProps>;

/** Our own family name, so the cut-down font never stands in for the full upstream one. */
export const ICON_FONT_FAMILY = 'fieldvane-icons';
