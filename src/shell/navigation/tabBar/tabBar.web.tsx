// Browsers: the bottom tab bar drawn with the page's own elements. React Navigation's bar gives
// each tab a box, a pressable (responder and hover hooks, an animated opacity), two crossfading
// copies of its icon in boxes of their own and a label: eight elements a tab, drawn in the frame
// of the first screen. Here a tab is a link holding its icon (a box of the tint seen through the
// picture) and its label, laid out by a small style sheet. Badges are not drawn: no tab has one.
// It looks, reads and behaves as React Navigation's bar does in a browser: a tablist of links
// with the role "tab", the same addresses, names, selected state and test hooks; a press sends
// `tabPress` (which the pressed section may prevent) and opens the section, a long press sends
// `tabLongPress`; Enter and Space press the focused tab.
import {
  BottomTabBarHeightCallbackContext,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useLinkBuilder, useTheme } from '@react-navigation/native';
import {
  type CSSProperties,
  type KeyboardEvent,
  memo,
  type MouseEvent,
  type PointerEvent,
  useContext,
  useEffect,
  useRef,
} from 'react';
import { type ImageRequireSource, StyleSheet, type ViewStyle } from 'react-native';

import { fontFaces } from '../../../kit/fonts';
import { installSheet } from '../../../kit/installSheet';
import { pictureAddress } from '../../../kit/picture/Picture.web';
import { openTabAction } from '../../../navigation/tabActions';
import { TAB_LABEL_LINE_HEIGHT, TAB_LABEL_SIZE, type TabIcons } from '../tabBarLayout';
import type { MakeTabBar, TabBarOptions } from './types';

export type { TabIcons } from './types';

// The layout React Navigation's bar and react-native-web's boxes give the tabs: a row of tabs
// sharing the width, each a column of 5 (2 at the sides) of padding around the icon's 31 by 28
// box (the picture 25 square in its middle) and the label, one centred line cut with an ellipsis.
// In a window wider than high, or 768 wide and more, the label stands beside the icon.
installSheet(
  'fv-tab-bar-sheet',
  `
.fv-tab-bar {
  display: flex; flex-direction: row; position: relative; z-index: 0; box-sizing: border-box;
  flex-shrink: 0; min-width: 0; min-height: 0; margin: 0; padding: 0; border: 0 solid;
  list-style: none;
}
.fv-tab {
  display: flex; flex-direction: column; align-items: center; justify-content: flex-start;
  flex: 1 1 0%; position: relative; z-index: 0; box-sizing: border-box; min-width: 0;
  min-height: 0; margin: 0; padding: 5px 2px; border: 0 solid; background-color: transparent;
  text-decoration: none; list-style: none; cursor: pointer; touch-action: manipulation;
}
.fv-tab-icon {
  display: block; flex-shrink: 0; box-sizing: border-box; width: 25px; height: 25px;
  margin: 1.5px 3px; background-color: currentColor; mask-size: contain;
  mask-repeat: no-repeat; mask-position: center;
}
.fv-tab-label {
  display: block; position: relative; box-sizing: border-box; max-width: 100%; margin: 0;
  padding: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis;
  overflow-wrap: normal; text-align: center; background-color: transparent;
  font: 500 ${TAB_LABEL_SIZE}px/${TAB_LABEL_LINE_HEIGHT}px "${fontFaces.medium}";
}
@media (orientation: landscape), (min-width: 768px) {
  .fv-tab { flex-direction: row; justify-content: center; }
  .fv-tab-label { margin-inline-start: 5px; margin-inline-end: 12px; }
}
`,
);

// A press held this long is a long press, as react-native-web's pressables count it (their press
// delay and long-press delay); moving the pointer further than the slop first cancels it.
const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP = 10;

type Rgba = [number, number, number, number];

function parseColor(value: string): Rgba | null {
  const text = value.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)).concat(1) as Rgba;
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    text,
  );
  if (!rgb) return null;
  return [
    Number(rgb[1]),
    Number(rgb[2]),
    Number(rgb[3]),
    rgb[4] === undefined ? 1 : Number(rgb[4]),
  ];
}

/**
 * The colour halfway between the theme's text and card colours: what React Navigation's bar
 * gives the tabs that are not selected when no colour is set for them.
 */
