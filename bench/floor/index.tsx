// The floor of the web benchmark: the least an app of this stack can do for the same screens, with
// the same navigators. One fetch of the club's team file fills the first tab with the club's name;
// the Matches, League and News tabs hold the same top tabs as the app's, and the League table is
// the league's 20 clubs as plain rows (no list component), so a press on a tab costs what the
// navigators and that many rows cost. The other pages are empty.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { createContext, useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

type TeamFile = {
  teamDetail?: { name?: unknown };
  standings?: { total?: { name?: unknown; point?: unknown }[] };
};

const TeamContext = createContext<TeamFile | null>(null);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function Line({ text }: { text: unknown }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{textOf(text)}</Text>
    </View>
  );
}

function ClubScreen() {
  return <Line text={useContext(TeamContext)?.teamDetail?.name} />;
}

/** The league table: one plain pressable row per club, as many as the app's table shows. */
function TableScreen() {
  const rows = useContext(TeamContext)?.standings?.total ?? [];
  return (
    <ScrollView style={styles.page}>
      {rows.map((row, index) => (
        <Pressable key={index} role="button" style={styles.row}>
          <Text style={styles.cell}>{index + 1}</Text>
          <Text style={[styles.cell, styles.name]}>{textOf(row.name)}</Text>
          <Text style={styles.cell}>{String(row.point ?? '')}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function EmptyScreen() {
  return <View style={styles.screen} />;
}

const Tabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();
const topOptions = { lazy: false };
// Each bottom tab is named by its label alone, as the app's are.
const bottomOptions = ({ route }: { route: { name: string } }) => ({
  headerShown: false,
  tabBarAccessibilityLabel: route.name,
});

function MatchesSection() {
  const club = textOf(useContext(TeamContext)?.teamDetail?.name) || 'Club';
  return (
    <TopTabs.Navigator screenOptions={topOptions}>
      <TopTabs.Screen name={club} component={EmptyScreen} />
      <TopTabs.Screen name="Live Score" component={EmptyScreen} />
    </TopTabs.Navigator>
  );
}

function LeagueSection() {
  return (
    <TopTabs.Navigator screenOptions={topOptions}>
      <TopTabs.Screen name="Standings" component={TableScreen} />
      <TopTabs.Screen name="Matches" component={EmptyScreen} />
    </TopTabs.Navigator>
  );
}

function NewsSection() {
  const club = textOf(useContext(TeamContext)?.teamDetail?.name) || 'Club';
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name={`${club} News`} component={EmptyScreen} />
      <TopTabs.Screen name="World Football" component={EmptyScreen} />
    </TopTabs.Navigator>
  );
}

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
        <Tabs.Navigator screenOptions={bottomOptions}>
          <Tabs.Screen name="Home" component={ClubScreen} />
          <Tabs.Screen name="Matches" component={MatchesSection} />
          <Tabs.Screen name="League" component={LeagueSection} />
          <Tabs.Screen name="News" component={NewsSection} />
          <Tabs.Screen name="More" component={EmptyScreen} />
        </Tabs.Navigator>
      </NavigationContainer>
    </TeamContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  text: { fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 10 },
  cell: { fontSize: 13, width: 30 },
  name: { flex: 1 },
});

registerRootComponent(Floor);
