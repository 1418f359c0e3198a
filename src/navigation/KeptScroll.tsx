// A screen under another keeps its scroll position. On the web a stack hides the screens below
// the top one with `display: none`, which resets every scroll container inside them to the top;
// this wrapper remembers where each one was and puts it back when its screen shows again.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Offsets = Map<Element, { top: number; left: number }>;

export function KeptScroll({ children }: { children: ReactNode }) {
  const root = useRef<View>(null);
  const offsets = useRef<Offsets>(new Map());

  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const remember = (event: Event) => {
      const target = event.target;
      // A hidden screen reports nothing; only a shown one's scrolling is kept.
      if (!(target instanceof Element) || !node.isConnected || node.offsetParent === null) return;
      offsets.current.set(target, { top: target.scrollTop, left: target.scrollLeft });
    };
    // Scroll events do not bubble: listen in the capture phase for every container inside.
    node.addEventListener('scroll', remember, true);
    return () => node.removeEventListener('scroll', remember, true);
  }, []);

  useFocusEffect(
    useCallback(() => {
      const restore = () => {
        for (const [element, offset] of offsets.current) {
          if (!element.isConnected) {
            offsets.current.delete(element);
            continue;
          }
          if (element.scrollTop !== offset.top || element.scrollLeft !== offset.left) {
            element.scrollTo({ top: offset.top, left: offset.left });
          }
        }
      };
      // The screen is shown again in the same commit; restore once it has a layout.
      const frame = requestAnimationFrame(restore);
      return () => cancelAnimationFrame(frame);
    }, []),
  );

  return (
    <View ref={root} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
