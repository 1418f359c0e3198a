import type { MaterialTopTabNavigationProp } from '@react-navigation/material-top-tabs';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAfterFirstPaint } from '../kit/useAfterFirstPaint';

/**
 * Builds the top tab `routeName` of the navigator this page is in once this page has been
 * painted: the press that opens the section then builds only the page the fan sees, and the page
 * beside it (lazy until then) is made in its own task right after, before the fan turns to it.
 */
export function usePreloadAfterPaint(routeName: string): void {
  const navigation = useNavigation<MaterialTopTabNavigationProp<ParamListBase>>();
  const painted = useAfterFirstPaint();
  useEffect(() => {
    if (painted) navigation.preload(routeName);
  }, [navigation, painted, routeName]);
}
