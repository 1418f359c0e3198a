export { List } from './List';
export { LiveScore } from './LiveScore';
export { Matches, MatchesScreen } from './Matches';
export { MatchesNav } from './MatchesNav';
