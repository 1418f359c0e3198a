import type { ColorValue, DimensionValue } from 'react-native';

import { useThemeContext } from '../stores/ThemeContext';
import { View, type ViewProps } from './primitives/View';

export type DividerProps = Omit<ViewProps, 'width' | 'height'> & {
  width?: DimensionValue;
  height?: DimensionValue;
  color?: ColorValue;
};

/** A thin line: full width and 1 high by default; vertical with width 1 and a height. */
export function Divider({ width = '100%', height = 1, color, style, ...rest }: DividerProps) {
  const palette = useThemeContext().color;
  return (
    <View {...rest} style={[{ width, height, backgroundColor: color ?? palette.gray100 }, style]} />
  );
}
