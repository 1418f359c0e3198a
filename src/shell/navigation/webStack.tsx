// The stack of the browser build. Every screen of the app draws its own header, so a stack here
// only has to lay its screens over each other and show the top one. The screens below stay laid
// out, only hidden (`visibility: hidden`): opening a screen then neither takes the covered one out
// of the layout (every list and pager inside it would measure itself again, at zero size) nor
// lays it out anew when it shows again, and it keeps its scroll positions. A hidden screen is out
// of the tab order and of the accessibility tree, as it was with `display: none`.
import {
  createNavigatorFactory,
  type EventArg,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
  NativeStackTypeBag,
} from '@react-navigation/native-stack';
import { memo, type ReactNode, useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { popStackToTop } from '../../navigation/stackBack';

/** What a scene needs of its route's descriptor. */
type Descriptor = { render: () => ReactNode };

type TabPressEvent = EventArg<'tabPress', true, { behavior?: { popToTop?: boolean } } | undefined>;

function WebStackNavigator(options: NativeStackNavigatorProps) {
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, options);

  // Pressing the bottom tab of the section that is already shown goes back to its first screen,
  // as the phones' stacks do. A frame later, so every listener has had the event (one may have
  // prevented it).
  useEffect(() => {
    let frame = 0;
    const parent = navigation as unknown as {
      addListener?: (event: 'tabPress', listener: (event: TabPressEvent) => void) => () => void;
    };
    const stop = parent.addListener?.('tabPress', (event) => {
      const focused = navigation.isFocused();
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (
          focused &&
          current.index > 0 &&
          event.data?.behavior?.popToTop !== false &&
          !event.defaultPrevented
        ) {
          popStackToTop(navigation, current.key);
        }
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [navigation]);

  const { colors } = useTheme();
  const scenes: ReactNode[] = [];
  state.routes.forEach((route, index) => {
    const descriptor = descriptors[route.key];
    if (!descriptor) return;
    scenes.push(
      <Scene
        key={route.key}
        descriptor={descriptor}
        shown={index === state.index}
        background={colors.background}
      />,
    );
  });
  // A preloaded screen is drawn, hidden, before it is opened.
  for (const route of state.preloadedRoutes) {
    if (descriptors[route.key]) continue;
    scenes.push(
      <Scene
        key={route.key}
        descriptor={describe(route, true)}
        shown={false}
        background={colors.background}
      />,
    );
  }

  return render(<View style={styles.stack}>{scenes}</View>);
}

type SceneProps = { descriptor: Descriptor; shown: boolean; background: string };

/**
 * One screen of the stack. Its descriptor stays the same object while its route, options and
 * navigator do, so a screen that is only covered or uncovered draws nothing but its own box.
 */
const Scene = memo(function Scene({ descriptor, shown, background }: SceneProps) {
  return (
    <View
      style={[styles.scene, { backgroundColor: background }, shown ? null : styles.hidden]}
      aria-hidden={!shown}
    >
      {descriptor.render()}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  scene: StyleSheet.absoluteFill,
  // Styles of the browsers, unknown to React Native's types. `content-visibility` lets the browser
  // skip the covered screen's styles, layout and painting altogether while keeping them for when
  // it shows again; `visibility` hides it where that is not known.
  hidden: { visibility: 'hidden', contentVisibility: 'hidden' } as unknown as ViewStyle,
});

/** A stack navigator of the browser build, with the native stack's types and options. */
export function createWebStackNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  NativeStackTypeBag<ParamList>
> {
  return createNavigatorFactory(WebStackNavigator)() as unknown as TypedNavigator<
    NativeStackTypeBag<ParamList>
  >;
}
