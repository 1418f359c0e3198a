import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { analytics } from '../../adapters/analytics';
import { getDeviceTimeZone } from '../../adapters/device';
import { APP_NAME } from '../../ground/config';
import { linking } from '../../navigation/linking';
import { navigationRef } from '../../navigation/ref';
import { useThemeContext } from '../../stores/ThemeContext';
import { AppNavigation } from './AppNavigation';
import { onScreensSettled, preloadScreens, screensLoading } from './lazyScreen';
import { createScreenViewReporter, focusedRouteName } from './screenViews';

/**
 * The other screens' code is fetched as soon as the first screen is up (a frame later, so it
 * does not hold that first paint): a tab pressed a moment after start then finds it there. The
 * device's time zone is read then too: the browser loads its date data on the first read (about
 * 35 ms of a slow phone's time), which the first press on the Matches tab would otherwise wait
 * for.
 */
function preloadSoon() {
  requestAnimationFrame(() =>
    setTimeout(() => {
      void preloadScreens();
      getDeviceTimeZone();
    }, 0),
  );
}

// The browser tab keeps the app's name whatever the screen.
const documentTitle = { formatter: () => APP_NAME };

/** The navigation container: it holds the root stack and reports every change of screen. */
export function NavigationRoot() {
  const navigation = navigationRef;
  const [reporter] = useState(() => createScreenViewReporter(analytics.logScreenView));
  const { theme, color } = useThemeContext();
  const navigationTheme = useMemo(() => {
    const base = theme === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, background: color.background, primary: color.teamColor },
    };
  }, [theme, color]);
  useEffect(
    () =>
      onScreensSettled(() => {
        // The drawn screen registers its own navigators (top tabs) in the effects of the same
        // commit; read the focused route once they have run.
        setTimeout(() => reporter.onStateChange(focusedRouteName(navigation.getRootState())), 0);
      }),
    [navigation, reporter],
  );
  return (
    <NavigationContainer
      ref={navigation}
      theme={navigationTheme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={() => {
        reporter.onReady(navigation.getCurrentRoute()?.name);
        preloadSoon();
      }}
      onStateChange={(state) => {
        // A screen still waiting for its code is reported once it is drawn (see below).
        if (!screensLoading()) reporter.onStateChange(focusedRouteName(state));
      }}
    >
      <AppNavigation />
    </NavigationContainer>
  );
}
