export { HomeStandings } from './HomeStandings';
export { LeagueMatches } from './LeagueMatches';
export { TableNav } from './TableNav';
