// The floor of the web benchmark: the least an app of this stack can do for the same two screens.
// One fetch of the club's team file fills the first tab with the club's name and the third with
// the leader of the league table; the other tabs are empty.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type TeamFile = {
  teamDetail?: { name?: unknown };
  standings?: { total?: { name?: unknown }[] };
};

const TeamContext = createContext<TeamFile | null>(null);

function Line({ text }: { text: unknown }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{typeof text === 'string' ? text : ''}</Text>
    </View>
  );
}

function ClubScreen() {
  return <Line text={useContext(TeamContext)?.teamDetail?.name} />;
}

function TableScreen() {
  return <Line text={useContext(TeamContext)?.standings?.total?.[0]?.name} />;
}

function EmptyScreen() {
  return <View style={styles.screen} />;
}

const Tabs = createBottomTabNavigator();

function Floor() {
  const [team, setTeam] = useState<TeamFile | null>(null);
  useEffect(() => {
    fetch('/cache/team/662.json')
      .then((response) => response.text())
      .then((text) => setTeam(JSON.parse(text) as TeamFile))
      .catch((error: unknown) => console.error('team file', error));
  }, []);
  return (
    <TeamContext.Provider value={team}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Home" component={ClubScreen} />
          <Tabs.Screen name="Matches" component={EmptyScreen} />
          <Tabs.Screen name="League" component={TableScreen} />
          <Tabs.Screen name="News" component={EmptyScreen} />
          <Tabs.Screen name="More" component={EmptyScreen} />
        </Tabs.Navigator>
      </NavigationContainer>
    </TeamContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
});

registerRootComponent(Floor);
