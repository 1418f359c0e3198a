import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParams } from './routes';

/** The app's navigation container, for the few callers outside a screen (notification taps). */
export const navigationRef = createNavigationContainerRef<RootStackParams>();
