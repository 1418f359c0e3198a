import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { splitShorthands, touchableShorthands, type TouchableShorthands } from './shorthands';

export type TouchableProps = TouchableOpacityProps & TouchableShorthands;

/** A pressable box whose content dims while pressed (to 0.8 unless the caller says otherwise). */
export function Touchable(props: TouchableProps) {
  const { shorthandStyle, rest } = splitShorthands(props, touchableShorthands);
  const { style, activeOpacity = 0.8, ...platform } = rest as TouchableOpacityProps;
  return (
    <TouchableOpacity {...platform} activeOpacity={activeOpacity} style={[shorthandStyle, style]} />
  );
}
