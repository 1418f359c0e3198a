import { CommonActions, type NavigationAction } from '@react-navigation/native';

/**
 * The action a bottom tab's press dispatches to open its section: a navigation to the tab's
 * route, aimed at the tab navigator itself (whose state has the key `navigatorKey`).
 */
export function openTabAction(
  name: string,
  params: object | undefined,
  navigatorKey: string,
): NavigationAction {
  return { ...CommonActions.navigate(name, params), target: navigatorKey };
}
