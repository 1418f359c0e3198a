import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useArrivalFocus } from './useArrivalFocus';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** Which screens took focus, in order. */
let arrivals: string[] = [];

const probe = (name: string) =>
  function Probe() {
    useArrivalFocus(() => ({ focus: () => arrivals.push(name) }));
    return null;
  };

function FirstSection() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Start" component={probe('Start')} />
      <Stack.Screen name="Detail" component={probe('Detail')} />
    </Stack.Navigator>
  );
}

function renderApp() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="First" component={FirstSection} />
          <Tabs.Screen name="Second" component={probe('Second')} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

// Lets the frame pass after which the focus moves, and the tab view tidy up after a switch. The
// clock is the test's (fake timers), so both have happened for sure however busy the machine is.
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

async function go(action: () => void) {
  await act(async () => action());
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  arrivals = [];
});

afterEach(() => jest.useRealTimers());

describe('useArrivalFocus', () => {
  it('on the web, focuses each screen arrived at through a navigation, not the first one', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderApp();
    await settle();
    expect(navigation.isReady()).toBe(true);
    expect(arrivals).toEqual([]);

    await go(() => navigation.navigate('First', { screen: 'Detail' }));
    expect(arrivals).toEqual(['Detail']);
    await go(() => navigation.goBack());
    expect(arrivals).toEqual(['Detail', 'Start']);
    await go(() => navigation.navigate('Second'));
    await go(() => navigation.navigate('First'));
    expect(arrivals).toEqual(['Detail', 'Start', 'Second', 'Start']);
  });

  it('leaves focus alone on the phones', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderApp();
    await settle();
    await go(() => navigation.navigate('First', { screen: 'Detail' }));
    await go(() => navigation.navigate('Second'));
    expect(arrivals).toEqual([]);
  });
});
