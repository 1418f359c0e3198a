// The live-score file as the live scores tab holds it: its leagues in the file's order, each game
// kept as the service sent it (the match screen opened from a row takes the record whole), and
// the flat list of title and game rows that the tab draws.
import { asId, asList, asRecord, asText, type Id } from '../../services';

type GameRecord = Readonly<Record<string, unknown>>;

export type LiveLeague = {
  /** Stable name of the league within one file, for row keys and the collapsed leagues. */
  key: string;
  name: string;
  flag: string;
  competitionId: Id;
  /** The league's games as sent, in the file's order; entries that are not records are left out. */
  games: readonly GameRecord[];
};

export type StatusFilter = { label: 'all' | 'playing' | 'played'; status: string | null };

/** The status chips, left to right. */
export const statusFilters: readonly StatusFilter[] = [
  { label: 'all', status: null },
  { label: 'playing', status: 'Playing' },
  { label: 'played', status: 'Played' },
];

const isRecord = (value: unknown): value is GameRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A key for each value that is unique in its list: repeats get a counter appended. */
function uniqueKeys(names: readonly string[]): string[] {
  const taken = new Set<string>();
  return names.map((name) => {
    let key = name;
    for (let count = 1; taken.has(key); count += 1) key = `${name}#${count}`;
    taken.add(key);
    return key;
  });
}

/**
 * The leagues of a live-score file, or null when the body is not a live-score file at all (not a
 * record: the service answered null, a number or a list), which the screen treats like a failed
 * request. A record without a `leagues` list has no leagues.
 */
export function readLiveLeagues(file: unknown): LiveLeague[] | null {
  if (!isRecord(file)) return null;
  const sent = asList(file.leagues).map(asRecord);
  const keys = uniqueKeys(
    sent.map((league) => {
      const id = asText(league.competitionId);
      return id === '' ? `name:${asText(league.name)}` : `id:${id}`;
    }),
  );
  return sent.map((league, index) => ({
    key: keys[index] ?? String(index),
    name: asText(league.name),
    flag: asText(league.flag),
    competitionId: asId(league.competitionId),
    games: asList(league.games).filter(isRecord),
  }));
}

/**
 * Each league with only the games whose status is exactly `status`, in their order; leagues left
 * without a game are dropped. The leagues given are not changed.
 */
export function filterGamesByStatus(leagues: readonly LiveLeague[], status: string): LiveLeague[] {
  const kept: LiveLeague[] = [];
  for (const league of leagues) {
    const games = league.games.filter((game) => game.status === status);
    if (games.length > 0) kept.push({ ...league, games });
  }
  return kept;
}

/** The leagues a chip shows. */
export function leaguesShown(leagues: readonly LiveLeague[], filterIndex: number): LiveLeague[] {
  const status = statusFilters[filterIndex]?.status ?? null;
  return status === null ? [...leagues] : filterGamesByStatus(leagues, status);
}

/** Whether two JSON values are the same, member by member. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((element, index) => sameJson(element, b[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(right, key) && sameJson(left[key], right[key]),
  );
}

const gameKey = (game: GameRecord) => `m:${asText(game.matchId)}`;

/**
 * The new leagues with every game, league and the list itself that did not change since the
 * previous file replaced by the previous object, so a refresh that brings the same data keeps
 * the same objects and the rows drawn from them are not drawn again. Games are matched by their
 * match id inside the league of the same key, so a league or a game moving does not count as a
 * change of its content.
 */
export function keepUnchanged(
  previous: readonly LiveLeague[] | null,
  next: LiveLeague[],
): LiveLeague[] {
  if (!previous) return next;
  const before = new Map(previous.map((league) => [league.key, league]));
  let sameList = previous.length === next.length;
  const leagues = next.map((league, index) => {
    const old = before.get(league.key);
    if (!old) {
      sameList = false;
      return league;
    }
    const oldGames = new Map<string, GameRecord>();
    for (const game of old.games) {
      const key = gameKey(game);
      if (!oldGames.has(key)) oldGames.set(key, game);
    }
    let sameGames = old.games.length === league.games.length;
    const games = league.games.map((game, gameIndex) => {
      const match = oldGames.get(gameKey(game));
      const kept = match !== undefined && sameJson(match, game) ? match : game;
      if (kept !== old.games[gameIndex]) sameGames = false;
      return kept;
    });
    const same =
      sameGames &&
      old.name === league.name &&
      old.flag === league.flag &&
      old.competitionId === league.competitionId;
    const result = same ? old : { ...league, games };
    if (result !== previous[index]) sameList = false;
    return result;
  });
  return sameList ? (previous as LiveLeague[]) : leagues;
}

export type TitleRow = {
  kind: 'title';
  key: string;
  name: string;
  flag: string;
  competitionId: Id;
  expanded: boolean;
};
export type GameRow = { kind: 'game'; key: string; game: GameRecord };
export type LiveRow = TitleRow | GameRow;

/**
 * One league's rows: nothing for a league without games; otherwise its title and, while it is
 * expanded, one row per game.
 */
export function liveScoreLeagueRows(league: LiveLeague, expanded: boolean): LiveRow[] {
  if (league.games.length === 0) return [];
  const title: TitleRow = {
    kind: 'title',
    key: `t/${league.key}`,
    name: league.name,
    flag: league.flag,
    competitionId: league.competitionId,
    expanded,
  };
  if (!expanded) return [title];
  const keys = uniqueKeys(league.games.map(gameKey));
  return [
    title,
    ...league.games.map((game, index): GameRow => ({
      kind: 'game',
      key: `g/${league.key}/${keys[index]}`,
      game,
    })),
  ];
}

function sameRow(a: LiveRow, b: LiveRow): boolean {
  if (a.kind === 'game' || b.kind === 'game') {
    return a.kind === b.kind && (a as GameRow).game === (b as GameRow).game;
  }
  return (
    a.name === b.name &&
    a.flag === b.flag &&
    a.competitionId === b.competitionId &&
    a.expanded === b.expanded
  );
}

/**
 * The flat list of rows of all shown leagues, collapsed leagues down to their title. A row equal
 * to the one of the same key in `previous` is that previous object, so the list's memoised rows
 * skip drawing it again.
 */
export function liveScoreRows(
  leagues: readonly LiveLeague[],
  collapsed: ReadonlySet<string>,
  previous: ReadonlyMap<string, LiveRow> = new Map(),
): LiveRow[] {
  const rows: LiveRow[] = [];
  for (const league of leagues) {
    for (const row of liveScoreLeagueRows(league, !collapsed.has(league.key))) {
      const old = previous.get(row.key);
      rows.push(old && sameRow(old, row) ? old : row);
    }
  }
  return rows;
}
