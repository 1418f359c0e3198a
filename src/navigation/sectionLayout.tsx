import { useIsFocused } from '@react-navigation/native';
import { type ComponentRef, type ReactNode, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Whether the bottom tabs take the sections not shown out of the page. On the phones they are
 * detached as the navigator does by default. In a browser the navigator would hide them with
 * `display: none`, which gives every box inside a width of nought: the top-tab pages of a hidden
 * section are then dropped and built again on the way back (with their lists and pictures). The
 * browsers keep the sections laid out instead, behind the one shown, each hidden by
 * `sectionLayout`.
 */
export const DETACH_HIDDEN_SECTIONS = Platform.OS !== 'web';

/**
 * Wraps each section of the bottom tabs (its `screenLayout`). In a browser a section not shown
 * keeps its size but is neither drawn (`content-visibility: hidden` skips its layout and paint,
 * keeping what was laid out for the way back), nor seen (`visibility: hidden`: screen readers and
 * the page's searches skip it), nor reachable by the keyboard (`inert`).
 */
export function sectionLayout({ children }: { children: ReactNode }) {
  return <Section>{children}</Section>;
}

function Section({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = box.current as unknown as HTMLElement | null;
    if (node) hideSection(node, !focused);
  }, [focused]);
  return (
    <View ref={box} style={styles.section}>
      {children}
    </View>
  );
}

/** Hides or shows a section's element as `sectionLayout` does. */
export function hideSection(node: HTMLElement, hidden: boolean): void {
  node.inert = hidden;
  node.style.visibility = hidden ? 'hidden' : '';
  node.style.setProperty('content-visibility', hidden ? 'hidden' : '');
}

const styles = StyleSheet.create({ section: { flex: 1 } });
