// Phones: the kit's box is React Native's view with the style of its shorthands.
import { View as RNView, type ViewProps as RNViewProps } from 'react-native';

import { splitShorthands, viewShorthands } from '../shorthands';
import type { ViewComponent, ViewProps } from './types';

export type { ViewProps } from './types';

export const viewDiscarded: ReadonlySet<string> = new Set(['gap']);

/** A box laid out through the kit's shorthands; the caller's `style` comes last and wins. */
export const View = function View(props: ViewProps) {
  const { shorthandStyle, rest } = splitShorthands(props, viewShorthands, viewDiscarded);
  const { style, ...platform } = rest as RNViewProps;
  return <RNView {...platform} style={[shorthandStyle, style]} />;
} satisfies ViewComponent;
