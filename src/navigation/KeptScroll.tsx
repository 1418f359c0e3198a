// A screen under another keeps its scroll position. On the web a stack hides the screens below
// the top one with `display: none`, which resets every scroll container inside them to the top;
// this wrapper remembers where each one was and puts it back when its screen shows again.
import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

type Offsets = Map<Element, { top: number; left: number }>;

export function KeptScroll({ children }: { children: ReactNode }) {
  const root = useRef<View>(null);
  const offsets = useRef<Offsets>(new Map());
  // Positions are recorded only while the screen is shown and settled: showing it again resets
  // its containers to the top (with scroll events of their own) before they are put back.
  const recording = useRef(true);

  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const remember = (event: Event) => {
      const target = event.target;
      if (!recording.current || !(target instanceof Element) || node.offsetParent === null) return;
      offsets.current.set(target, { top: target.scrollTop, left: target.scrollLeft });
    };
    // Scroll events do not bubble: listen in the capture phase for every container inside.
    node.addEventListener('scroll', remember, true);
    return () => node.removeEventListener('scroll', remember, true);
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The screen shows again a moment after it gains focus, and its lists may still be laying
      // out: try on each frame, for about half a second, until every position is back.
      let frame = 0;
      let tries = 0;
      const restore = () => {
        let pending = false;
        for (const [element, offset] of offsets.current) {
          if (!element.isConnected) {
            offsets.current.delete(element);
            continue;
          }
          if (element.scrollTop === offset.top && element.scrollLeft === offset.left) continue;
          if (element.getClientRects().length > 0) {
            element.scrollTop = offset.top;
            element.scrollLeft = offset.left;
          }
          pending = true;
        }
        tries += 1;
        if (pending && tries < 30) frame = requestAnimationFrame(restore);
        else recording.current = true;
      };
      recording.current = false;
      frame = requestAnimationFrame(restore);
      return () => {
        cancelAnimationFrame(frame);
        recording.current = false;
      };
    }, []),
  );

  return (
    <View ref={root} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
