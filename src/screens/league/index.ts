export { HomeStandings } from './HomeStandings';
export { LeagueMatches } from './LeagueMatches';
export { Standings } from './Standings';
export { TableNav } from './TableNav';
