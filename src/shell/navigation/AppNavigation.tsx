import { StatusBar } from 'expo-status-bar';

import { screenOptions } from '../../ground/constants';
import type { RootStackParams } from '../../navigation/routes';
import { useThemeContext } from '../../stores/ThemeContext';
import { SafeTop } from '../SafeTop';
import { createStackNavigator } from './createStack';
import { safetyNetLayout } from './SafetyNet';
import { NewsDetail, WebViewer, YoutubeVideo } from './screens';
import { TabNavigation } from './TabNavigation';

const RootStack = createStackNavigator<RootStackParams>();

/** The root stack: the bottom tab bar and the full-screen pages that cover it; the strip behind
 * the status bar takes the theme's colour. */
export function AppNavigation() {
  const { theme } = useThemeContext();
  const background = theme === 'dark' ? '#000' : '#fff';
  return (
    <SafeTop background={background}>
      <StatusBar style={theme === 'dark' ? 'light' : 'dark'} />
      <RootStack.Navigator screenOptions={screenOptions} screenLayout={safetyNetLayout}>
        <RootStack.Screen name="TabNavigation" component={TabNavigation} />
        <RootStack.Screen name="WebViewerModal" component={WebViewer} />
        <RootStack.Screen name="YoutubeVideo" component={YoutubeVideo} />
        <RootStack.Screen name="NewsDetailModal" component={NewsDetail} />
      </RootStack.Navigator>
    </SafeTop>
  );
}
