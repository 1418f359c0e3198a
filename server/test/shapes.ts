// A small checker for the members and types of the service's records. The shapes below name
// their members after the app's record types: a record shape must list every member of its type
// and nothing else (tsc checks that), and adds what a type cannot say (addresses, dates, times).
import type {
  AdsRecord,
  CareerEntry,
  EventRecord,
  GameInfo,
  InjuryPeriod,
  InjuryRecord,
  LeagueFile,
  LeagueRecord,
  LineupPlayer,
  Lineups,
  LiveScoreFile,
  MatchDetail,
  MatchRow,
  MatchStatus,
  MatchSummary,
  NewsArticle,
  NewsItem,
  PlayerDetail,
  PlayerInjuries,
  PlayerRecord,
  PollTally,
  SeasonFigures,
  Standings,
  StatRecord,
  TableRow,
  TeamDetail,
  TeamDetails,
  TeamPayload,
  TransferRecord,
  WeekRecord,
} from '../../src/services/records';

export type Shape =
  | 'text'
  | 'number'
  | 'flag'
  | 'id'
  | 'textOrNumber'
  | 'textOrNull'
  | 'url'
  | 'date'
  | 'time'
  | 'status'
  | { list: Shape; nonEmpty?: boolean }
  | { record: Record<string, Shape>; optional?: readonly string[] }
  | { oneOf: readonly Shape[] }
  | { literal: string | number | boolean };

const STATUS_WORDS: Record<MatchStatus, true> = {
  Fixture: true,
  Playing: true,
  Played: true,
  Postponed: true,
  Cancelled: true,
};
const STATUS: readonly string[] = Object.keys(STATUS_WORDS);

export function problems(value: unknown, shape: Shape, at = '$'): string[] {
  const fail = (what: string) => [
    `${at}: expected ${what}, got ${JSON.stringify(value)?.slice(0, 80)}`,
  ];
  if (typeof shape === 'string') {
    switch (shape) {
      case 'text':
        return typeof value === 'string' ? [] : fail('text');
      case 'number':
        return typeof value === 'number' && Number.isFinite(value) ? [] : fail('number');
      case 'flag':
        return typeof value === 'boolean' ? [] : fail('flag');
      case 'id':
        return (typeof value === 'number' && Number.isInteger(value)) ||
          (typeof value === 'string' && /^\w+$/.test(value))
          ? []
          : fail('identifier');
      case 'textOrNumber':
        return typeof value === 'string' || typeof value === 'number' ? [] : fail('text or number');
      case 'textOrNull':
        return typeof value === 'string' || value === null ? [] : fail('text or null');
      case 'url':
        return typeof value === 'string' && /^https?:\/\/[^\s]+$/.test(value)
          ? []
          : fail('http(s) address');
      case 'date':
        return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)
          ? []
          : fail('YYYY-MM-DD');
      case 'time':
        return typeof value === 'string' && /^(\d{2}:\d{2})?$/.test(value)
          ? []
          : fail('HH:mm or empty');
      case 'status':
        return typeof value === 'string' && STATUS.includes(value) ? [] : fail('status word');
    }
  }
  if ('literal' in shape) return value === shape.literal ? [] : fail(JSON.stringify(shape.literal));
  if ('oneOf' in shape) {
    const all = shape.oneOf.map((s) => problems(value, s, at));
    return all.some((p) => p.length === 0) ? [] : (all[0] ?? fail('one of'));
  }
  if ('list' in shape) {
    if (!Array.isArray(value)) return fail('list');
    if (shape.nonEmpty && value.length === 0) return fail('non-empty list');
    return value.flatMap((item, i) => problems(item, shape.list, `${at}[${i}]`));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return fail('record');
  const record = value as Record<string, unknown>;
  return Object.entries(shape.record).flatMap(([key, s]) => {
    if (!(key in record)) return shape.optional?.includes(key) ? [] : [`${at}.${key}: missing`];
    return problems(record[key], s, `${at}.${key}`);
  });
}

export function expectShape(value: unknown, shape: Shape): void {
  const found = problems(value, shape);
  if (found.length > 0) throw new Error(`shape mismatch:\n${found.slice(0, 15).join('\n')}`);
}

const list = (s: Shape, nonEmpty = false): Shape => ({ list: s, nonEmpty });

