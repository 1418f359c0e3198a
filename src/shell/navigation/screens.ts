// The screens of the navigators. Home is bundled with the app; the others load on demand.
import type * as DeferredScreens from './deferredScreens';
import { lazyScreen, loadOnce } from './lazyScreen';

export { Home } from '../../screens/home';

// One request for the chunk, however many screens ask for it at once.
const deferredScreens = loadOnce(() => import('./deferredScreens'));

const deferred = (name: keyof typeof DeferredScreens) =>
  lazyScreen(() => deferredScreens().then((screens) => screens[name]));

export const Game = deferred('Game');
export const Login = deferred('Login');
export const Profile = deferred('Profile');
export const ProfileDetail = deferred('ProfileDetail');
export const TableNav = deferred('TableNav');
export const MatchesNav = deferred('MatchesNav');
export const MatchesScreen = deferred('MatchesScreen');
export const About = deferred('About');
export const Contact = deferred('Contact');
export const Language = deferred('Language');
export const More = deferred('More');
export const NotificationSettings = deferred('NotificationSettings');
export const News = deferred('News');
export const NewsDetail = deferred('NewsDetail');
export const WebViewer = deferred('WebViewer');
export const YoutubeVideo = deferred('YoutubeVideo');
export const Player = deferred('Player');
export const Team = deferred('Team');
export const TeamPlayers = deferred('TeamPlayers');
