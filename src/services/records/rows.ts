// The match row: the one record every list of games is made of (club games, league weeks, the
// live-score file, recent meetings), and the two-sided records of a match.
import { asId, asRecord, asText, type Id, listOf, optionalMember } from '../read';

export type MatchStatus = 'Fixture' | 'Playing' | 'Played' | 'Postponed' | 'Cancelled';

export type MatchRow = {
  matchId: Id;
  status: string;
  date: string;
  startTime: string;
  matchTime: string;
  homeTeam: string;
  awayTeam: string;
  homeTeamId: Id;
  awayTeamId: Id;
  homeTeamLogo: string;
  awayTeamLogo: string;
  score: string;
  competitionName: string;
  // What the match screen shows of a match beyond its row, kept when a row carries it: the screen
  // opened from the row shows it before its own data has come.
  halfTime?: string;
  venue?: { name: string };
  referee?: { name: string };
  coaches?: { homeTeam: string; awayTeam: string };
};

export function readMatchRow(value: unknown): MatchRow {
  const r = asRecord(value);
  return {
    matchId: asId(r.matchId),
    status: asText(r.status),
    date: asText(r.date),
    startTime: asText(r.startTime),
    matchTime: asText(r.matchTime),
    homeTeam: asText(r.homeTeam),
    awayTeam: asText(r.awayTeam),
    homeTeamId: asId(r.homeTeamId),
    awayTeamId: asId(r.awayTeamId),
    homeTeamLogo: asText(r.homeTeamLogo),
    awayTeamLogo: asText(r.awayTeamLogo),
    score: asText(r.score),
    competitionName: asText(r.competitionName),
    ...optionalMember(r, 'halfTime', asText),
    ...optionalMember(r, 'venue', (venue) => ({ name: asText(asRecord(venue).name) })),
    ...optionalMember(r, 'referee', (referee) => ({ name: asText(asRecord(referee).name) })),
    ...optionalMember(r, 'coaches', (sent) => {
      const coaches = asRecord(sent);
      return { homeTeam: asText(coaches.homeTeam), awayTeam: asText(coaches.awayTeam) };
    }),
  };
}

export const matchRows = (value: unknown) => listOf(value, readMatchRow);

export function readSides<T>(
  value: unknown,
  read: (side: unknown) => T,
): { homeTeam: T; awayTeam: T } {
  const r = asRecord(value);
  return { homeTeam: read(r.homeTeam), awayTeam: read(r.awayTeam) };
}
