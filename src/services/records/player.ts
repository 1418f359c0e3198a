// Player records: the squad entry of the team file, a player's profile, career and injuries.
import {
  asId,
  asNumber,
  asRecord,
  asText,
  asTextOrNumber,
  type Id,
  listOf,
  type TextOrNumber,
} from '../read';

export type SeasonFigures = {
  leagueName: string;
  seasonName: string;
  appearances: number;
  goals: number;
  assists: number;
  minutesPlayed: number;
  yellowCards: number;
  redCards: number;
  shirtnumber: TextOrNumber;
};

export type CareerEntry = {
  teamId: Id;
  teamName: string;
  startDate: string;
  statistics: SeasonFigures[];
};

export type PlayerRecord = {
  playerId: Id;
  name: string;
  photo: string;
  position: string;
  dateOfBirth: string;
  nationality: string;
  career: CareerEntry[];
};

export type PlayerDetail = {
  photo: string;
  firstName: string;
  lastName: string;
  nationality: string;
  height: TextOrNumber;
  weight: TextOrNumber;
  dateOfBirth: string;
  position: string;
  foot: string;
  career: CareerEntry[];
};

export type InjuryPeriod = { startDate: string; endDate: string; injury: string };

export type PlayerInjuries = { injuriesList: InjuryPeriod[] };

function readSeasonFigures(value: unknown): SeasonFigures {
  const r = asRecord(value);
  return {
    leagueName: asText(r.leagueName),
    seasonName: asText(r.seasonName),
    appearances: asNumber(r.appearances),
    goals: asNumber(r.goals),
    assists: asNumber(r.assists),
    minutesPlayed: asNumber(r.minutesPlayed),
    yellowCards: asNumber(r.yellowCards),
    redCards: asNumber(r.redCards),
    shirtnumber: asTextOrNumber(r.shirtnumber),
  };
}

function readCareerEntry(value: unknown): CareerEntry {
  const r = asRecord(value);
  return {
    teamId: asId(r.teamId),
    teamName: asText(r.teamName),
    startDate: asText(r.startDate),
    statistics: listOf(r.statistics, readSeasonFigures),
  };
}

export function readPlayerRecord(value: unknown): PlayerRecord {
  const r = asRecord(value);
  return {
    playerId: asId(r.playerId),
    name: asText(r.name),
    photo: asText(r.photo),
    position: asText(r.position),
    dateOfBirth: asText(r.dateOfBirth),
    nationality: asText(r.nationality),
    career: listOf(r.career, readCareerEntry),
  };
}

export function readPlayerDetail(value: unknown): PlayerDetail {
  const r = asRecord(value);
  return {
    photo: asText(r.photo),
    firstName: asText(r.firstName),
    lastName: asText(r.lastName),
    nationality: asText(r.nationality),
    height: asTextOrNumber(r.height),
    weight: asTextOrNumber(r.weight),
    dateOfBirth: asText(r.dateOfBirth),
    position: asText(r.position),
    foot: asText(r.foot),
    career: listOf(r.career, readCareerEntry),
  };
}

export function readPlayerInjuries(value: unknown): PlayerInjuries {
  return {
    injuriesList: listOf(asRecord(value).injuriesList, (entry) => {
      const r = asRecord(entry);
      return {
        startDate: asText(r.startDate),
        endDate: asText(r.endDate),
        injury: asText(r.injury),
      };
    }),
  };
}
