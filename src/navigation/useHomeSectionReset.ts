import {
  type NavigationProp,
  StackActions,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { TabParams } from './routes';

/**
 * Coming back to the Home section (from another section, or when a full-screen page over it
 * closes) shows the home screen again; the first showing changes nothing.
 */
export function useHomeSectionReset() {
  const navigation = useNavigation<NavigationProp<TabParams>>();
  const shownOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!shownOnce.current) {
        shownOnce.current = true;
        return;
      }
      const stack = navigation
        .getState()
        ?.routes.find((route) => route.name === 'HomeNavigation')?.state;
      if (stack?.key && (stack.index ?? 0) > 0) {
        navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
      }
    }, [navigation]),
  );
}
