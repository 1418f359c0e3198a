// What the bottom tabs keep of screens that have closed. Opening and closing a screen in one
// section and then in another, again and again (the soak's rounds), must not leave every earlier
// drawing of the sections alive: the navigator's descriptor of a section it did not draw anew
// once held, through the function that drew it, the whole set of descriptors of that earlier
// drawing, and so on back to the first, a chain that grew by one link per screen opened.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

class DrawingMark {}

/** One weak reference per drawing of a section's scene by the tabs. */
const drawings: WeakRef<object>[] = [];

function Marked({ children }: { mark: object; children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

function tabLayout({ children }: { children: ReactNode }) {
  const mark = new DrawingMark();
  drawings.push(new WeakRef(mark));
  return <Marked mark={mark}>{children}</Marked>;
}

const Page = ({ name }: { name: string }) => <Text>{name}</Text>;

function section(prefix: string) {
  const Stack = createNativeStackNavigator();
  return function Section() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={`${prefix}List`}>{() => <Page name={`${prefix} list`} />}</Stack.Screen>
        <Stack.Screen name={`${prefix}Detail`}>
          {() => <Page name={`${prefix} detail`} />}
        </Stack.Screen>
      </Stack.Navigator>
    );
  };
}

const Tabs = createBottomTabNavigator();
const League = section('League');
const News = section('News');

it('lets go of earlier drawings of the sections as screens open and close in turn', async () => {
  // The transitions run on fake time, so that none is left holding a screen when we look.
  jest.useFakeTimers();
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
      }}
    >
      <NavigationContainer ref={ref}>
        <Tabs.Navigator screenLayout={tabLayout} screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="League" component={League} />
          <Tabs.Screen name="News" component={News} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const go = (name: string, params: object) =>
    act(() => {
      ref.current!.navigate(name, params);
    });
  for (let round = 0; round < 20; round += 1) {
    for (const tab of ['League', 'News']) {
      go(tab, { screen: `${tab}Detail` });
      act(() => {
        ref.current!.goBack();
      });
    }
  }
  expect(drawings.length).toBeGreaterThan(40);
  for (let turn = 0; turn < 100 && jest.getTimerCount() > 0; turn += 1)
    act(() => {
      jest.runOnlyPendingTimers();
    });
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
  // A weak reference holds its target until the task that made it has ended.
  await new Promise((done) => setImmediate(done));
  // the test setup's mocks of the frame timers keep every call's arguments (their callbacks)
  jest.clearAllMocks();
  collect();
  const alive = drawings.filter((drawing) => drawing.deref() !== undefined).length;
  // what is on screen now, and the drawing React keeps beside it
  expect(alive).toBeLessThanOrEqual(6);
});
