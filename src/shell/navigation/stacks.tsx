// The stack of each bottom-tab section. A section is a screen of the bottom tabs, drawn again
// each time its own route changes (a screen opening inside it); its stack reads nothing of that
// and follows its own state by itself, so the section's content is kept as it was.
import { memo } from 'react';

import { screenOptions } from '../../ground/constants';
import { KeptScroll } from '../../navigation/KeptScroll';
import type {
  HomeStackParams,
  MatchesStackParams,
  MoreStackParams,
  NewsStackParams,
  TableStackParams,
} from '../../navigation/routes';
import { useHomeSectionReset } from '../../navigation/useHomeSectionReset';
import { createStackNavigator } from './createStack';
import { SafetyNet, type ScreenLayoutArgs } from './SafetyNet';
import {
  About,
  Contact,
  Game,
  Home,
  Language,
  Login,
  MatchesNav,
  MatchesScreen,
  More,
  News,
  NewsDetail,
  NotificationSettings,
  Player,
  Profile,
  ProfileDetail,
  TableNav,
  Team,
  TeamPlayers,
  YoutubeVideo,
} from './screens';

const HomeStack = createStackNavigator<HomeStackParams>();
const MatchesStack = createStackNavigator<MatchesStackParams>();
const TableStack = createStackNavigator<TableStackParams>();
const NewsStack = createStackNavigator<NewsStackParams>();
const MoreStack = createStackNavigator<MoreStackParams>();

// Every screen of a section keeps its scroll position while another screen covers it, and is
// drawn inside the safety net.
const keptScroll = ({ children, route, navigation }: ScreenLayoutArgs) => (
  <SafetyNet name={route.name} navigation={navigation}>
    <KeptScroll>{children}</KeptScroll>
  </SafetyNet>
);

export function HomeNavigation() {
  return <HomeSection />;
}

const HomeSection = memo(function HomeSection() {
  useHomeSectionReset();
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }} screenLayout={keptScroll}>
      <HomeStack.Screen name="Home" component={Home} />
      <HomeStack.Screen name="Matches" component={MatchesScreen} />
      <HomeStack.Screen name="Game" component={Game} />
      <HomeStack.Screen name="Team" component={Team} />
      <HomeStack.Screen name="Player" component={Player} />
      <HomeStack.Screen name="HomeNewsDetail" component={NewsDetail} />
      <HomeStack.Screen name="AllPlayers" component={TeamPlayers} />
      <HomeStack.Screen name="YoutubeVideo" component={YoutubeVideo} />
    </HomeStack.Navigator>
  );
});

export function MatchesNavigation() {
  return <MatchesSection />;
}

const MatchesSection = memo(function MatchesSection() {
  return (
    <MatchesStack.Navigator screenOptions={screenOptions} screenLayout={keptScroll}>
      <MatchesStack.Screen name="Matches" component={MatchesNav} />
      <MatchesStack.Screen name="Game" component={Game} />
      <MatchesStack.Screen name="Team" component={Team} />
      <MatchesStack.Screen name="Player" component={Player} />
    </MatchesStack.Navigator>
  );
});

export function TableNavigation() {
  return <TableSection />;
}

const TableSection = memo(function TableSection() {
  return (
    <TableStack.Navigator screenOptions={screenOptions} screenLayout={keptScroll}>
      <TableStack.Screen name="Table" component={TableNav} />
      <TableStack.Screen name="Team" component={Team} />
      <TableStack.Screen name="Game" component={Game} />
      <TableStack.Screen name="Player" component={Player} />
    </TableStack.Navigator>
  );
});

export function NewsNavigation() {
  return <NewsSection />;
}

const NewsSection = memo(function NewsSection() {
  return (
    <NewsStack.Navigator screenOptions={screenOptions} screenLayout={keptScroll}>
      <NewsStack.Screen name="News" component={News} />
      <NewsStack.Screen name="NewsDetail" component={NewsDetail} />
      <NewsStack.Screen name="YoutubeVideo" component={YoutubeVideo} />
    </NewsStack.Navigator>
  );
});

export function MoreNavigation() {
  return <MoreSection />;
}

const MoreSection = memo(function MoreSection() {
  return (
    <MoreStack.Navigator screenOptions={screenOptions} screenLayout={keptScroll}>
      <MoreStack.Screen name="More" component={More} />
      <MoreStack.Screen name="About" component={About} />
      <MoreStack.Screen name="Contact" component={Contact} />
      <MoreStack.Screen name="Language" component={Language} />
      <MoreStack.Screen name="Login" component={Login} />
      <MoreStack.Screen name="Profile" component={Profile} />
      <MoreStack.Screen name="ProfileDetail" component={ProfileDetail} />
      <MoreStack.Screen name="Notification" component={NotificationSettings} />
    </MoreStack.Navigator>
  );
});
