// The contract of the kit's primitives: the phones' files (`*.native.tsx`, React Native's own
// components) and the browsers' (`*.web.tsx`, the page's own elements) take the same props.
import type { ComponentPropsWithRef, ReactNode } from 'react';
import type {
  ColorValue,
  DimensionValue,
  Text as RNText,
  TextStyle,
  TouchableOpacityProps,
  ViewProps as RNViewProps,
} from 'react-native';

import type { TouchableShorthands, ViewShorthands } from '../shorthands';

export type ViewProps = RNViewProps &
  ViewShorthands & {
    /** Accepted for callers' convenience; it sets nothing. */
    gap?: number;
  };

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

export type TouchableProps = TouchableOpacityProps & TouchableShorthands;

type Drawn = ReactNode;

/** What both variants of each primitive are. */
export type ViewComponent = (props: ViewProps) => Drawn;
export type TextComponent = (props: TextProps) => Drawn;
export type TouchableComponent = (props: TouchableProps) => Drawn;
