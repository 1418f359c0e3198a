// Browsers: the kit's pressable drawn as the page's own element (a button for the button role),
// pressed by a click, Enter or Space and dimmed while pressed by the page's style sheet.
import { type MouseEvent, useContext } from 'react';
import {
  type GestureResponderEvent,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
} from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import { installSheet } from '../installSheet';
import { splitShorthands, touchableShorthands } from '../shorthands';
import { classNamesOf } from './atoms.web';
import { domPropsOf, drawnElement, needsPlatformComponent } from './dom';
import { useKeyboardPress } from './pressKeys';
import type { TouchableComponent, TouchableProps } from './types';
import { viewBase } from './View.web';

export type { TouchableProps } from './types';

// react-native-web's pressable as it rests: no selection, the pointer cursor while it can be
// pressed.
const touchableStyles = StyleSheet.create({
  root: {
    transitionProperty: 'opacity',
    transitionDuration: '0.25s',
    userSelect: 'none',
  } as object,
  actionable: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});

// One class per dimming value: the press dims at once and the release fades back, as
// react-native-web's pressable does, with no draw of the element in between.
const dimClasses = new Map<number, object>();
function dimmedWhilePressed(opacity: number): object {
  let made = dimClasses.get(opacity);
  if (!made) {
    const name = `fv-press-${String(Math.round(opacity * 100))}`;
    installSheet(
      `${name}-sheet`,
      `.${name}:active { opacity: ${String(opacity)}; transition-duration: 0s; }
.${name}:focus-visible { outline-offset: -2px; }`,
    );
    made = { $$css: true, fvPress: name };
    dimClasses.set(opacity, made);
  }
  return made;
}

// A pointer press leaves focus where it was: a pressable mostly opens another screen, which moves
// focus to its own title once shown (taking focus first draws the element that had it again, in
// the middle of the press). The keyboard still reaches and presses every pressable.
const keepFocus = (event: MouseEvent) => event.preventDefault();

const boxBase = [viewBase.view$raw];
const inlineBase = [viewBase.view$raw, viewBase.inline];

const pressPhases = ['onPressIn', 'onPressOut', 'onLongPress'] as const;

/** A pressable box whose content dims while pressed (to 0.8 unless the caller says otherwise). */
export const Touchable = function Touchable(props: TouchableProps) {
  const { shorthandStyle, rest } = splitShorthands(props, touchableShorthands);
  const { style, activeOpacity = 0.8, ...platform } = rest as TouchableOpacityProps;
  const disabled = platform.disabled === true;
  const inText = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  const platformPress = needsPlatformComponent(rest) || pressPhases.some((name) => rest[name]);
  const keys = useKeyboardPress(platform.onPress, disabled, !platformPress);
  if (platformPress) {
    return (
      <TouchableOpacity
        {...platform}
        {...keys}
        activeOpacity={activeOpacity}
        style={[shorthandStyle, style]}
      />
    );
  }
  const { onPress } = platform;
  const handlers: Record<string, unknown> = {};
  if (onPress && !disabled) {
    handlers.onClick = (event: GestureResponderEvent) => onPress(event);
    handlers.onMouseDown = keepFocus;
    if (keys) Object.assign(handlers, keys);
  }
  const {
    onPress: _onPress,
    disabled: _disabled,
    hitSlop: _hitSlop,
    delayPressIn: _in,
    delayPressOut: _out,
    delayLongPress: _long,
    ...shown
  } = platform;
  const drawnStyle = [
    touchableStyles.root,
    !disabled && touchableStyles.actionable,
    shorthandStyle,
    style,
    !disabled && dimmedWhilePressed(activeOpacity),
  ];
  const own = disabled
    ? null
    : drawnElement(
        rest.href != null ? 'a' : 'div',
        { ...shown, focusable: platform.focusable !== false, style: drawnStyle, ...handlers },
        inText ? inlineBase : boxBase,
        classNamesOf,
      );
  if (own) return own;
  const dom = domPropsOf(platform as Record<string, unknown>);
  dom.accessibilityDisabled = platform.disabled;
  dom.focusable = !disabled && platform.focusable !== false;
  dom.pointerEvents = disabled ? 'box-none' : undefined;
  dom.style = [
    viewBase.view$raw,
    inText && viewBase.inline,
    touchableStyles.root,
    !disabled && touchableStyles.actionable,
    shorthandStyle,
    style,
    !disabled && dimmedWhilePressed(activeOpacity),
  ];
  Object.assign(dom, handlers);
  return createElement(rest.href != null ? 'a' : 'div', dom, {
    writingDirection: (rest.dir as 'ltr' | 'rtl' | undefined) ?? direction,
  });
} satisfies TouchableComponent;
