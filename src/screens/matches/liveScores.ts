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

// The filtered copy of a league, per status, kept while the league object lives: a refresh keeps
// unchanged leagues as the same objects, so a chip's list keeps the same filtered ones too.
const filtered = new WeakMap<LiveLeague, Map<string, LiveLeague | null>>();

function leagueWithStatus(league: LiveLeague, status: string): LiveLeague | null {
  let byStatus = filtered.get(league);
  if (!byStatus) {
    byStatus = new Map();
    filtered.set(league, byStatus);
  }
  let kept = byStatus.get(status);
  if (kept === undefined) {
    const games = league.games.filter((game) => game.status === status);
    kept = games.length > 0 ? { ...league, games } : null;
    byStatus.set(status, kept);
  }
  return kept;
}

/**
 * Each league with only the games whose status is exactly `status`, in their order; leagues left
 * without a game are dropped. The leagues given are not changed, and the same league object gives
 * the same filtered league.
 */
export function filterGamesByStatus(leagues: readonly LiveLeague[], status: string): LiveLeague[] {
  const kept: LiveLeague[] = [];
  for (const league of leagues) {
    const shown = leagueWithStatus(league, status);
    if (shown) kept.push(shown);
  }
  return kept;
}

/** The leagues a chip shows. */
export function leaguesShown(leagues: readonly LiveLeague[], filterIndex: number): LiveLeague[] {
  const status = statusFilters[filterIndex]?.status ?? null;
  return status === null ? [...leagues] : filterGamesByStatus(leagues, status);
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Whether two JSON values are the same, member by member. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let index = 0; index < a.length; index += 1) {
      if (!sameJson(a[index], b[index])) return false;
    }
    return true;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  // Game records are flat: most members are texts and numbers, compared here without a call, and
  // the members are walked without making lists of their names (thousands of games a refresh).
  let count = 0;
  for (const key in left) {
    if (!hasOwn(left, key)) continue;
    count += 1;
    const value = left[key];
    const other = right[key];
    if (value === other) {
      if (value !== undefined || hasOwn(right, key)) continue;
      return false;
    }
    if (typeof value !== 'object' || !hasOwn(right, key) || !sameJson(value, other)) return false;
  }
  for (const key in right) {
    if (hasOwn(right, key)) count -= 1;
  }
  return count === 0;
}

const gameKey = (game: GameRecord) => `m:${asText(game.matchId)}`;

/** The previous game of the same match id within a league, found by position first. */
function gameFinder(oldGames: readonly GameRecord[]) {
  let byKey: Map<string, GameRecord> | null = null;
  return (game: GameRecord, index: number): GameRecord | undefined => {
    // A refresh mostly brings the games in the same order: the game at the same place is tried
    // before the league's games are looked up by id.
    const same = oldGames[index];
    if (same !== undefined && same.matchId === game.matchId && game.matchId !== undefined) {
      return same;
    }
    if (byKey === null) {
      byKey = new Map();
      for (const old of oldGames) {
        const key = gameKey(old);
        if (!byKey.has(key)) byKey.set(key, old);
      }
    }
    return byKey.get(gameKey(game));
  };
}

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
    const find = gameFinder(old.games);
    let sameGames = old.games.length === league.games.length;
    const games = league.games.map((game, gameIndex) => {
      const match = find(game, gameIndex);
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

/** The rows drawn for one league, and what they were made from. */
type LeagueRows = { league: LiveLeague; expanded: boolean; rows: readonly LiveRow[] };

/** A league's rows made afresh, each one equal to the row of the same key before being that row. */
function leagueRowsKept(
  league: LiveLeague,
  expanded: boolean,
  before: LeagueRows | undefined,
): LiveRow[] {
  const old = new Map(before?.rows.map((row) => [row.key, row]));
  return liveScoreLeagueRows(league, expanded).map((row) => {
    const kept = old.get(row.key);
    return kept && sameRow(kept, row) ? kept : row;
  });
}

/**
 * The usual refresh of an expanded league: the same title and the same games in the same order,
 * some of them with news. Each game's row then keeps its key, and only the rows of changed games
 * are new. Null when the league's line-up is not the one drawn before.
 */
function sameLineUp(before: LeagueRows, league: LiveLeague, expanded: boolean): LiveRow[] | null {
  const old = before.league;
  const { games } = league;
  if (
    !expanded ||
    !before.expanded ||
    games.length === 0 ||
    old.games.length !== games.length ||
    old.name !== league.name ||
    old.flag !== league.flag ||
    old.competitionId !== league.competitionId
  ) {
    return null;
  }
  for (let index = 0; index < games.length; index += 1) {
    const game = games[index];
    const was = old.games[index];
    if (game !== was && (game?.matchId !== was?.matchId || typeof game?.matchId === 'object')) {
      return null;
    }
  }
  const rows: LiveRow[] = [before.rows[0] as LiveRow];
  for (let index = 0; index < games.length; index += 1) {
    const row = before.rows[index + 1] as GameRow;
    const game = games[index] as GameRecord;
    rows.push(row.game === game ? row : { kind: 'game', key: row.key, game });
  }
  return rows;
}

/** The rows of a list, with each league's part, so the next list can reuse them. */
export type KeptRows = {
  rows: LiveRow[];
  byLeague: ReadonlyMap<string, LeagueRows>;
};

/**
 * The flat list of rows of all shown leagues, collapsed leagues down to their title. A league
 * that is the same object in the same state as in `previous` gives the very rows it gave then; in
 * a league that changed, every row equal to the one of the same key in `previous` is that
 * previous object, so the list's memoised rows skip drawing it again.
 */
export function keepRows(
  leagues: readonly LiveLeague[],
  collapsed: ReadonlySet<string>,
  previous: KeptRows | null,
): KeptRows {
  const rows: LiveRow[] = [];
  const byLeague = new Map<string, LeagueRows>();
  for (const league of leagues) {
    const expanded = !collapsed.has(league.key);
    const before = previous?.byLeague.get(league.key);
    let part: LeagueRows;
    if (before && before.league === league && before.expanded === expanded) {
      part = before;
    } else {
      part = {
        league,
        expanded,
        rows:
          (before && sameLineUp(before, league, expanded)) ??
          leagueRowsKept(league, expanded, before),
      };
    }
    byLeague.set(league.key, part);
    for (const row of part.rows) rows.push(row);
  }
  return { rows, byLeague };
}

/** The flat list of rows of all shown leagues, collapsed leagues down to their title. */
export function liveScoreRows(
  leagues: readonly LiveLeague[],
  collapsed: ReadonlySet<string>,
): LiveRow[] {
  return keepRows(leagues, collapsed, null).rows;
}
