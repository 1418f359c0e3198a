// Match records: the summary, the detail laid over it, line-ups, injuries and the poll's tally.
import {
  asFlag,
  asId,
  asNumber,
  asRecord,
  asText,
  asTextOrNumber,
  type Id,
  listOf,
  optionalMember,
  textList,
  type TextOrNumber,
} from '../read';
import { readStandings, type Standings } from './league';
import { type MatchRow, matchRows, readMatchRow, readSides } from './rows';

export type GameInfo = MatchRow & {
  halfTime: string;
  venue: { name: string };
  referee: { name: string };
  coaches: { homeTeam: string; awayTeam: string };
};

export type EventType = 'Goal' | 'YellowCard' | 'RedCard' | 'Substitution';

export type EventRecord = {
  type: string;
  isHomeTeam: boolean;
  minute: TextOrNumber;
  id: Id;
  person: string;
  /** A substitution's player coming on; other events do not carry it. */
  in?: { id: Id; person: string };
  /** A substitution's player going off; other events do not carry it. */
  out?: { person: string };
};

export type MatchSummary = {
  gameInfo: GameInfo;
  performance: { homeTeam: string[]; awayTeam: string[] };
  /**
   * The timeline; absent when the summary does not carry it, which is not the same as a match
   * without events (an empty list): the match screen lays the two out differently.
   */
  events?: EventRecord[];
  headToHead: { matches: MatchRow[] };
  lastMatches: { homeTeam: MatchRow[]; awayTeam: MatchRow[] };
};

export type LineupPlayer = {
  personId: Id;
  person: string;
  photo: string;
  shirtNumber: TextOrNumber;
  position: string;
  positionX: string;
  positionY: string;
  id?: number;
};

export type StatRecord = {
  displayName: string;
  homeTeam: TextOrNumber;
  awayTeam: TextOrNumber;
};

/**
 * Laid over the summary the match screen already holds. The summary's members are optional here:
 * when the detail does not carry them they stay absent, so laying the detail over the summary
 * keeps the summary's timeline and match lists.
 */
export type MatchDetail = {
  statistics: StatRecord[];
  standings: Standings;
  bench: { homeTeam: LineupPlayer[]; awayTeam: LineupPlayer[] };
  events?: MatchSummary['events'];
  headToHead?: MatchSummary['headToHead'];
  lastMatches?: MatchSummary['lastMatches'];
};

export type Lineups = {
  lineups: { homeTeam: LineupPlayer[]; awayTeam: LineupPlayer[] };
  formation: { homeTeam: string; awayTeam: string };
};

export type InjuryRecord = { name: string; position: string; injury: string };

export type PollTally = { voteCount: number; votes: { 0: number; 1: number; 2: number } };

export function readGameInfo(value: unknown): GameInfo {
  const r = asRecord(value);
  const coaches = asRecord(r.coaches);
  return {
    ...readMatchRow(r),
    halfTime: asText(r.halfTime),
    venue: { name: asText(asRecord(r.venue).name) },
    referee: { name: asText(asRecord(r.referee).name) },
    coaches: { homeTeam: asText(coaches.homeTeam), awayTeam: asText(coaches.awayTeam) },
  };
}

export function readEventRecord(value: unknown): EventRecord {
  const r = asRecord(value);
  return {
    type: asText(r.type),
    isHomeTeam: asFlag(r.isHomeTeam),
    minute: asTextOrNumber(r.minute),
    id: asId(r.id),
    person: asText(r.person),
    ...optionalMember(r, 'in', (cameOn) => {
      const c = asRecord(cameOn);
      return { id: asId(c.id), person: asText(c.person) };
    }),
    ...optionalMember(r, 'out', (wentOff) => ({ person: asText(asRecord(wentOff).person) })),
  };
}

const events = (value: unknown) => listOf(value, readEventRecord);

const headToHead = (value: unknown) => ({ matches: matchRows(asRecord(value).matches) });

const lastMatchesOfSides = (value: unknown) => readSides(value, matchRows);

export function readMatchSummary(value: unknown): MatchSummary {
  const r = asRecord(value);
  return {
    gameInfo: readGameInfo(r.gameInfo),
    performance: readSides(r.performance, textList),
    ...optionalMember(r, 'events', events),
    headToHead: headToHead(r.headToHead),
    lastMatches: lastMatchesOfSides(r.lastMatches),
  };
}

export function readLineupPlayer(value: unknown): LineupPlayer {
  const r = asRecord(value);
  const player: LineupPlayer = {
    personId: asId(r.personId),
    person: asText(r.person),
    photo: asText(r.photo),
    shirtNumber: asTextOrNumber(r.shirtNumber),
    position: asText(r.position),
    positionX: asText(r.positionX),
    positionY: asText(r.positionY),
  };
  // `id` is optional: only a number, or the text of one, gives the entry an id.
  const id = asNumber(r.id, Number.NaN);
  if (!Number.isNaN(id)) player.id = id;
  return player;
}

const lineupPlayers = (value: unknown) => listOf(value, readLineupPlayer);

export function readMatchDetail(value: unknown): MatchDetail {
  const r = asRecord(value);
  return {
    statistics: listOf(r.statistics, (stat) => {
      const s = asRecord(stat);
      return {
        displayName: asText(s.displayName),
        homeTeam: asTextOrNumber(s.homeTeam),
        awayTeam: asTextOrNumber(s.awayTeam),
      };
    }),
    standings: readStandings(r.standings),
    bench: readSides(r.bench, lineupPlayers),
    ...optionalMember(r, 'events', events),
    ...optionalMember(r, 'headToHead', headToHead),
    ...optionalMember(r, 'lastMatches', lastMatchesOfSides),
  };
}

export function readLineups(value: unknown): Lineups {
  const r = asRecord(value);
  return {
    lineups: readSides(r.lineups, lineupPlayers),
    formation: readSides(r.formation, asText),
  };
}

export function readInjuries(value: unknown): InjuryRecord[] {
  return listOf(value, (entry) => {
    const r = asRecord(entry);
    return { name: asText(r.name), position: asText(r.position), injury: asText(r.injury) };
  });
}

export function readPollTally(value: unknown): PollTally {
  const r = asRecord(value);
  const votes = asRecord(r.votes);
  return {
    voteCount: asNumber(r.voteCount),
    votes: { 0: asNumber(votes['0']), 1: asNumber(votes['1']), 2: asNumber(votes['2']) },
  };
}
