// League records: the table, the league file of game weeks and the live-score file.
import {
  asFlag,
  asId,
  asNumber,
  asRecord,
  asText,
  asTextOrNumber,
  type Id,
  listOf,
  type TextOrNumber,
} from '../read';
import { type MatchRow, matchRows } from './rows';

export type TableRow = {
  teamId: Id;
  rank: number;
  logo: string;
  name: string;
  matchesTotal: number;
  matchesWon: number;
  matchesDraw: number;
  matchesLost: number;
  goalsScored: number;
  goalsAgainst: number;
  points: number;
};

export type Standings = { total: TableRow[]; home: TableRow[]; away: TableRow[] };

export type LeagueRecord = { name: string; flag: string; competitionId: Id; games: MatchRow[] };

export type LiveScoreFile = { leagues: LeagueRecord[] };

export type WeekRecord = { gameWeek: TextOrNumber; active: boolean; matches: MatchRow[] };

export type LeagueFile = { fixture: { gameWeeks: WeekRecord[] } };

export function readTableRow(value: unknown): TableRow {
  const r = asRecord(value);
  return {
    teamId: asId(r.teamId),
    rank: asNumber(r.rank),
    logo: asText(r.logo),
    name: asText(r.name),
    matchesTotal: asNumber(r.matchesTotal),
    matchesWon: asNumber(r.matchesWon),
    matchesDraw: asNumber(r.matchesDraw),
    matchesLost: asNumber(r.matchesLost),
    goalsScored: asNumber(r.goalsScored),
    goalsAgainst: asNumber(r.goalsAgainst),
    points: asNumber(r.points),
  };
}

export function readStandings(value: unknown): Standings {
  const r = asRecord(value);
  return {
    total: listOf(r.total, readTableRow),
    home: listOf(r.home, readTableRow),
    away: listOf(r.away, readTableRow),
  };
}

export function readLiveScoreFile(value: unknown): LiveScoreFile {
  return {
    leagues: listOf(asRecord(value).leagues, (league) => {
      const r = asRecord(league);
      return {
        name: asText(r.name),
        flag: asText(r.flag),
        competitionId: asId(r.competitionId),
        games: matchRows(r.games),
      };
    }),
  };
}

export function readLeagueFile(value: unknown): LeagueFile {
  const fixture = asRecord(asRecord(value).fixture);
  return {
    fixture: {
      gameWeeks: listOf(fixture.gameWeeks, (week) => {
        const r = asRecord(week);
        return {
          gameWeek: asTextOrNumber(r.gameWeek),
          active: asFlag(r.active),
          matches: matchRows(r.matches),
        };
      }),
    },
  };
}

/**
 * A line of the league table as the table draws it: each figure kept as sent (a number, or the
 * text of one), or absent when the service left it out or sent something else, so a missing
 * figure draws nothing while a real 0 draws "0".
 */
export type TableLine = {
  teamId: Id;
  logo: string;
  name: string;
  rank?: number;
  matchesTotal?: number;
  matchesWon?: number;
  matchesDraw?: number;
  matchesLost?: number;
  goalsScored?: number;
  goalsAgainst?: number;
  points?: number;
};

export type TableLines = { total: TableLine[]; home: TableLine[]; away: TableLine[] };

const lineFigures = [
  'rank',
  'matchesTotal',
  'matchesWon',
  'matchesDraw',
  'matchesLost',
  'goalsScored',
  'goalsAgainst',
  'points',
] as const;

export function readTableLine(value: unknown): TableLine {
  const r = asRecord(value);
  const line: TableLine = { teamId: asId(r.teamId), logo: asText(r.logo), name: asText(r.name) };
  for (const key of lineFigures) {
    const figure = asNumber(r[key], Number.NaN);
    if (!Number.isNaN(figure)) line[key] = figure;
  }
  return line;
}

export function readTableLines(value: unknown): TableLines {
  const r = asRecord(value);
  return {
    total: listOf(r.total, readTableLine),
    home: listOf(r.home, readTableLine),
    away: listOf(r.away, readTableLine),
  };
}
