import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { MissedReminders } from '../features/matchday/MissedReminders';
import { Toast } from '../kit';
import { MasterContextProvider } from './MasterContextProvider';
import { Router } from './Router';
import { startMetrics } from './startMetrics';

/**
 * The root: black, light status bar content until the navigation shows and sets both by theme.
 * The top inset is applied by the view inside (see SafeTop), never here, so the strip behind the
 * status bar is painted by whatever is on screen.
 */
export function App() {
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <SafeAreaView style={styles.root} edges={['left', 'right']}>
        <StatusBar style="light" />
        <MasterContextProvider>
          <Router />
          <Toast />
          <MissedReminders />
        </MasterContextProvider>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000' } });