export function inactiveTint(text: string, card: string): string {
  const front = parseColor(text);
  const back = parseColor(card);
  if (!front || !back) return text;
  // The card's share grows with how much more opaque it is than the text.
  const share = (back[3] - front[3] + 1) / 2;
  const [r, g, b] = [0, 1, 2].map((at) => Math.round(share * back[at]! + (1 - share) * front[at]!));
  const alpha = (back[3] + front[3]) / 2;
  return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

type Navigation = BottomTabBarProps['navigation'];

type TabProps = {
  navigation: Navigation;
  navigatorKey: string;
  routeKey: string;
  routeName: string;
  routeParams: object | undefined;
  href: string | undefined;
  label: string;
  accessibilityLabel: string | undefined;
  testID: string | undefined;
  focused: boolean;
  tint: string;
  icon: ImageRequireSource | undefined;
  /** What pressing the tab of the section already shown asks of it. */
  scrollToTop: boolean;
  popToTop: boolean;
};

type LongPress = { timer: ReturnType<typeof setTimeout> | undefined; x: number; y: number };

/** One tab: a link to its section holding the icon and the label. */
const Tab = memo(function Tab({
  navigation,
  navigatorKey,
  routeKey,
  routeName,
  routeParams,
  href,
  label,
  accessibilityLabel,
  testID,
  focused,
  tint,
  icon,
  scrollToTop,
  popToTop,
}: TabProps) {
  const longPress = useRef<LongPress>({ timer: undefined, x: 0, y: 0 });
  // Set once a long press was sent: the click that ends the same press is not a press.
  const longPressed = useRef(false);
  const touching = useRef(false);

  const stopLongPress = () => {
    clearTimeout(longPress.current.timer);
    longPress.current.timer = undefined;
  };
  useEffect(() => stopLongPress, []);

  const press = () => {
    const event = navigation.emit({
      type: 'tabPress',
      target: routeKey,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: focused && scrollToTop, popToTop: focused && popToTop } },
    });
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch(openTabAction(routeName, routeParams, navigatorKey));
    }
  };

  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    if (longPressed.current) {
      longPressed.current = false;
      event.preventDefault();
      return;
    }
    // A click with a modifier key, or not of the main button, is the browser's to follow (a new
    // tab or window).
    if (
      href !== undefined &&
      (event.metaKey || event.altKey || event.ctrlKey || event.shiftKey || event.button !== 0)
    )
      return;
    event.preventDefault();
    press();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLAnchorElement>) => {
    // Enter follows a link by itself (a click); a link without an address, and Space, are ours.
    const space = event.key === ' ' || event.key === 'Spacebar';
    if (!space && !(event.key === 'Enter' && href === undefined)) return;
    event.preventDefault();
    if (!event.repeat) press();
  };

  const onPointerDown = (event: PointerEvent<HTMLAnchorElement>) => {
    touching.current = event.pointerType === 'touch';
    longPressed.current = false;
    stopLongPress();
    if (event.button !== 0) return;
    longPress.current = {
      x: event.clientX,
      y: event.clientY,
      timer: setTimeout(() => {
        longPress.current.timer = undefined;
        longPressed.current = true;
        navigation.emit({ type: 'tabLongPress', target: routeKey });
      }, LONG_PRESS_MS),
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLAnchorElement>) => {
    const start = longPress.current;
    if (
      start.timer !== undefined &&
      Math.hypot(event.clientX - start.x, event.clientY - start.y) > LONG_PRESS_SLOP
    )
      stopLongPress();
  };

  // A long touch is the tab's long press, not the browser's menu for the link.
  const onContextMenu = (event: MouseEvent<HTMLAnchorElement>) => {
    if (touching.current) event.preventDefault();
  };

  const address = icon === undefined ? null : pictureAddress(icon);
  const iconStyle: CSSProperties = address
    ? { maskImage: `url(${JSON.stringify(address)})` }
    : // Nothing shows until there is a picture to tint.
      { backgroundColor: 'transparent' };

  return (
    <a
      href={href}
      role="tab"
      aria-selected={focused}
      aria-label={accessibilityLabel}
      tabIndex={0}
      data-testid={testID}
      className="fv-tab"
      style={{ color: tint }}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={stopLongPress}
      onPointerCancel={stopLongPress}
      onPointerLeave={stopLongPress}
      onContextMenu={onContextMenu}
    >
      <span className="fv-tab-icon" style={iconStyle} aria-hidden />
      <span dir="auto" className="fv-tab-label">
        {label}
      </span>
    </a>
  );
});

function TabBar({
  state,
  descriptors,
  navigation,
  insets,
  icons,
}: BottomTabBarProps & { icons: TabIcons }) {
  const { colors } = useTheme();
  const { buildHref } = useLinkBuilder();
  const onHeightChange = useContext(BottomTabBarHeightCallbackContext);

  const focusedOptions = descriptors[state.routes[state.index]!.key]!.options;
  const barStyle: ViewStyle = StyleSheet.flatten(focusedOptions.tabBarStyle as ViewStyle) ?? {};
  const height = typeof barStyle.height === 'number' ? barStyle.height : 49 + insets.bottom;
  const active = focusedOptions.tabBarActiveTintColor ?? colors.primary;
  const inactive = focusedOptions.tabBarInactiveTintColor ?? inactiveTint(colors.text, colors.card);

  // The bar's height is known without measuring it; the screens read it as they would the
  // measured one.
  useEffect(() => onHeightChange?.(height), [onHeightChange, height]);

  const side = Math.max(insets.left, insets.right);
  const style: CSSProperties = {
    height,
    paddingBottom: insets.bottom,
    paddingLeft: side,
    paddingRight: side,
    backgroundColor: (barStyle.backgroundColor as string | undefined) ?? colors.card,
    borderTopWidth: barStyle.borderTopWidth ?? StyleSheet.hairlineWidth,
    borderTopColor: (barStyle.borderTopColor as string | undefined) ?? colors.border,
  };

  return (
    <div role="tablist" className="fv-tab-bar" style={style}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const { options } = descriptors[route.key]!;
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : (options.title ?? route.name);
        return (
          <Tab
            key={route.key}
            navigation={navigation}
            navigatorKey={state.key}
            routeKey={route.key}
            routeName={route.name}
            routeParams={route.params}
            href={buildHref(route.name, route.params)}
            label={label}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            focused={focused}
            tint={focused ? active : inactive}
            icon={icons[route.name]}
            scrollToTop={options.tabBarRepeatedPressBehavior?.scrollToTop !== false}
            popToTop={options.tabBarRepeatedPressBehavior?.popToTop !== false}
          />
        );
      })}
    </div>
  );
}

/** The tabs' options that belong to this bar: none, it draws its tabs itself. */
export const tabBarOptions: TabBarOptions = {};

/**
 * The bottom tab bar, drawn with the page's own elements. A tab is drawn again only when it gains
 * or loses focus, or its label, colour or address change: opening a screen inside a section draws
 * none of them.
 */
export const makeTabBar = function makeTabBar(icons: TabIcons) {
  return function renderTabBar(props: BottomTabBarProps) {
    return <TabBar {...props} icons={icons} />;
  };
} satisfies MakeTabBar;
