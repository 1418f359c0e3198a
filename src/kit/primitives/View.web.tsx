// Browsers: the kit's box drawn as the page's own element (a div, or the element of its role),
// with the attributes and class names react-native-web's view gives it.
import { useContext } from 'react';
import { StyleSheet, View as RNView, type ViewProps as RNViewProps } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import { splitShorthands, viewShorthands } from '../shorthands';
import { classNamesOf } from './atoms.web';
import { domPropsOf, drawnElement, needsPlatformComponent } from './dom';
import type { ViewComponent, ViewProps } from './types';

export type { ViewProps } from './types';

const viewDiscarded: ReadonlySet<string> = new Set(['gap']);

// react-native-web's own base of a view: the same entries make the same class names.
export const viewBase = StyleSheet.create({
  // The name `view$raw` makes react-native-web insert it as its own reset, under every atomic rule.
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
  inline: { display: 'inline-flex' } as object,
});

const boxBase = [viewBase.view$raw];
const inlineBase = [viewBase.view$raw, viewBase.inline];

/**
 * A box laid out through the kit's shorthands; the caller's `style` comes last and wins. Drawn
 * without react-native-web's view (its layout, responder and ref hooks on every element) unless
 * the props need one of them.
 */
export const View = function View(props: ViewProps) {
  const { shorthandStyle, rest } = splitShorthands(props, viewShorthands, viewDiscarded);
  const inText = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (needsPlatformComponent(rest)) {
    const { style, ...platform } = rest as RNViewProps;
    return <RNView {...platform} style={[shorthandStyle, style]} />;
  }
  const component = rest.href != null ? 'a' : 'div';
  const own = drawnElement(
    component,
    { ...rest, style: [shorthandStyle, rest.style] },
    inText ? inlineBase : boxBase,
    classNamesOf,
  );
  if (own) return own;
  const dom = domPropsOf(rest);
  dom.style = [viewBase.view$raw, inText && viewBase.inline, shorthandStyle, rest.style];
  return createElement(component, dom, {
    writingDirection: (rest.dir as 'ltr' | 'rtl' | undefined) ?? direction,
  });
} satisfies ViewComponent;
