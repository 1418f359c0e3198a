// Keyboard and screen-reader users arrive on a new screen at its title: on the web, focus would
// otherwise fall back to the page body after each navigation, and the next Tab would start from
// the top of the document.
import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

import { afterNextPaint } from './afterPaint';
import { installFocusRings, markArrival } from './focusRings';

/**
 * True inside a screen whose code arrived after the screen gained focus (screens load on
 * demand): its focus event came before it could listen, so it is arrived at when first drawn.
 */
export const ArrivedLateContext = createContext(false);

/** Something that can take keyboard focus (on the web, the element of a view or text). */
export type FocusTarget = { focus: () => void };

// Focus moves once the screen's first frame is painted (moving it restyles the page and sends
// focus events, which that frame need not wait for). A screen may show a moment after it gains
// focus (its code still coming): the target is then tried on each frame until it is drawn, for
// about half a second.
const FRAMES_TO_TRY = 30;

/** Whether a target can take focus now: an element must be drawn (not inside `display: none`). */
function isDrawn(target: FocusTarget): boolean {
  const element = target as Partial<Element>;
  return typeof element.getClientRects !== 'function' || element.getClientRects().length > 0;
}

/**
 * On the web, moves focus to the target each time the surrounding screen gains focus through a
 * navigation: a push, a back, a switch of tab. Not at start-up: the screens shown first gain
 * focus before the navigation container is ready, and the page keeps its focus then.
 */
export function useArrivalFocus(target: () => FocusTarget | null | undefined): void {
  const navigation = useContext(NavigationContext);
  const container = useContext(NavigationContainerRefContext);
  const arrivedLate = useContext(ArrivedLateContext);
  const currentTarget = useEffectEvent(target);

  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation) return undefined;
    installFocusRings();
    let frame: number | undefined;
    let cancelFirst: (() => void) | undefined;
    const stop = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      cancelFirst?.();
      cancelFirst = undefined;
    };
    const arrive = () => {
      if (!container?.isReady()) return;
      stop();
      let tries = 0;
      const attempt = () => {
        tries += 1;
        const node = currentTarget();
        if (node && isDrawn(node)) {
          frame = undefined;
          markArrival(node);
          node.focus();
        } else if (tries < FRAMES_TO_TRY) {
          frame = requestAnimationFrame(attempt);
        }
      };
      cancelFirst = afterNextPaint(() => {
        cancelFirst = undefined;
        attempt();
      });
    };
    const unsubscribe = navigation.addListener('focus', arrive);
    if (arrivedLate && navigation.isFocused()) arrive();
    return () => {
      unsubscribe();
      stop();
    };
  }, [navigation, container, arrivedLate]);
}
