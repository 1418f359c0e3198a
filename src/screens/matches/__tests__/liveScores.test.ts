import {
  filterGamesByStatus,
  keepRows,
  keepUnchanged,
  type LiveLeague,
  type LiveRow,
  liveScoreRows,
  readLiveLeagues,
  sameJson,
} from '../liveScores';

const game = (matchId: unknown, status = 'Played', score = '1 - 0') => ({ matchId, status, score });
const leaguesOf = (file: unknown) => readLiveLeagues(file) as LiveLeague[];

describe('readLiveLeagues', () => {
  it.each([null, 0, 'text', [], [{ leagues: [] }]])('reads %p as no live-score file', (body) => {
    expect(readLiveLeagues(body)).toBeNull();
  });

  it('reads a file without a leagues list as no leagues, and leaves out games that are not records', () => {
    expect(readLiveLeagues({})).toEqual([]);
    const [league] = leaguesOf({ leagues: [{ name: 'A', games: [game(1), null, 7, [game(2)]] }] });
    expect(league?.games).toEqual([game(1)]);
    expect(league?.competitionId).toBe('');
  });
});

describe('filterGamesByStatus', () => {
  it('compares statuses exactly and leaves the leagues it was given as they were', () => {
    const leagues = leaguesOf({
      leagues: [
        { competitionId: 1, games: [game(1, 'Playing'), game(2, 'playing'), game(3, 'Played')] },
        { competitionId: 2, games: [game(4, 'Played')] },
      ],
    });
    const playing = filterGamesByStatus(leagues, 'Playing');
    expect(playing.map((league) => league.games.map((g) => g.matchId))).toEqual([[1]]);
    expect(leagues[0]?.games).toHaveLength(3);
  });
});

describe('liveScoreRows', () => {
  it('gives every row its own key, even for repeated leagues and match ids', () => {
    const leagues = leaguesOf({
      leagues: [
        { competitionId: 5, games: [game(1), game(1), game(undefined), game(undefined)] },
        { competitionId: 5, games: [game(1)] },
        { name: 'No id', games: [game(2)] },
        { name: 'No id', games: [game(2)] },
        // An id that reads like the key of a repeat.
        { competitionId: '5#1', games: [game('1#1')] },
      ],
    });
    const keys = liveScoreRows(leagues, new Set()).map((row) => row.key);
    expect(keys).toHaveLength(13);
    expect(new Set(keys).size).toBe(13);
  });

  it('keeps only the title of a collapsed league and nothing of an empty one', () => {
    const leagues = leaguesOf({
      leagues: [
        { competitionId: 1, name: 'One', games: [game(1), game(2)] },
        { competitionId: 2, name: 'Two', games: [] },
        { competitionId: 3, name: 'Three', games: [game(3)] },
      ],
    });
    const rows = liveScoreRows(leagues, new Set([leagues[0]?.key ?? '']));
    expect(rows.map((row) => (row.kind === 'title' ? row.name : row.game.matchId))).toEqual([
      'One',
      'Three',
      3,
    ]);
  });
});

describe('keepUnchanged', () => {
  const file = (games: unknown[], other: unknown[] = [game(9)]) => ({
    leagues: [
      { competitionId: 1, name: 'One', games },
      { competitionId: 2, name: 'Two', games: other },
    ],
  });

  it('gives back the previous list itself for the same file', () => {
    const before = leaguesOf(file([game(1), game(2)]));
    expect(keepUnchanged(before, leaguesOf(file([game(1), game(2)])))).toBe(before);
  });

  it('keeps the unchanged games and leagues of a file in which one score moved', () => {
    const before = leaguesOf(file([game(1), game(2)]));
    const after = keepUnchanged(before, leaguesOf(file([game(1), game(2, 'Playing', '2 - 0')])));
    expect(after).not.toBe(before);
    expect(after[0]?.games[0]).toBe(before[0]?.games[0]);
    expect(after[0]?.games[1]).not.toBe(before[0]?.games[1]);
    expect(after[0]?.games[1]).toEqual(game(2, 'Playing', '2 - 0'));
    expect(after[1]).toBe(before[1]);
  });

  it('keeps games that moved within their league, and leagues that moved in the file', () => {
    const before = leaguesOf(file([game(1), game(2)]));
    const swapped = leaguesOf({
      leagues: [
        { competitionId: 2, name: 'Two', games: [game(9)] },
        { competitionId: 1, name: 'One', games: [game(2), game(1)] },
      ],
    });
    const after = keepUnchanged(before, swapped);
    expect(after[0]).toBe(before[1]);
    expect(after[1]?.games[0]).toBe(before[0]?.games[1]);
    expect(after[1]?.games[1]).toBe(before[0]?.games[0]);
  });

  it('counts a member added to a game as a change', () => {
    const before = leaguesOf(file([game(1)]));
    const after = keepUnchanged(before, leaguesOf(file([{ ...game(1), matchTime: '5' }])));
    expect(after[0]?.games[0]).toEqual({ ...game(1), matchTime: '5' });
  });
});

