// A small checker for the members and types of the service's records.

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

const STATUS = ['Fixture', 'Playing', 'Played', 'Postponed', 'Cancelled'];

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
const rec = (r: Record<string, Shape>, optional: readonly string[] = []): Shape => ({
  record: r,
  optional,
});

export const matchRow = rec({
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
});

export const gameInfo = rec({
  ...(matchRow as { record: Record<string, Shape> }).record,
  halfTime: 'text',
  venue: rec({ name: 'text' }),
  referee: rec({ name: 'text' }),
  coaches: rec({ homeTeam: 'text', awayTeam: 'text' }),
});

export const tableRow = rec({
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

export const standings = rec({
  total: list(tableRow, true),
  home: list(tableRow, true),
  away: list(tableRow, true),
});

const seasonFigures = rec({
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

const careerEntry = rec({
  teamId: 'number',
  teamName: 'text',
  startDate: 'date',
  statistics: list(seasonFigures, true),
});

export const playerRecord = rec({
  playerId: 'id',
  name: 'text',
  photo: 'url',
  position: 'text',
  dateOfBirth: 'date',
  nationality: 'text',
  career: list(careerEntry, true),
});

export const newsItem = rec({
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

export const adsRecord = rec(
  { advertisementType: 'text', customAdvertisement: rec({ imageUrl: 'url', link: 'url' }) },
  ['customAdvertisement'],
);

export const teamPayload = rec(
  {
    teamDetail: rec({
      name: 'text',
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
    news: rec({ team: list(newsItem, true), global: list(newsItem, true) }),
    ads: adsRecord,
  },
  ['ads'],
);

export const liveScoreFile = rec({
  leagues: list(
    rec({ name: 'text', flag: 'url', competitionId: 'id', games: list(matchRow, true) }),
    true,
  ),
});

export const leagueFile = rec({
  fixture: rec({
    gameWeeks: list(
      rec({ gameWeek: 'textOrNumber', active: 'flag', matches: list(matchRow, true) }),
      true,
    ),
  }),
});

const person = rec({ id: 'id', person: 'text' });

export const eventRecord = rec(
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
    in: person,
    out: rec({ person: 'text' }),
  },
  ['in', 'out'],
);

export const summary = rec({
  gameInfo,
  performance: rec({ homeTeam: list('text'), awayTeam: list('text') }),
  events: list(eventRecord),
  headToHead: rec({ matches: list(matchRow) }),
  lastMatches: rec({ homeTeam: list(matchRow), awayTeam: list(matchRow) }),
});

export const lineupEntry = rec(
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

export const detail = rec({
  ...(summary as { record: Record<string, Shape> }).record,
  statistics: list(
    rec({ displayName: 'text', homeTeam: 'textOrNumber', awayTeam: 'textOrNumber' }),
  ),
  standings,
  bench: rec({ homeTeam: list(lineupEntry, true), awayTeam: list(lineupEntry, true) }),
});

export const lineups = rec({
  lineups: rec({ homeTeam: list(lineupEntry, true), awayTeam: list(lineupEntry, true) }),
  formation: rec({ homeTeam: 'text', awayTeam: 'text' }),
});

export const injuries = list(rec({ name: 'text', position: 'text', injury: 'text' }));

export const tally = rec({
  voteCount: 'number',
  votes: rec({ '0': 'number', '1': 'number', '2': 'number' }),
});

export const article = list(
  rec({ image: 'url', title: 'text', description: 'text', content: 'text' }),
  true,
);

export const teamDetails = rec({
  teamDetail: rec({ name: 'text', flag: 'url' }),
  nextMatches: list(matchRow),
  lastMatches: list(matchRow),
  seasonMatches: rec({ competition: rec({ matches: list(matchRow, true) }) }),
  players: list(playerRecord, true),
  standings,
});

export const transfers = list(
  rec({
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

export const playerProfile = rec({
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

export const playerInjuries = rec({
  injuriesList: list(rec({ startDate: 'date', endDate: 'date', injury: 'text' })),
});
