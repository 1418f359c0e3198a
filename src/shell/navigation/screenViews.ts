// Screen-view reports: each change of the focused route is reported once, by its name; the first
// screen after start-up is not reported.
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { ScreenView } from '../../adapters/analytics/types';
import { logDebug } from '../../ground/log';
import { afterNextPaint } from '../../ground/paint';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The name of the deepest focused route of a navigation state. */
export function focusedRouteName(state: AnyState): string | undefined {
  let current: AnyState = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state as AnyState;
  }
  return name;
}

export function createScreenViewReporter(log: (view: ScreenView) => Promise<void> | void) {
  let lastReported = '';
  return {
    onReady(name: string | undefined) {
      lastReported = name ?? '';
    },
    onStateChange(name: string | undefined) {
      if (!name || name === lastReported) return;
      lastReported = name;
      // Sent once the new screen is painted: the report is no part of what the user waits for.
      afterNextPaint(() => {
        Promise.resolve()
          .then(() => log({ screen_name: name, screen_class: name }))
          .catch((error: unknown) => logDebug('[analytics] screen view failed', error));
      });
    },
  };
}