describe('keepRows', () => {
  const file = (games: unknown[]) => ({
    leagues: [
      { competitionId: 1, name: 'One', games },
      { competitionId: 2, name: 'Two', games: [game(9)] },
    ],
  });
  const refresh = (
    before: unknown[],
    after: unknown[],
    collapsed: ReadonlySet<string> = new Set(),
  ) => {
    const old = leaguesOf(file(before));
    const first = keepRows(old, new Set(), null);
    const next = keepRows(keepUnchanged(old, leaguesOf(file(after))), collapsed, first);
    return { first: first.rows, next: next.rows };
  };
  const keysOf = (rows: readonly LiveRow[]) => rows.map((row) => row.key);

  it('gives the very rows of a league that did not change, and new rows only for changed games', () => {
    const { first, next } = refresh([game(1), game(2)], [game(1), game(2, 'Playing', '2 - 0')]);
    expect(keysOf(next)).toEqual(keysOf(first));
    expect(next[0]).toBe(first[0]);
    expect(next[1]).toBe(first[1]);
    expect(next[2]).not.toBe(first[2]);
    expect(next[2]).toMatchObject({ kind: 'game', game: game(2, 'Playing', '2 - 0') });
    expect(next.slice(3)).toEqual(first.slice(3));
    expect(next[3]).toBe(first[3]);
  });

  it.each([
    ['games that changed places', [game(2), game(1)]],
    ['a game added', [game(1), game(2), game(3)]],
    ['a game gone', [game(2)]],
    ['a game whose id moved from a number to its text', [game('1'), game(2)]],
  ])('keys the rows of %s as a fresh list would', (_name, after) => {
    const { next } = refresh([game(1), game(2)], after);
    expect(keysOf(next)).toEqual(keysOf(liveScoreRows(leaguesOf(file(after)), new Set())));
    expect(next.filter((row) => row.kind === 'game').map((row) => row.game)).toEqual([
      ...after,
      game(9),
    ]);
  });

  it('keeps the rows of a game that moved, and a collapsed league down to its title', () => {
    const { first, next } = refresh([game(1), game(2)], [game(2), game(1)], new Set(['id:2']));
    expect(next[1]).toBe(first[2]);
    expect(next[2]).toBe(first[1]);
    expect(next).toHaveLength(4);
    expect(next[3]).toMatchObject({ kind: 'title', name: 'Two', expanded: false });
  });
});

describe('filterGamesByStatus of the same league', () => {
  it('gives the same filtered league again, and a new one for a changed league', () => {
    const leagues = leaguesOf({
      leagues: [{ competitionId: 1, games: [game(1, 'Playing'), game(2, 'Played')] }],
    });
    const once = filterGamesByStatus(leagues, 'Playing');
    expect(filterGamesByStatus(leagues, 'Playing')[0]).toBe(once[0]);
    expect(filterGamesByStatus(leagues, 'Played')[0]?.games).toEqual([game(2, 'Played')]);
    const changed = keepUnchanged(
      leagues,
      leaguesOf({ leagues: [{ competitionId: 1, games: [game(1, 'Playing', '2 - 0')] }] }),
    );
    expect(filterGamesByStatus(changed, 'Playing')[0]?.games).toEqual([
      game(1, 'Playing', '2 - 0'),
    ]);
  });
});

describe('sameJson', () => {
  it.each([
    [{ a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    [{ a: 1 }, { a: '1' }, false],
    [{ a: undefined }, { b: undefined }, false],
    [{ a: { b: [1, 2] } }, { a: { b: [1, 2] } }, true],
    [{ a: { b: [1, 2] } }, { a: { b: [2, 1] } }, false],
    [{ a: null }, { a: {} }, false],
    [[1, { a: 1 }], [1, { a: 1 }], true],
    [{ a: [] }, { a: {} }, false],
  ])('compares %p with %p: %p', (a, b, same) => {
    expect(sameJson(a, b)).toBe(same);
  });
});
