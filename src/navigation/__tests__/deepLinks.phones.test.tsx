// Links that open the phone app: its own scheme and the web app's addresses land on the screen
// the path names; an address of another site or scheme opens Home.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { WEB_ORIGIN } from '../../ground/config';
import { linking } from '../linking';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Probe() {
  const route = useRoute();
  return <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const section = (screens: string[]) =>
  function Section() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    );
  };

const HomeSection = section(['Home', 'Team']);
const LeagueSection = section(['Table', 'Team', 'Game']);

function Root() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="TabNavigation">
        {() => (
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="HomeNavigation" component={HomeSection} />
            <Tabs.Screen name="LeagueNavigation" component={LeagueSection} />
          </Tabs.Navigator>
        )}
      </Stack.Screen>
    </Stack.Navigator>
  );
}

describe('links that open the app', () => {
  it.each([
    ['its own scheme', 'fieldvane://league/club/1043', 'Team {"teamId":"1043"}'],
    ['the web app address', `${WEB_ORIGIN}/league/club/1043`, 'Team {"teamId":"1043"}'],
    ['a match on the web app', `${WEB_ORIGIN}/league/match/77`, 'Game {"matchId":"77"}'],
    ['another site', 'https://elsewhere.test/league/club/1043', 'Home {}'],
  ])('%s: %s', async (_name, url, shown) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    render(
      <NavigationContainer linking={linking}>
        <Root />
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('shown')).toHaveTextContent(shown);
  });
});