/** One shape per member of the record type T, no more and no fewer. */
type Members<T> = { [K in keyof T]-?: Shape };
/** The members T marks optional: only those may be left out of an answer. */
type OptionalKey<T> = { [K in keyof T]-?: object extends Pick<T, K> ? K : never }[keyof T];

const rec = <T>(members: Members<T>, optional: readonly OptionalKey<T>[] = []): Shape => ({
  record: members as Record<string, Shape>,
  optional: optional.map(String),
});

type Sides<T> = { homeTeam: T; awayTeam: T };
const sides = (s: Shape): Shape => rec<Sides<unknown>>({ homeTeam: s, awayTeam: s });

const matchRowMembers: Members<MatchRow> = {
  matchId: 'id',
  status: 'status',
  date: 'date',
  startTime: 'time',
  matchTime: 'text',
  homeTeam: 'text',
  awayTeam: 'text',
  homeTeamId: 'id',
  awayTeamId: 'id',
  homeTeamLogo: 'url',
  awayTeamLogo: 'url',
  score: 'text',
  competitionName: 'text',
  halfTime: 'text',
  venue: rec<NonNullable<MatchRow['venue']>>({ name: 'text' }),
  referee: rec<NonNullable<MatchRow['referee']>>({ name: 'text' }),
  coaches: rec<NonNullable<MatchRow['coaches']>>({ homeTeam: 'text', awayTeam: 'text' }),
};

// A row may carry what the match screen shows of its match beyond the row; the service's rows
// leave it out.
export const matchRow = rec<MatchRow>(matchRowMembers, ['halfTime', 'venue', 'referee', 'coaches']);

export const gameInfo = rec<GameInfo>({
  ...matchRowMembers,
  halfTime: 'text',
  venue: rec<GameInfo['venue']>({ name: 'text' }),
  referee: rec<GameInfo['referee']>({ name: 'text' }),
  coaches: rec<GameInfo['coaches']>({ homeTeam: 'text', awayTeam: 'text' }),
});

export const tableRow = rec<TableRow>({
  teamId: 'number',
  rank: 'number',
  logo: 'url',
  name: 'text',
  matchesTotal: 'number',
  matchesWon: 'number',
  matchesDraw: 'number',
  matchesLost: 'number',
  goalsScored: 'number',
  goalsAgainst: 'number',
  points: 'number',
});

export const standings = rec<Standings>({
  total: list(tableRow, true),
  home: list(tableRow, true),
  away: list(tableRow, true),
});

const seasonFigures = rec<SeasonFigures>({
  leagueName: 'text',
  seasonName: 'text',
  appearances: 'number',
  goals: 'number',
  assists: 'number',
  minutesPlayed: 'number',
  yellowCards: 'number',
  redCards: 'number',
  shirtnumber: 'textOrNumber',
});

const careerEntry = rec<CareerEntry>({
  teamId: 'number',
  teamName: 'text',
  startDate: 'date',
  statistics: list(seasonFigures, true),
});

export const playerRecord = rec<PlayerRecord>({
  playerId: 'id',
  name: 'text',
  photo: 'url',
  position: 'text',
  dateOfBirth: 'date',
  nationality: 'text',
  career: list(careerEntry, true),
});

export const newsItem = rec<NewsItem>({
  id: 'id',
  title: 'text',
  image: 'url',
  type: 'text',
  embedded: 'flag',
  url: { oneOf: ['url', { literal: '' }] },
  videoId: 'text',
  description: 'text',
  createdAt: 'textOrNumber',
});

export const adsRecord = rec<AdsRecord>(
  {
    advertisementType: 'text',
    customAdvertisement: rec<NonNullable<AdsRecord['customAdvertisement']>>({
      imageUrl: 'url',
      link: 'url',
    }),
  },
  ['customAdvertisement'],
);

export const teamPayload = rec<TeamPayload>(
  {
    teamDetail: rec<TeamDetail>({
      name: 'text',
      flag: 'url',
      url: 'url',
      founded: 'textOrNumber',
      city: 'text',
      country: 'text',
      postalZip: 'textOrNumber',
      email: 'text',
      telephone: 'textOrNumber',
    }),
    standings,
    nextMatches: list(matchRow, true),
    lastMatches: list(matchRow, true),
    players: list(playerRecord, true),
    news: rec<TeamPayload['news']>({ team: list(newsItem, true), global: list(newsItem, true) }),
    ads: adsRecord,
  },
  ['ads'],
);

