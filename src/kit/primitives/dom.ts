// Browsers: what the kit's primitives share when they draw the page's own elements straight
// through react-native-web's `createElement` (the same element, role, state attributes, test
// hook and atomic class names its components give), without the hooks of those components.
import * as forwarded from 'react-native-web/dist/modules/forwardedProps';

/** The props react-native-web's view and text hand on to their element. */
export const forwardedList: Readonly<Record<string, true>> = {
  ...forwarded.defaultProps,
  ...forwarded.accessibilityProps,
  ...forwarded.clickProps,
  ...forwarded.focusProps,
  ...forwarded.keyboardProps,
  ...forwarded.mouseProps,
  ...forwarded.touchProps,
  ...forwarded.styleProps,
  href: true,
  lang: true,
  onScroll: true,
  onWheel: true,
  pointerEvents: true,
};

/**
 * Props only react-native-web's own components serve: measuring (`onLayout`), the responder
 * system, a link's extra attributes, a language of its own, and refs, which expect the
 * components' methods (`measure`, `focus` through the platform methods). An element given any
 * of them is drawn by react-native-web's component.
 */
const platformOnly = /^(onLayout|hrefAttrs|lang|ref|on\w*Responder\w*|on\w*ShouldSet\w*)$/;

export function needsPlatformComponent(props: object): boolean {
  for (const key in props) {
    if (platformOnly.test(key) && (props as Record<string, unknown>)[key] != null) return true;
  }
  return false;
}

type State = {
  selected?: boolean;
  checked?: boolean | 'mixed';
  disabled?: boolean;
  expanded?: boolean;
  busy?: boolean;
};

const stateAttributes = ['selected', 'checked', 'disabled', 'expanded', 'busy'] as const;

/**
 * The forwarded props of `props`; the phones' `accessibilityState` becomes the page's state
 * attributes where the caller gave no `aria-*` of its own (react-native-web drops it).
 */
export function domPropsOf(props: Record<string, unknown>): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const key in props) {
    if (forwardedList[key] === true) picked[key] = props[key];
  }
  const state = props.accessibilityState as State | null | undefined;
  if (state) {
    for (const name of stateAttributes) {
      const attribute = `aria-${name}`;
      if (state[name] !== undefined && picked[attribute] === undefined) {
        picked[attribute] = state[name];
      }
    }
  }
  return picked;
}
