// Keyboard and screen-reader users arrive on a new screen at its title: on the web, focus would
// otherwise fall back to the page body after each navigation, and the next Tab would start from
// the top of the document.
import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

/** Something that can take keyboard focus (on the web, the element of a view or text). */
export type FocusTarget = { focus: () => void };

/**
 * On the web, moves focus to the target each time the surrounding screen gains focus through a
 * navigation: a push, a back, a switch of tab. Not at start-up: the screens shown first gain
 * focus before the navigation container is ready, and the page keeps its focus then.
 */
export function useArrivalFocus(target: () => FocusTarget | null | undefined): void {
  const navigation = useContext(NavigationContext);
  const container = useContext(NavigationContainerRefContext);
  const focusTarget = useEffectEvent(() => target()?.focus());

  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation) return undefined;
    let frame: number | undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      if (!container?.isReady()) return;
      // A frame later, once the screen that was left has been hidden and this one is drawn.
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        focusTarget();
      });
    });
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation, container]);
}
