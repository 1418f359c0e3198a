import { View as RNView, type ViewProps as RNViewProps } from 'react-native';

import { splitShorthands, type ViewShorthands, viewShorthands } from './shorthands';

export type ViewProps = RNViewProps &
  ViewShorthands & {
    /** Accepted for callers' convenience; it sets nothing. */
    gap?: number;
  };

const discarded: ReadonlySet<string> = new Set(['gap']);

/** A box laid out through the kit's shorthands; the caller's `style` comes last and wins. */
export function View(props: ViewProps) {
  const { shorthandStyle, rest } = splitShorthands(props, viewShorthands, discarded);
  const { style, ...platform } = rest as RNViewProps;
  return <RNView {...platform} style={[shorthandStyle, style]} />;
}
