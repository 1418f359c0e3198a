// The stack of each bottom-tab section.
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import { Interim } from '../../screens/Interim';
import { TableNav } from '../../screens/league';
import { screenOptions } from '../constants';
import type {
  HomeStackParams,
  MatchesStackParams,
  MoreStackParams,
  NewsStackParams,
  TabParams,
  TableStackParams,
} from './routes';

const HomeStack = createNativeStackNavigator<HomeStackParams>();
const MatchesStack = createNativeStackNavigator<MatchesStackParams>();
const TableStack = createNativeStackNavigator<TableStackParams>();
const NewsStack = createNativeStackNavigator<NewsStackParams>();
const MoreStack = createNativeStackNavigator<MoreStackParams>();

/**
 * Coming back to the Home section (from another section, or when a full-screen page over it
 * closes) shows the home screen again; the first showing changes nothing.
 */
function useHomeSectionReset() {
  const navigation = useNavigation<NavigationProp<TabParams>>();
  const shownOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!shownOnce.current) {
        shownOnce.current = true;
        return;
      }
      const stack = navigation
        .getState()
        ?.routes.find((route) => route.name === 'HomeNavigation')?.state;
      if (stack?.key && (stack.index ?? 0) > 0) {
        navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
      }
    }, [navigation]),
  );
}

export function HomeNavigation() {
  useHomeSectionReset();
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home" component={Interim} />
      <HomeStack.Screen name="Matches" component={Interim} />
      <HomeStack.Screen name="Game" component={Interim} />
      <HomeStack.Screen name="Team" component={Interim} />
      <HomeStack.Screen name="Player" component={Interim} />
      <HomeStack.Screen name="HomeNewsDetail" component={Interim} />
      <HomeStack.Screen name="AllPlayers" component={Interim} />
      <HomeStack.Screen name="YoutubeVideo" component={Interim} />
    </HomeStack.Navigator>
  );
}

export function MatchesNavigation() {
  return (
    <MatchesStack.Navigator screenOptions={screenOptions}>
      <MatchesStack.Screen name="Matches" component={Interim} />
      <MatchesStack.Screen name="Game" component={Interim} />
      <MatchesStack.Screen name="Team" component={Interim} />
      <MatchesStack.Screen name="Player" component={Interim} />
    </MatchesStack.Navigator>
  );
}

export function TableNavigation() {
  return (
    <TableStack.Navigator screenOptions={screenOptions}>
      <TableStack.Screen name="Table" component={TableNav} />
      <TableStack.Screen name="Team" component={Interim} />
      <TableStack.Screen name="Game" component={Interim} />
      <TableStack.Screen name="Player" component={Interim} />
    </TableStack.Navigator>
  );
}

export function NewsNavigation() {
  return (
    <NewsStack.Navigator screenOptions={screenOptions}>
      <NewsStack.Screen name="News" component={Interim} />
      <NewsStack.Screen name="NewsDetail" component={Interim} />
      <NewsStack.Screen name="YoutubeVideo" component={Interim} />
    </NewsStack.Navigator>
  );
}

export function MoreNavigation() {
  return (
    <MoreStack.Navigator screenOptions={screenOptions}>
      <MoreStack.Screen name="More" component={Interim} />
      <MoreStack.Screen name="About" component={Interim} />
      <MoreStack.Screen name="Contact" component={Interim} />
      <MoreStack.Screen name="Language" component={Interim} />
      <MoreStack.Screen name="Login" component={Interim} />
      <MoreStack.Screen name="Profile" component={Interim} />
      <MoreStack.Screen name="ProfileDetail" component={Interim} />
      <MoreStack.Screen name="Notification" component={Interim} />
    </MoreStack.Navigator>
  );
}
