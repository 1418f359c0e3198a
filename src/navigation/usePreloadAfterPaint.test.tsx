import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePreloadAfterPaint } from './usePreloadAfterPaint';

const Tabs = createMaterialTopTabNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

function First() {
  usePreloadAfterPaint('Second');
  return <Text>first page</Text>;
}
const Second = () => <Text>second page</Text>;

/** The names of the routes the navigator has been told to build before they are shown. */
function preloaded(): string[] {
  const state = navigation.getRootState();
  return state.routes
    .filter((route) => (state.preloadedRouteKeys ?? []).includes(route.key))
    .map((route) => route.name);
}

describe('usePreloadAfterPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the lazy page beside it only after its own first paint, and once', () => {
    render(
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator>
          <Tabs.Screen name="First" component={First} />
          <Tabs.Screen name="Second" component={Second} options={{ lazy: true }} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // The commit that shows the first page builds nothing beside it.
    expect(preloaded()).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    expect(preloaded()).toEqual(['Second']);
    // The fan still sees the first page.
    expect(navigation.getCurrentRoute()?.name).toBe('First');
    act(() => jest.advanceTimersByTime(1000));
    expect(preloaded()).toEqual(['Second']);
  });
});
