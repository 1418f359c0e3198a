// Browsers: the kit's text drawn as the page's own element (a div, a span inside another text),
// with the attributes and class names react-native-web's text gives it.
import { useContext } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import { useThemeContext } from '../../stores/ThemeContext';
import { classNamesOf } from './atoms.web';
import { domPropsOf, drawnElement, needsPlatformComponent } from './dom';
import { textPlatformProps, textShorthandStyle } from './textStyle';
import type { TextComponent, TextProps } from './types';

export type { TextProps } from './types';

// react-native-web's own bases of a text: the same entries make the same class names.
const textBase = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as const;

const textStyles = StyleSheet.create({
  // The names ending in `$raw` make react-native-web insert them as its own resets.
  text$raw: textBase as object,
  textHasAncestor$raw: {
    ...textBase,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  } as object,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
  lines: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as object,
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
});

// One style object per line count, so a text's classes are looked up, not made again.
const clamps = new Map<number, object>();
function clampOf(lines: number): object {
  let clamp = clamps.get(lines);
  if (!clamp) clamps.set(lines, (clamp = { WebkitLineClamp: lines }));
  return clamp;
}

const rootBase = [textStyles.text$raw];
const nestedBase = [textStyles.textHasAncestor$raw];

/** Texts react-native-web's own text must draw: pressable ones, besides those of `dom.ts`. */
function needsPlatformText(props: Record<string, unknown>): boolean {
  return props.onPress != null || props.onLongPress != null || needsPlatformComponent(props);
}

export const Text = function Text(props: TextProps) {
  const palette = useThemeContext().color;
  const inText = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  const rest = textPlatformProps(props);
  const ownStyle = textShorthandStyle(props, palette.black);
  if (needsPlatformText(rest)) {
    const { style, ...platform } = rest as TextProps;
    return <RNText {...platform} style={[ownStyle, style]} />;
  }
  const { numberOfLines, selectable } = rest as TextProps;
  const lines = typeof numberOfLines === 'number' ? numberOfLines : 0;
  const dir = (rest.dir as string | undefined) ?? (inText ? undefined : 'auto');
  const style = [
    lines > 1 && clampOf(lines),
    lines === 1 && textStyles.oneLine,
    lines > 1 && textStyles.lines,
    ownStyle,
    rest.style,
    selectable === true && textStyles.selectable,
    selectable === false && textStyles.notSelectable,
  ];
  const { numberOfLines: _lines, selectable: _selectable, ellipsizeMode: _mode, ...shown } = rest;
  let element = drawnElement(
    inText ? 'span' : 'div',
    { ...shown, dir, style },
    inText ? nestedBase : rootBase,
    classNamesOf,
  );
  if (!element) {
    const dom = domPropsOf(rest);
    dom.dir = dir;
    dom.style = [inText ? textStyles.textHasAncestor$raw : textStyles.text$raw, ...style];
    element = createElement(inText ? 'span' : 'div', dom, {
      writingDirection: (rest.dir as 'ltr' | 'rtl' | undefined) ?? direction,
    });
  }
  return inText ? (
    element
  ) : (
    <TextAncestorContext.Provider value={true}>{element}</TextAncestorContext.Provider>
  );
} satisfies TextComponent;
