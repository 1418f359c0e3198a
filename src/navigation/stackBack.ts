// Going back inside the stack a screen belongs to. A navigator's own back (`canGoBack`, `goBack`)
// also asks the navigators around it, so on the first screen of a section it would switch to the
// first bottom tab; the header's back control must go back one screen of its stack or do nothing.
import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'goBack'>;

/** The navigation object of the nearest stack around a screen (through top tabs, for instance). */
function nearestStack(navigation: Navigation | undefined): Navigation | undefined {
  let current = navigation;
  while (current) {
    if (current.getState()?.type === 'stack') return current;
    current = current.getParent() as Navigation | undefined;
  }
  return undefined;
}

/** Whether the screen's stack holds a screen below the one shown. */
export function stackCanGoBack(navigation: Navigation | undefined): boolean {
  const stack = nearestStack(navigation);
  return (stack?.getState()?.index ?? 0) > 0;
}

/** Goes back one screen in the screen's stack; does nothing on the stack's first screen. */
export function goBackInStack(navigation: Navigation | undefined): void {
  const stack = nearestStack(navigation);
  if (stack && (stack.getState()?.index ?? 0) > 0) stack.goBack();
}

/** Takes the stack with the key `stackKey` back to its first screen. */
export function popStackToTop(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  stackKey: string,
): void {
  navigation.dispatch({ ...StackActions.popToTop(), target: stackKey });
}
