import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Interim } from '../../screens/Interim';
import { useThemeContext } from '../../stores/ThemeContext';
import { screenOptions } from '../../ground/constants';
import type { RootStackParams } from '../../navigation/routes';
import { TabNavigation } from './TabNavigation';

const RootStack = createNativeStackNavigator<RootStackParams>();

/** The root stack: the bottom tab bar and the full-screen pages that cover it. */
export function AppNavigation() {
  const { theme } = useThemeContext();
  const background = theme === 'dark' ? '#000' : '#fff';
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: background }]}
      edges={['top', 'left', 'right']}
    >
      <StatusBar style={theme === 'dark' ? 'light' : 'dark'} />
      <RootStack.Navigator screenOptions={screenOptions}>
        <RootStack.Screen name="TabNavigation" component={TabNavigation} />
        <RootStack.Screen name="WebViewerModal" component={Interim} />
        <RootStack.Screen name="YoutubeVideo" component={Interim} />
        <RootStack.Screen name="NewsDetailModal" component={Interim} />
      </RootStack.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
