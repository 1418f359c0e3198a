// Web addresses of every route. The browser's address follows the app's own history, so back and
// forward walk it, and a reload or a shared link opens the same screen. A screen opened from an
// address has only what the path holds (its id), and loads the rest itself. Any other path opens
// Home. On the phones the same paths arrive as links: fieldvane://league/club/1043 or the web
// app's own address.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { APP_SCHEME, WEB_ORIGIN } from '../ground/config';
import type { RootStackParams } from './routes';

type Screens = PathConfigMap<object>;

/** A parameter that lives in memory only: React Navigation leaves undefined out of the address. */
const inMemoryOnly = () => undefined as unknown as string;

/** Routes that every browsing section holds, under the section's own prefix. */
function detailRoutes(prefix: string): Screens {
  return {
    // The tapped row's record stays in memory: the address carries only the match id.
    Game: { path: `${prefix}match/:matchId`, stringify: { match: inMemoryOnly } },
    Team: `${prefix}club/:teamId`,
    Player: `${prefix}player/:playerId`,
  };
}

/** A video route's address holds the video id; the screen reads the rest from that. */
const videoRoute = (path: string) => ({
  path: `${path}/:video`,
  parse: { video: (videoId: string) => ({ videoId }) },
  stringify: { video: (video: unknown) => videoIdOf(video) },
});

function videoIdOf(video: unknown): string {
  if (typeof video === 'object' && video !== null && 'videoId' in video) {
    const id = (video as { videoId: unknown }).videoId;
    if (typeof id === 'string' || typeof id === 'number') return String(id);
  }
  return '';
}

export const linkingScreens: Screens = {
  TabNavigation: {
    screens: {
      HomeNavigation: {
        initialRouteName: 'Home',
        screens: {
          Home: '',
          Matches: 'home/matches',
          ...detailRoutes('home/'),
          HomeNewsDetail: 'home/news/:newsId',
          AllPlayers: 'squad',
          YoutubeVideo: videoRoute('home/video'),
        },
      },
      MatchesNavigation: {
        initialRouteName: 'Matches',
        screens: { Matches: 'matches', ...detailRoutes('matches/') },
      },
      LeagueNavigation: {
        initialRouteName: 'Table',
        screens: { Table: 'league', ...detailRoutes('league/') },
      },
      NewsNavigation: {
        initialRouteName: 'News',
        screens: {
          News: 'news',
          NewsDetail: 'news/article/:newsId',
          YoutubeVideo: videoRoute('news/video'),
        },
      },
      MoreNavigation: {
        initialRouteName: 'More',
        screens: {
          More: 'more',
          About: 'more/about',
          Contact: 'more/contact',
          Language: 'more/language',
          Login: 'more/sign-in',
          Profile: 'more/profile',
          ProfileDetail: 'more/account',
          Notification: 'more/notifications',
        },
      },
    },
  },
  WebViewerModal: 'page',
  YoutubeVideo: videoRoute('video'),
  NewsDetailModal: 'article',
};

const config = { screens: linkingScreens } as LinkingOptions<RootStackParams>['config'];

type PathState = Parameters<typeof defaultPathFromState>[0];
type ResultState = NonNullable<ReturnType<typeof defaultStateFromPath>>;

/**
 * Home's state, as the address "/" gives it. Written out because nearly every start opens "/",
 * and working it out from the config compares route names with `localeCompare`, whose first call
 * sets up the browser's collation data: a noticeable moment before the first screen.
 */
export function homeState(): ResultState {
  return {
    routes: [
      {
        name: 'TabNavigation',
        state: {
          routes: [{ name: 'HomeNavigation', state: { routes: [{ name: 'Home', path: '' }] } }],
        },
      },
    ],
  };
}

/** The navigation state of an address; an address no route owns opens Home. */
export function stateFromPath(path: string): ReturnType<typeof defaultStateFromPath> {
  if (path === '' || path === '/') return homeState();
  return defaultStateFromPath(path, config) ?? homeState();
}

/** Home's state worked out from the config, to check the written-out one against. */
export const parsedHomeState = () => defaultStateFromPath('/', config);

/**
 * The state without the navigators that have no addresses of their own: the top tabs inside a
 * screen are named by their label in the current language, so they stay out of the address and
 * a screen opened from it starts on its first tab.
 */
function addressedOnly(state: PathState, screens: Screens): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const entry = (screens as Record<string, unknown>)[route.name] as
        { screens?: Screens } | string | undefined;
      const nested = typeof entry === 'object' && entry.screens ? entry.screens : undefined;
      if (!route.state) return route;
      if (!nested) {
        const { state: _dropped, ...rest } = route;
        return rest;
      }
      return { ...route, state: addressedOnly(route.state as PathState, nested as Screens) };
    }),
  } as PathState;
}

export function pathFromState(state: PathState): string {
  return defaultPathFromState(addressedOnly(state, linkingScreens), config);
}

/**
 * The addresses the phones open in the app: its own scheme (fieldvane://league/club/1043) and
 * the web app's (universal links on iOS, app links on Android). Browsers read their own address.
 */
export const LINK_PREFIXES = [`${APP_SCHEME}://`, WEB_ORIGIN];

export const linking: LinkingOptions<RootStackParams> = {
  prefixes: LINK_PREFIXES,
  config,
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