export const liveScoreFile = rec<LiveScoreFile>({
  leagues: list(
    rec<LeagueRecord>({
      name: 'text',
      flag: 'url',
      competitionId: 'id',
      games: list(matchRow, true),
    }),
    true,
  ),
});

export const leagueFile = rec<LeagueFile>({
  fixture: rec<LeagueFile['fixture']>({
    gameWeeks: list(
      rec<WeekRecord>({ gameWeek: 'textOrNumber', active: 'flag', matches: list(matchRow, true) }),
      true,
    ),
  }),
});

export const eventRecord = rec<EventRecord>(
  {
    type: {
      oneOf: [
        { literal: 'Goal' },
        { literal: 'YellowCard' },
        { literal: 'RedCard' },
        { literal: 'Substitution' },
      ],
    },
    isHomeTeam: 'flag',
    minute: 'textOrNumber',
    id: 'id',
    person: 'text',
    in: rec<NonNullable<EventRecord['in']>>({ id: 'id', person: 'text' }),
    out: rec<NonNullable<EventRecord['out']>>({ person: 'text' }),
  },
  ['in', 'out'],
);

const summaryMembers: Members<MatchSummary> = {
  gameInfo,
  performance: sides(list('text')),
  events: list(eventRecord),
  headToHead: rec<MatchSummary['headToHead']>({ matches: list(matchRow) }),
  lastMatches: sides(list(matchRow)),
};

export const summary = rec<MatchSummary>(summaryMembers);

export const lineupEntry = rec<LineupPlayer>(
  {
    personId: 'id',
    person: 'text',
    photo: 'url',
    shirtNumber: 'textOrNumber',
    position: 'text',
    positionX: { oneOf: ['GK', 'D1', 'DM', 'M', 'AM', 'A', ''].map((literal) => ({ literal })) },
    positionY: { oneOf: ['L', 'CL', 'C', 'CR', 'R', ''].map((literal) => ({ literal })) },
    id: 'number',
  },
  ['id'],
);

// The service's detail carries the summary's members as well, every time.
export const detail = rec<MatchSummary & MatchDetail>({
  ...summaryMembers,
  statistics: list(
    rec<StatRecord>({ displayName: 'text', homeTeam: 'textOrNumber', awayTeam: 'textOrNumber' }),
  ),
  standings,
  bench: sides(list(lineupEntry, true)),
});

export const lineups = rec<Lineups>({
  lineups: sides(list(lineupEntry, true)),
  formation: sides('text'),
});

export const injuries = list(rec<InjuryRecord>({ name: 'text', position: 'text', injury: 'text' }));

export const tally = rec<PollTally>({
  voteCount: 'number',
  votes: rec<PollTally['votes']>({ '0': 'number', '1': 'number', '2': 'number' }),
});

export const article = list(
  rec<NewsArticle>({ image: 'url', title: 'text', description: 'text', content: 'text' }),
  true,
);

// The service always sends the season list, so its shape requires it.
export const teamDetails = rec<TeamDetails>({
  teamDetail: rec<TeamDetails['teamDetail']>({ name: 'text', flag: 'url' }),
  nextMatches: list(matchRow),
  lastMatches: list(matchRow),
  seasonMatches: rec<NonNullable<TeamDetails['seasonMatches']>>({
    competition: rec<NonNullable<TeamDetails['seasonMatches']>['competition']>({
      matches: list(matchRow, true),
    }),
  }),
  players: list(playerRecord, true),
  standings,
});

export const transfers = list(
  rec<TransferRecord>({
    playerId: 'id',
    photo: 'url',
    name: 'text',
    position: 'text',
    date: 'date',
    fromTeamId: 'id',
    fromTeamLogo: 'url',
    fromTeamName: 'text',
    teamId: 'id',
    teamLogo: 'url',
    teamName: 'text',
    value: 'text',
    valueCurrency: 'text',
  }),
  true,
);

export const playerProfile = rec<PlayerDetail>({
  photo: 'url',
  firstName: 'text',
  lastName: 'text',
  nationality: 'text',
  height: 'textOrNumber',
  weight: 'textOrNumber',
  dateOfBirth: 'date',
  position: 'text',
  foot: 'text',
  career: list(careerEntry, true),
});

export const playerInjuries = rec<PlayerInjuries>({
  injuriesList: list(rec<InjuryPeriod>({ startDate: 'date', endDate: 'date', injury: 'text' })),
});
