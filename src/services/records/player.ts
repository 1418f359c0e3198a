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

/**
 * A value of the player profile as the service sent it: a text (even empty) or a number, or
 * absent when it was not sent or was of another type (the profile shows a dash for those).
 */
function sentTextOrNumber(value: unknown): TextOrNumber | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

const sentMember = <K extends string>(r: Readonly<Record<string, unknown>>, key: K) => {
  const value = sentTextOrNumber(r[key]);
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: TextOrNumber };
};

/** One season of the profile: every figure kept as sent, or absent. */
export type ProfileSeason = {
  leagueName: string;
  seasonName: string;
  appearances?: TextOrNumber;
  goals?: TextOrNumber;
  assists?: TextOrNumber;
  minutesPlayed?: TextOrNumber;
  yellowCards?: TextOrNumber;
  redCards?: TextOrNumber;
  shirtnumber?: TextOrNumber;
};

export type ProfileClub = {
  teamId: Id;
  teamName: string;
  startDate: string;
  statistics: ProfileSeason[];
};

/**
 * The player's profile as the profile screen shows it: the body data and figures keep the form
 * they were sent in, and a value that was not sent stays absent (it shows as a dash, while one
 * sent empty shows empty).
 */
export type PlayerProfile = {
  photo: string;
  firstName: string;
  lastName: string;
  nationality: string;
  height?: TextOrNumber;
  weight?: TextOrNumber;
  dateOfBirth?: TextOrNumber;
  position?: TextOrNumber;
  foot: string;
  career: ProfileClub[];
};

const seasonFigureKeys = [
  'appearances',
  'goals',
  'assists',
  'minutesPlayed',
  'yellowCards',
  'redCards',
  'shirtnumber',
] as const;

function readProfileSeason(value: unknown): ProfileSeason {
  const r = asRecord(value);
  const season: ProfileSeason = {
    leagueName: asText(r.leagueName),
    seasonName: asText(r.seasonName),
  };
  for (const key of seasonFigureKeys) Object.assign(season, sentMember(r, key));
  return season;
}

export function readPlayerProfile(value: unknown): PlayerProfile {
  const r = asRecord(value);
  return {
    photo: asText(r.photo),
    firstName: asText(r.firstName),
    lastName: asText(r.lastName),
    nationality: asText(r.nationality),
    ...sentMember(r, 'height'),
    ...sentMember(r, 'weight'),
    ...sentMember(r, 'dateOfBirth'),
    ...sentMember(r, 'position'),
    foot: asText(r.foot),
    career: listOf(r.career, (entry) => {
      const c = asRecord(entry);
      return {
        teamId: asId(c.teamId),
        teamName: asText(c.teamName),
        startDate: asText(c.startDate),
        statistics: listOf(c.statistics, readProfileSeason),
      };
    }),
  };
}
