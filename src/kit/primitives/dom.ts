// Browsers: what the kit's primitives share when they draw the page's own elements straight
// through react-native-web's `createElement` (the same element, role, state attributes, test
// hook and atomic class names its components give), without the hooks of those components.
import { createElement as createReactElement, type ReactElement, type ReactNode } from 'react';
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil';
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

// The elements' own drawing: the DOM props react-native-web would make, for the props the kit's
// screens give; anything else goes through react-native-web's `createElement`.

/** Props taken as they are (the page's own event handlers among them). */
const handlerProp = /^on[A-Z]/;
const ariaProp = /^aria-/;
const droppedProps = new Set([
  'accessibilityHint',
  'accessibilityIgnoresInvertColors',
  'accessibilityState',
  'accessible',
  'collapsable',
  'importantForAccessibility',
  'children',
  'style',
]);

const nativelyFocusable = new Set(['a', 'button', 'input', 'select', 'textarea']);
const focusableRoles = new Set(['button', 'checkbox', 'link', 'radio', 'textbox', 'switch']);

/**
 * The element for `props` drawn with the kit's atomic classes (`base` first), or null where
 * react-native-web's own element maker must draw it (props or styles outside what is handled).
 */
export function drawnElement(
  tag: string,
  props: Record<string, unknown>,
  base: readonly object[],
  classNamesOf: (base: readonly object[], style: unknown) => { className: string } | null,
): ReactElement | null {
  const out: Record<string, unknown> = {};
  let role: string | undefined;
  let label: unknown;
  let focusable: unknown;
  let disabled = false;
  for (const key in props) {
    const value = props[key];
    if (value === undefined || droppedProps.has(key)) continue;
    // What react-native-web's components do not hand on to their element (the phones' own props).
    if (forwardedList[key] !== true) continue;
    if (ariaProp.test(key)) {
      if (key === 'aria-disabled' && value === true) disabled = true;
      else if (key === 'aria-label') label = value;
      else out[key] = value;
    } else if (key === 'accessibilityRole' || key === 'role') {
      role = (AccessibilityUtil.propsToAriaRole({ [key]: value }) as string | undefined) ?? role;
    } else if (key === 'accessibilityLabel') {
      label ??= value;
    } else if (key === 'accessibilityDisabled') {
      if (value === true) disabled = true;
    } else if (key === 'testID') {
      out['data-testid'] = value;
    } else if (key === 'nativeID' || key === 'id') {
      out.id = value;
    } else if (key === 'focusable') {
      focusable = value;
    } else if (key === 'dir' || key === 'href' || key === 'tabIndex' || handlerProp.test(key)) {
      out[key] = value;
    } else {
      return null;
    }
  }
  const state = props.accessibilityState as Record<string, unknown> | null | undefined;
  if (state) {
    for (const name of ['selected', 'checked', 'expanded', 'busy']) {
      if (state[name] !== undefined && out[`aria-${name}`] === undefined) {
        out[`aria-${name}`] = state[name];
      }
    }
    if (state.disabled === true) disabled = true;
  }
  const roleTag =
    role === 'heading'
      ? `h${String((props['aria-level'] as number | undefined) ?? 1)}`
      : role === 'button'
        ? 'button'
        : undefined;
  const element = roleTag ?? tag;
  if (role !== undefined && roleTag === undefined) {
    // Roles drawn by an element of their own (lists, landmarks…) are left to react-native-web.
    if (AccessibilityUtil.propsToAccessibilityComponent({ role })) return null;
  }
  if (role !== undefined) out.role = role === 'none' ? 'presentation' : role;
  if (label !== undefined) out['aria-label'] = label;
  if (disabled) {
    out['aria-disabled'] = true;
    if (nativelyFocusable.has(element)) out.disabled = true;
  }
  if (out.tabIndex === undefined) {
    if (nativelyFocusable.has(element)) {
      if (focusable === false || disabled) out.tabIndex = '-1';
    } else if (role !== undefined && focusableRoles.has(role)) {
      if (focusable !== false) out.tabIndex = '0';
    } else if (focusable === true) {
      out.tabIndex = '0';
    }
  }
  const classes = classNamesOf(base, props.style);
  if (!classes) return null;
  out.className = classes.className;
  return createReactElement(element, out, props.children as ReactNode);
}
