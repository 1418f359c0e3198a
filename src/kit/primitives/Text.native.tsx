// Phones: the kit's text is React Native's text with the style of its shorthands.
import { Text as RNText } from 'react-native';

import { useThemeContext } from '../../stores/ThemeContext';
import { textPlatformProps, textShorthandStyle } from './textStyle';
import type { TextComponent, TextProps } from './types';

export type { TextProps } from './types';

export const Text = function Text(props: TextProps) {
  const palette = useThemeContext().color;
  const { style, ...platform } = textPlatformProps(props) as TextProps;
  return <RNText {...platform} style={[textShorthandStyle(props, palette.black), style]} />;
} satisfies TextComponent;
