// The score service's records, declared once: the screens read them through the readers below,
// and the local service (server/) builds its answers against the same types, so the two cannot
// drift apart. Each reader turns any JSON value into a record of its type: a member the type
// always has reads as empty when it is absent or mistyped; a member the type marks optional is
// one the service may leave out, and the reader leaves it out too, so a screen can tell "not
// sent" from "sent empty".
import {
  asFlag,
  asId,
  asList,
  asNumber,
  asRecord,
  asText,
  asTextOrNumber,
  type Id,
  listOf,
  optionalMember,
  optionalOf,
  textList,
  type TextOrNumber,
} from './read';

export type { Id, TextOrNumber } from './read';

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
};

export type GameInfo = MatchRow & {
  halfTime: string;
  venue: { name: string };
  referee: { name: string };
  coaches: { homeTeam: string; awayTeam: string };
};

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

export type NewsItem = {
  id: Id;
  title: string;
  image: string;
  type: string;
  embedded: boolean;
  url: string;
  videoId: string;
  description: string;
  createdAt: TextOrNumber;
};

export type AdsRecord = {
  advertisementType: string;
  /** Sent with the club's own banner ("Custom"); may be left out for any other type. */
  customAdvertisement?: { imageUrl: string; link: string };
};

export type TeamDetail = {
  name: string;
  flag: string;
  url: string;
  founded: TextOrNumber;
  city: string;
  country: string;
  postalZip: TextOrNumber;
  email: string;
  telephone: TextOrNumber;
};

export type TeamPayload = {
  teamDetail: TeamDetail;
  standings: Standings;
  nextMatches: MatchRow[];
  lastMatches: MatchRow[];
  players: PlayerRecord[];
  news: { team: NewsItem[]; global: NewsItem[] };
  /** Absent when the payload has no advertising record. */
  ads?: AdsRecord;
};

export type LeagueRecord = { name: string; flag: string; competitionId: Id; games: MatchRow[] };
export type LiveScoreFile = { leagues: LeagueRecord[] };

export type WeekRecord = { gameWeek: TextOrNumber; active: boolean; matches: MatchRow[] };
export type LeagueFile = { fixture: { gameWeeks: WeekRecord[] } };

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
  events: EventRecord[];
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

export type NewsArticle = { image: string; title: string; description: string; content: string };

export type TeamDetails = {
  teamDetail: { name: string; flag: string };
  nextMatches: MatchRow[];
  lastMatches: MatchRow[];
  /**
   * The season's matches; absent when the club details carry no season list at all (the team
   * profile then keeps its matches tab), present with an empty list when the season has none.
   */
  seasonMatches?: { competition: { matches: MatchRow[] } };
  players: PlayerRecord[];
  standings: Standings;
};

export type TransferRecord = {
  playerId: Id;
  photo: string;
  name: string;
  position: string;
  date: string;
  fromTeamId: Id;
  fromTeamLogo: string;
  fromTeamName: string;
  teamId: Id;
  teamLogo: string;
  teamName: string;
  value: string;
  valueCurrency: string;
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

// Readers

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
  };
}

const matchRows = (value: unknown) => listOf(value, readMatchRow);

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

export function readNewsItem(value: unknown): NewsItem {
  const r = asRecord(value);
  return {
    id: asId(r.id),
    title: asText(r.title),
    image: asText(r.image),
    type: asText(r.type),
    embedded: asFlag(r.embedded),
    url: asText(r.url),
    videoId: asText(r.videoId),
    description: asText(r.description),
    createdAt: asTextOrNumber(r.createdAt),
  };
}

/** The advertising record, or undefined when the member is absent or not a record. */
export function readAdsRecord(value: unknown): AdsRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const r = asRecord(value);
  return {
    advertisementType: asText(r.advertisementType),
    ...optionalMember(r, 'customAdvertisement', (custom) => {
      const c = asRecord(custom);
      return { imageUrl: asText(c.imageUrl), link: asText(c.link) };
    }),
  };
}

function readTeamDetail(value: unknown): TeamDetail {
  const r = asRecord(value);
  return {
    name: asText(r.name),
    flag: asText(r.flag),
    url: asText(r.url),
    founded: asTextOrNumber(r.founded),
    city: asText(r.city),
    country: asText(r.country),
    postalZip: asTextOrNumber(r.postalZip),
    email: asText(r.email),
    telephone: asTextOrNumber(r.telephone),
  };
}

export function readTeamPayload(value: unknown): TeamPayload {
  const r = asRecord(value);
  const news = asRecord(r.news);
  const payload: TeamPayload = {
    teamDetail: readTeamDetail(r.teamDetail),
    standings: readStandings(r.standings),
    nextMatches: matchRows(r.nextMatches),
    lastMatches: matchRows(r.lastMatches),
    players: listOf(r.players, readPlayerRecord),
    news: { team: listOf(news.team, readNewsItem), global: listOf(news.global, readNewsItem) },
  };
  const ads = readAdsRecord(r.ads);
  if (ads) payload.ads = ads;
  return payload;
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

function readSides<T>(value: unknown, read: (side: unknown) => T): { homeTeam: T; awayTeam: T } {
  const r = asRecord(value);
  return { homeTeam: read(r.homeTeam), awayTeam: read(r.awayTeam) };
}

const events = (value: unknown) => listOf(value, readEventRecord);
const headToHead = (value: unknown) => ({ matches: matchRows(asRecord(value).matches) });
const lastMatchesOfSides = (value: unknown) => readSides(value, matchRows);

export function readMatchSummary(value: unknown): MatchSummary {
  const r = asRecord(value);
  return {
    gameInfo: readGameInfo(r.gameInfo),
    performance: readSides(r.performance, textList),
    events: events(r.events),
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

/** The article: the first element of the answer's list, or null when there is none. */
export function readNewsArticle(value: unknown): NewsArticle | null {
  const first = asList(value)[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return null;
  const r = asRecord(first);
  return {
    image: asText(r.image),
    title: asText(r.title),
    description: asText(r.description),
    content: asText(r.content),
  };
}

export function readTeamDetails(value: unknown): TeamDetails {
  const r = asRecord(value);
  const detail = asRecord(r.teamDetail);
  // The season list is there only when its list member is: a `seasonMatches` without a
  // competition, or a competition without `matches`, carries no list either.
  const competition = asRecord(asRecord(r.seasonMatches).competition);
  const seasonList = optionalOf(competition, 'matches', matchRows);
  return {
    teamDetail: { name: asText(detail.name), flag: asText(detail.flag) },
    nextMatches: matchRows(r.nextMatches),
    lastMatches: matchRows(r.lastMatches),
    ...(seasonList === undefined
      ? {}
      : { seasonMatches: { competition: { matches: seasonList } } }),
    players: listOf(r.players, readPlayerRecord),
    standings: readStandings(r.standings),
  };
}

export function readTransfers(value: unknown): TransferRecord[] {
  return listOf(value, (entry) => {
    const r = asRecord(entry);
    return {
      playerId: asId(r.playerId),
      photo: asText(r.photo),
      name: asText(r.name),
      position: asText(r.position),
      date: asText(r.date),
      fromTeamId: asId(r.fromTeamId),
      fromTeamLogo: asText(r.fromTeamLogo),
      fromTeamName: asText(r.fromTeamName),
      teamId: asId(r.teamId),
      teamLogo: asText(r.teamLogo),
      teamName: asText(r.teamName),
      value: asText(r.value),
      valueCurrency: asText(r.valueCurrency),
    };
  });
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
