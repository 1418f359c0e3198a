import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { type AppRouteName, useAppNavigation } from './useAppNavigation';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef();

function Screen({ route }: { route: { name: string } }) {
  const navigation = useAppNavigation();
  const go = (kind: 'push' | 'navigate', name: string) => () =>
    navigation[kind](name as AppRouteName, { teamId: 1 } as never);
  return (
    <>
      <Text>{`at ${route.name}`}</Text>
      <Pressable accessibilityRole="button" testID="push-team" onPress={go('push', 'Team')} />
      <Pressable
        accessibilityRole="button"
        testID="push-detail"
        onPress={go('push', 'ProfileDetail')}
      />
      <Pressable
        accessibilityRole="button"
        testID="navigate-more"
        onPress={go('navigate', 'More')}
      />
      <Pressable accessibilityRole="button" testID="navigate-empty" onPress={go('navigate', '')} />
      <Pressable accessibilityRole="button" testID="back" onPress={navigation.goBack} />
    </>
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="More" component={Screen} />
        <Stack.Screen name="Team" component={Screen} />
        <Stack.Screen name="ProfileDetail" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);
const pressOnTop = (testID: string) => {
  const all = screen.getAllByTestId(testID);
  fireEvent.press(all[all.length - 1]!);
};

describe('opening routes', () => {
  it('push stacks the same route again', () => {
    renderStack();
    act(() => pressOnTop('push-team'));
    act(() => pressOnTop('push-team'));
    expect(routeNames()).toEqual(['More', 'Team', 'Team']);
  });

  it('navigate goes back to a route the stack already holds, removing the screens above', () => {
    renderStack();
    act(() => pressOnTop('push-team'));
    act(() => pressOnTop('push-detail'));
    act(() => pressOnTop('navigate-more'));
    expect(routeNames()).toEqual(['More']);
  });

  it('an empty route name does nothing, and back on the first screen does nothing', () => {
    renderStack();
    act(() => pressOnTop('navigate-empty'));
    act(() => pressOnTop('back'));
    expect(routeNames()).toEqual(['More']);
  });
});
