// Screen views on the web: Firebase Analytics with the hosted backend, the local service's
// record with the local one.
import { BACKEND, LOCAL_SERVICE_URL } from '../../ground/config';
import { getFirebaseApp } from '../firebase/app';
import type { AnalyticsAdapter } from './types';

const local: AnalyticsAdapter = {
  logScreenView: async (view) => {
    await fetch(`${LOCAL_SERVICE_URL}analytics/screen-view`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(view),
    });
  },
};

const firebase: AnalyticsAdapter = {
  logScreenView: async (view) => {
    const [{ getAnalytics, logEvent }, app] = await Promise.all([
      import('firebase/analytics'),
      getFirebaseApp(),
    ]);
    const eventName: string = 'screen_view';
    logEvent(getAnalytics(app), eventName, {
      ...view,
      firebase_screen: view.screen_name,
      firebase_screen_class: view.screen_class,
    });
  },
};

export const analytics: AnalyticsAdapter = BACKEND === 'firebase' ? firebase : local;
export type { ScreenView } from './types';
