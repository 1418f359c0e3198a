export { Team } from './Team';
export { TeamPlayers } from './TeamPlayers';
