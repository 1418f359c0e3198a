import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeContext } from '../stores/ThemeContext';
import { Loading } from './Loading';
import { View, type ViewProps } from './primitives/View';
import { ScrollView, type ScrollViewProps } from './ScrollView';

type Passed = Omit<ViewProps, 'children' | 'style' | 'bg' | 'p'> &
  Omit<ScrollViewProps, 'children' | 'style' | 'bg' | 'p'>;

export type LayoutProps = Passed & {
  children?: ReactNode;
  scroll?: boolean;
  bg?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** Padding on every side, 10 by default; 0 gives edge-to-edge content. */
  p?: number;
  insetTop?: boolean;
  insetBottom?: boolean;
  /** Shows the loading view in place of the content. */
  loading?: boolean;
};

/** The padded page area under the header. */
export function Layout({
  children,
  scroll,
  bg,
  style,
  p = 10,
  insetTop,
  insetBottom,
  loading = false,
  ...rest
}: LayoutProps) {
  const { color } = useThemeContext();
  const insets = useSafeAreaInsets();
  if (loading) return <Loading />;

  // Anything but a number (a text, null) counts as not given, so the sums below stay numbers.
  const pad = typeof p === 'number' && Number.isFinite(p) ? p : 10;
  const paddings: ViewStyle = {
    paddingTop: pad + (insetTop ? insets.top : 0),
    paddingBottom: pad + (insetBottom ? insets.bottom : 0),
    paddingLeft: pad + insets.left,
    paddingRight: pad + insets.right,
  };
  const background = bg || color.background;

  if (scroll) {
    return (
      <View flex bg={background}>
        <ScrollView {...(rest as ScrollViewProps)} style={[paddings, style]}>
          {children}
        </ScrollView>
      </View>
    );
  }
  return (
    <View {...(rest as ViewProps)} flex bg={background} style={[paddings, style]}>
      {children}
    </View>
  );
}
