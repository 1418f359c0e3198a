import type { ComponentPropsWithRef } from 'react';
import { type ColorValue, type DimensionValue, Text as RNText, type TextStyle } from 'react-native';

import { fontSize } from '../ground/fontSize';
import { useThemeContext } from '../stores/ThemeContext';
import { fontFaces } from './fonts';
import { sharedStyle } from './sharedStyle';
import { flexFactor, isSet } from './shorthands';

// With the ref, so a screen can move focus to a text (the header's title).
export type TextProps = ComponentPropsWithRef<typeof RNText> & {
  /** Text colour; black (in both themes) when absent. */
  color?: ColorValue;
  /** Size number looked up in the font size table; 12 when absent. */
  fs?: number;
  flex?: boolean | number;
  bold?: boolean;
  /** The light face; wins over `bold`. */
  light?: boolean;
  center?: boolean;
  /** Right alignment; wins over `center`. */
  right?: boolean;
  weight?: TextStyle['fontWeight'];
  lineHeight?: number;
  mb?: DimensionValue;
  mt?: DimensionValue;
  ml?: DimensionValue;
  mr?: DimensionValue;
  mh?: DimensionValue;
  mv?: DimensionValue;
  /** Accepted and discarded. */
  thin?: boolean;
  medium?: boolean;
  width?: DimensionValue;
};

export function Text({
  color,
  fs,
  flex,
  bold,
  light,
  center,
  right,
  weight,
  lineHeight,
  mb,
  mt,
  ml,
  mr,
  mh,
  mv,
  thin: _thin,
  medium: _medium,
  width: _width,
  style,
  ...platform
}: TextProps) {
  const palette = useThemeContext().color;
  const composed: TextStyle = { color: isSet(color) ? color : palette.black };
  const size = fontSize[isSet(fs) ? Number(fs) : 12];
  if (size !== undefined) composed.fontSize = size;
  composed.fontFamily = fontFaces.medium;
  const grow = flexFactor(flex);
  if (grow !== undefined) composed.flex = grow;
  if (bold) composed.fontFamily = fontFaces.bold;
  if (light) composed.fontFamily = fontFaces.light;
  if (center) composed.textAlign = 'center';
  if (right) composed.textAlign = 'right';
  if (isSet(weight)) composed.fontWeight = weight;
  if (isSet(mb)) composed.marginBottom = mb;
  if (isSet(mt)) composed.marginTop = mt;
  if (isSet(ml)) composed.marginLeft = ml;
  if (isSet(mr)) composed.marginRight = mr;
  if (isSet(mh)) composed.marginHorizontal = mh;
  if (isSet(mv)) composed.marginVertical = mv;
  if (isSet(lineHeight)) composed.lineHeight = lineHeight;
  return <RNText {...platform} style={[sharedStyle(composed), style]} />;
}
