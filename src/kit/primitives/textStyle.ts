// The style a kit text's shorthands make, shared by the phones' and the browsers' text.
import type { ColorValue, TextStyle } from 'react-native';

import { fontSize } from '../../ground/fontSize';
import { fontFaces } from '../fontFaces';
import { sharedStyle } from '../sharedStyle';
import { flexFactor, isSet } from '../shorthands';
import type { TextProps } from './types';

/** The text's own shorthands, which never reach the platform component. */
export const textShorthandNames = [
  'color',
  'fs',
  'flex',
  'bold',
  'light',
  'center',
  'right',
  'weight',
  'lineHeight',
  'mb',
  'mt',
  'ml',
  'mr',
  'mh',
  'mv',
  'thin',
  'medium',
  'width',
] as const satisfies readonly (keyof TextProps)[];

type TextShorthands = Pick<TextProps, (typeof textShorthandNames)[number]>;

/** The text's style from its shorthands; black (`fallbackColor`) without a colour. */
export function textShorthandStyle(props: TextShorthands, fallbackColor: ColorValue): TextStyle {
  const { color, fs, flex, bold, light, center, right, weight, lineHeight } = props;
  const { mb, mt, ml, mr, mh, mv } = props;
  const composed: TextStyle = { color: isSet(color) ? color : fallbackColor };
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
  return sharedStyle(composed);
}

const textShorthandSet: ReadonlySet<string> = new Set(textShorthandNames);

/** The props that go on to the platform component. */
export function textPlatformProps(props: TextProps): Record<string, unknown> {
  const rest: Record<string, unknown> = {};
  for (const key of Object.keys(props)) {
    if (!textShorthandSet.has(key)) rest[key] = (props as Record<string, unknown>)[key];
  }
  return rest;
}
