import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Fills the window below the status bar, painting the strip behind it in `background`. Only the
 * view that is shown applies the top inset (the loading view, then the root stack), so the strip
 * always takes the colour of what is on screen. It is the only view that applies it, on both
 * phones (Android draws edge to edge, so the inset is the whole status bar): screens and their
 * headers below it never pad for the status bar again.
 */
export function SafeTop({ background, children }: { background: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="safe-top"
      style={[styles.fill, { paddingTop: insets.top, backgroundColor: background }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
