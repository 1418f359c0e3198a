// Every screen but the first one the app shows (Home). They come in one chunk of their own,
// fetched when one of them is first opened or once the app is idle after start (see
// lazyScreen.tsx); one chunk, so that the code they share is not split into pieces that every
// page would have to load at start.
export { Game } from '../../match/Game';
export { Login, Profile, ProfileDetail } from '../../screens/account';
export { TableNav } from '../../screens/league';
export { MatchesNav, MatchesScreen } from '../../screens/matches';
export { About, Contact, Language, More, NotificationSettings } from '../../screens/more';
export { News, NewsDetail, WebViewer, YoutubeVideo } from '../../screens/news';
export { Player } from '../../screens/player';
export { Team, TeamPlayers } from '../../screens/team';
