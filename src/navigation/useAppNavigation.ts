// How screens open routes: push always stacks a new screen (team on team on team), navigate goes
// to a route (back to it when its stack already holds it), go back only when there is a screen to
// go back to. A route name that no navigator around the screen knows does nothing.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type {
  HomeStackParams,
  MatchesStackParams,
  MoreStackParams,
  NewsStackParams,
  RootStackParams,
  TableStackParams,
  TabParams,
} from './routes';
import { goBackInStack } from './stackBack';

export type AppRoutes = HomeStackParams &
  MatchesStackParams &
  TableStackParams &
  NewsStackParams &
  MoreStackParams &
  TabParams &
  RootStackParams;
export type AppRouteName = keyof AppRoutes;

type Params<Name extends AppRouteName> = AppRoutes[Name];

export type AppNavigation = {
  push: <Name extends AppRouteName>(name: Name, params?: Params<Name>) => void;
  navigate: <Name extends AppRouteName>(name: Name, params?: Params<Name>) => void;
  goBack: () => void;
};

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation();
  return useMemo<AppNavigation>(
    () => ({
      push: (name, params) => {
        if (name) navigation.dispatch(StackActions.push(name, params as object | undefined));
      },
      navigate: (name, params) => {
        if (!name) return;
        (navigation.navigate as (route: string, routeParams: unknown, options: object) => void)(
          name,
          params,
          { pop: true },
        );
      },
      goBack: () => {
        goBackInStack(navigation as unknown as Parameters<typeof goBackInStack>[0]);
      },
    }),
    [navigation],
  );
}
