// Phones: the kit's pressable is React Native's TouchableOpacity with the style of its shorthands.
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { splitShorthands, touchableShorthands } from '../shorthands';
import type { TouchableComponent, TouchableProps } from './types';

export type { TouchableProps } from './types';

/** A pressable box whose content dims while pressed (to 0.8 unless the caller says otherwise). */
export const Touchable = function Touchable(props: TouchableProps) {
  const { shorthandStyle, rest } = splitShorthands(props, touchableShorthands);
  const { style, activeOpacity = 0.8, ...platform } = rest as TouchableOpacityProps;
  return (
    <TouchableOpacity {...platform} activeOpacity={activeOpacity} style={[shorthandStyle, style]} />
  );
} satisfies TouchableComponent;
