import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createWebStackNavigator } from '../navigation/webStack';

type Params = { List: undefined; Detail: { id: number } };

const Stack = createWebStackNavigator<Params>();
const Tabs = createBottomTabNavigator();

/** Called each time the first screen draws. */
const drawList = jest.fn();

function List() {
  drawList();
  return <Text>fixtures</Text>;
}

function Detail({ route }: { route: { params: { id: number } } }) {
  return <Text>{`match ${route.params.id}`}</Text>;
}

function Section() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="List" component={List} />
      <Stack.Screen name="Detail" component={Detail} />
    </Stack.Navigator>
  );
}

function Other() {
  return <Text>other section</Text>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

function launch() {
  const ref = createNavigationContainerRef<Params>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen
            name="Section"
            component={Section}
            options={{ tabBarButtonTestID: 'tab-section' }}
          />
          <Tabs.Screen name="Other" component={Other} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return ref;
}

/** The stack's box of the screen that holds `text`. */
function sceneOf(text: string) {
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error(`no scene holds "${text}"`);
  return node;
}

const styleOf = (node: ReturnType<typeof sceneOf>) =>
  Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean)) as Record<
    string,
    unknown
  >;

const isHidden = (text: string) => {
  const scene = sceneOf(text);
  return scene.props['aria-hidden'] === true && styleOf(scene).visibility === 'hidden';
};

describe('the stack of the browser build', () => {
  beforeEach(() => drawList.mockClear());

  it('keeps a covered screen drawn but hidden, without drawing it again, and shows it on back', async () => {
    const ref = launch();
    expect(await screen.findByText('fixtures')).toBeOnTheScreen();
    expect(isHidden('fixtures')).toBe(false);
    const before = drawList.mock.calls.length;

    act(() => ref.dispatch(StackActions.push('Detail', { id: 7 })));
    expect(screen.getByText('match 7')).toBeOnTheScreen();
    expect(isHidden('match 7')).toBe(false);
    // Still there under the new screen, out of sight and out of the accessibility tree.
    expect(isHidden('fixtures')).toBe(true);
    expect(screen.queryByText('fixtures')).toBeNull();
    expect(drawList).toHaveBeenCalledTimes(before);

    act(() => ref.goBack());
    expect(screen.queryByText('match 7', { includeHiddenElements: true })).toBeNull();
    expect(isHidden('fixtures')).toBe(false);
    expect(drawList).toHaveBeenCalledTimes(before);
  });

  it('stacks screens of the same route on each other, the newest on top', async () => {
    const ref = launch();
    await screen.findByText('fixtures');
    act(() => ref.dispatch(StackActions.push('Detail', { id: 1 })));
    act(() => ref.dispatch(StackActions.push('Detail', { id: 2 })));
    expect(isHidden('match 2')).toBe(false);
    expect(isHidden('match 1')).toBe(true);
    act(() => ref.goBack());
    expect(isHidden('match 1')).toBe(false);
  });

  it('goes back to the first screen when the bottom tab of the section shown is pressed', async () => {
    const ref = launch();
    await screen.findByText('fixtures');
    act(() => ref.dispatch(StackActions.push('Detail', { id: 3 })));
    expect(isHidden('fixtures')).toBe(true);
    fireEvent.press(screen.getByTestId('tab-section'));
    // The stack waits a frame, so that a listener can still prevent it.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(screen.queryByText('match 3', { includeHiddenElements: true })).toBeNull();
    expect(isHidden('fixtures')).toBe(false);
  });
});
