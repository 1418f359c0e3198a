import type { NavigationState, PartialState } from '@react-navigation/native';

import { homeState, parsedHomeState, pathFromState, stateFromPath } from './linking';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The chain of route names and the focused route's params, from the root down. */
function focused(state: AnyState): { names: string[]; params: unknown } {
  const names: string[] = [];
  let params: unknown;
  let current: AnyState = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    params = route.params;
    current = route.state as AnyState;
  }
  return { names, params };
}

/** The route names a stack holds under its focused screen, for the section of a path. */
function stackOf(state: AnyState): string[] {
  let current: AnyState = state;
  let routes: string[] = [];
  while (current) {
    routes = current.routes.map((route) => route.name);
    const route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state as AnyState;
  }
  return routes;
}

describe('addresses open their screens', () => {
  it.each([
    ['/', ['TabNavigation', 'HomeNavigation', 'Home'], undefined],
    ['/league', ['TabNavigation', 'LeagueNavigation', 'Table'], undefined],
    ['/league/club/1043', ['TabNavigation', 'LeagueNavigation', 'Team'], { teamId: '1043' }],
    ['/matches/match/77', ['TabNavigation', 'MatchesNavigation', 'Game'], { matchId: '77' }],
    ['/home/player/9', ['TabNavigation', 'HomeNavigation', 'Player'], { playerId: '9' }],
    ['/news/article/n-5', ['TabNavigation', 'NewsNavigation', 'NewsDetail'], { newsId: 'n-5' }],
    ['/more/language', ['TabNavigation', 'MoreNavigation', 'Language'], undefined],
    [
      '/news/video/abc',
      ['TabNavigation', 'NewsNavigation', 'YoutubeVideo'],
      { video: { videoId: 'abc' } },
    ],
  ])('%s', (path, names, params) => {
    const opened = focused(stateFromPath(path) as AnyState);
    expect(opened.names).toEqual(names);
    if (params) expect(opened.params).toEqual(params);
  });

  it.each(['/nowhere', '/league/club', '/league/club/1/extra', '/match/5'])(
    'an address no route owns (%s) opens Home',
    (path) => {
      expect(focused(stateFromPath(path) as AnyState).names).toEqual([
        'TabNavigation',
        'HomeNavigation',
        'Home',
      ]);
    },
  );

  it.each(['', '/'])('the written-out Home state for %j is the one the config gives', (path) => {
    expect(stateFromPath(path)).toEqual(parsedHomeState());
    expect(homeState()).toEqual(parsedHomeState());
  });

  it('hands out a fresh Home state each time, so a navigator cannot change the next one', () => {
    expect(stateFromPath('/')).not.toBe(stateFromPath('/'));
  });

  it('puts a section first screen under a screen opened from its address, so back has a way', () => {
    expect(stackOf(stateFromPath('/league/club/1043') as AnyState)).toEqual(['Table', 'Team']);
  });
});

describe('screens get addresses', () => {
  const tabState = (section: string, routes: { name: string; params?: object }[]) =>
    ({
      index: 0,
      routes: [
        {
          name: 'TabNavigation',
          state: {
            index: 0,
            routes: [{ name: section, state: { index: routes.length - 1, routes } }],
          },
        },
      ],
    }) as PartialState<NavigationState>;

  it('keeps the tapped row record out of a match address', () => {
    const state = tabState('LeagueNavigation', [
      { name: 'Table' },
      { name: 'Game', params: { matchId: 77, match: { matchId: 77, score: '1 - 0' } } },
    ]);
    expect(pathFromState(state)).toBe('/league/match/77');
  });

  it('encodes ids that carry address characters', () => {
    const state = tabState('LeagueNavigation', [
      { name: 'Table' },
      { name: 'Team', params: { teamId: 'a/b?c' } },
    ]);
    const path = pathFromState(state);
    expect(path).toBe('/league/club/a%2Fb%3Fc');
    expect(focused(stateFromPath(path) as AnyState).params).toEqual({ teamId: 'a/b?c' });
  });

  it('gives a video the id of its news item', () => {
    const state = tabState('NewsNavigation', [
      { name: 'News' },
      { name: 'YoutubeVideo', params: { video: { videoId: 'xyz', title: 'Goals' } } },
    ]);
    expect(pathFromState(state)).toBe('/news/video/xyz');
  });
});

describe('top tabs inside a screen', () => {
  it('stay out of the address, whatever their language', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'TabNavigation',
          state: {
            index: 0,
            routes: [
              {
                name: 'LeagueNavigation',
                state: {
                  index: 0,
                  routes: [
                    {
                      name: 'Table',
                      state: { index: 1, routes: [{ name: 'Tabelle' }, { name: 'Spiele' }] },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    } as PartialState<NavigationState>;
    expect(pathFromState(state)).toBe('/league');
  });
});
