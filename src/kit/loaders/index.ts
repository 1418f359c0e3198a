export { MatchLoader } from './MatchLoader';
export { NewsLoader } from './NewsLoader';
export { PlayerLoader } from './PlayerLoader';
export { TeamLoader } from './TeamLoader';
