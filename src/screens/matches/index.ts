export { MatchesNav } from './MatchesNav';
export { Matches, MatchesScreen } from './Matches';
export { LiveScore } from './LiveScore';
export { List } from './List';
