import type { ComponentPropsWithRef } from 'react';
import { ScrollView as RNScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { type ScrollShorthands, scrollShorthands, splitShorthands } from './shorthands';

type PlatformScrollProps = ComponentPropsWithRef<typeof RNScrollView>;

export type ScrollViewProps = Omit<PlatformScrollProps, 'style'> &
  ScrollShorthands & {
    /** Style of the scrolled content, not of the scroll frame. */
    style?: StyleProp<ViewStyle>;
  };

/**
 * A scroll container without scroll indicators that keeps a focused text field above the
 * on-screen keyboard. Shorthands and `style` lay out the scrolled content.
 */
export function ScrollView(props: ScrollViewProps) {
  const { shorthandStyle, rest } = splitShorthands(props, scrollShorthands);
  const { style, contentContainerStyle, ...platform } = rest as ScrollViewProps;
  return (
    <RNScrollView
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      {...platform}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[shorthandStyle, contentContainerStyle, style]}
    />
  );
}
