// Enter and Space press every pressable in browsers, whatever its role (tabs, switches, links).
import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

type PressKey = 'Enter' | ' ';

/** The part of a browser keyboard event the key handling reads. */
export type KeyEvent = {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
  stopPropagation: () => void;
};

function pressKey(key: string): PressKey | null {
  if (key === 'Enter') return 'Enter';
  if (key === ' ' || key === 'Spacebar') return ' ';
  return null;
}

/**
 * Whether the browser or react-native-web already presses the element for this key: a real
 * button clicks on Enter and Space and a real link on Enter; react-native-web presses other
 * elements on Enter, and on Space only those with the button role, and never one with the link
 * role (it leaves links to the browser, which does nothing for a link without an address).
 * `byBrowserOnly`: the element has no react-native-web press handling, only the browser's.
 */
export function pressedByPlatform(key: PressKey, element: Element, byBrowserOnly = false): boolean {
  const tag = element.tagName.toLowerCase();
  const role = element.getAttribute('role');
  if (tag === 'button') return true;
  if (tag === 'a' && element.hasAttribute('href')) return key === 'Enter';
  if (byBrowserOnly || tag === 'a' || role === 'link') return false;
  return key === 'Enter' || role === 'button';
}

/**
 * Presses on the keys the platform leaves alone, once per key stroke, when the key went down and
 * came up on the pressable itself.
 */
export function useKeyboardPress(
  onPress: ((event: GestureResponderEvent) => void) | null | undefined,
  disabled: boolean,
  byBrowserOnly = false,
) {
  const armed = useRef<PressKey | null>(null);
  if (!onPress || disabled) return null;
  return {
    // The capture phase, because react-native-web puts its own key-down handler on the element.
    onKeyDownCapture: (event: KeyEvent) => {
      const key = pressKey(event.key);
      const element = event.currentTarget as Element;
      if (!key || event.target !== element || pressedByPlatform(key, element, byBrowserOnly)) {
        return;
      }
      // Space would scroll the page.
      event.preventDefault();
      armed.current = key;
    },
    onKeyUp: (event: KeyEvent) => {
      const key = pressKey(event.key);
      if (!key || armed.current !== key) return;
      armed.current = null;
      if (event.target !== event.currentTarget) return;
      event.stopPropagation();
      onPress(event as unknown as GestureResponderEvent);
    },
  };
}
