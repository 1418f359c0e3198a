import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsAdapter } from './types';

export const analytics: AnalyticsAdapter = {
  logScreenView: (view) => logScreenView(getAnalytics(), view),
};
export type { ScreenView } from './types';
