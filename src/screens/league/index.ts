export { TableNav } from './TableNav';
export { Standings } from './Standings';
export { HomeStandings } from './HomeStandings';
export { LeagueMatches } from './LeagueMatches';
