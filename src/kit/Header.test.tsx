import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { color } from '../ground/palette';
import { Header, type HeaderProps } from './Header';
import { renderWithStores } from './testing';

// The tab view tidies up after each switch on a short timer; let it run inside the test.
const settleTabs = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

describe('Header', () => {
  it('shows the title in the text colour with side insets and no top inset on iOS', async () => {
    await renderWithStores(<Header title="Standings" />, {
      theme: 'dark',
      insets: { top: 30, left: 4, right: 6 },
    });
    expect(StyleSheet.flatten(screen.getByText('Standings').props.style)).toMatchObject({
      color: color.dark.textBlack,
      fontSize: 18,
      lineHeight: 36,
    });
    expect(StyleSheet.flatten(screen.getByTestId('header').props.style)).toMatchObject({
      backgroundColor: color.dark.headerBackgroundColor,
      paddingTop: 0,
      paddingLeft: 4,
      paddingRight: 6,
    });
  });

  it.each<[string, unknown, unknown, string | null, boolean]>([
    ['a number title and a crest address that is not a text', 1878, 42, '1878', false],
    ['a title that is an object', { name: 'Rovers' }, 'https://logos.example/1.png', null, false],
    ['a text title with its crest', 'Rovers', 'https://logos.example/1.png', 'Rovers', true],
  ])('draws %s', async (_name, title, titleLogoUrl, shown, crest) => {
    const odd = { title, titleLogoUrl } as HeaderProps;
    await renderWithStores(<Header {...odd} />);
    if (shown === null) expect(screen.queryByText(/\S/)).toBeNull();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('header-logo') !== null).toBe(crest);
  });

  it('calls the right action and shows no back button unless asked', async () => {
    const rightClick = jest.fn();
    await renderWithStores(
      <Header title="Team" rightIcon="share-variant" rightClick={rightClick} />,
    );
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByTestId('header-right'));
    expect(rightClick).toHaveBeenCalledTimes(1);
  });

  it('does nothing on back when there is no screen to go back to', async () => {
    const Tabs = createBottomTabNavigator();
    const First = () => <Header back title="Only page" />;
    await renderWithStores(
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="First" component={First} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByTestId('header-back'));
    expect(screen.getByText('Only page')).toBeOnTheScreen();
    await settleTabs();
  });

  it('goes back one screen when it can', async () => {
    const Tabs = createBottomTabNavigator();
    const First = () => <Header title="First page" />;
    const Second = () => <Header back title="Second page" />;
    await renderWithStores(
      <NavigationContainer>
        <Tabs.Navigator backBehavior="history" screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="First" component={First} />
          <Tabs.Screen name="Second" component={Second} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Second' }));
    fireEvent.press(await screen.findByTestId('header-back'));
    const firstTab = screen.getByRole('button', { name: 'First' });
    expect(firstTab.props.accessibilityState).toMatchObject({ selected: true });
    await settleTabs();
  });
});
