// Constants shared across the app's screens: the stack options and the two sides of a match.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Stacks draw no header bar of their own (every screen draws its header) and slide in from the right. */
export const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};

export const HOME_TEAM = 'homeTeam';
export const AWAY_TEAM = 'awayTeam';
export type Side = typeof HOME_TEAM | typeof AWAY_TEAM;
