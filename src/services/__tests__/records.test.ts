import * as fc from 'fast-check';

import * as records from '../records';

const readers = {
  readMatchRow: records.readMatchRow,
  readGameInfo: records.readGameInfo,
  readStandings: records.readStandings,
  readPlayerRecord: records.readPlayerRecord,
  readNewsItem: records.readNewsItem,
  readAdsRecord: records.readAdsRecord,
  readTeamPayload: records.readTeamPayload,
  readLiveScoreFile: records.readLiveScoreFile,
  readLeagueFile: records.readLeagueFile,
  readMatchSummary: records.readMatchSummary,
  readMatchDetail: records.readMatchDetail,
  readLineups: records.readLineups,
  readInjuries: records.readInjuries,
  readPollTally: records.readPollTally,
  readNewsArticle: records.readNewsArticle,
  readTeamDetails: records.readTeamDetails,
  readTransfers: records.readTransfers,
  readPlayerDetail: records.readPlayerDetail,
  readPlayerInjuries: records.readPlayerInjuries,
};

// JSON shaped like the service's, with every member free to be of any type.
const memberNames = [
  'matchId',
  'status',
  'date',
  'startTime',
  'matchTime',
  'homeTeam',
  'awayTeam',
  'homeTeamId',
  'score',
  'teamDetail',
  'standings',
  'total',
  'home',
  'away',
  'nextMatches',
  'lastMatches',
  'players',
  'news',
  'team',
  'global',
  'ads',
  'customAdvertisement',
  'leagues',
  'games',
  'fixture',
  'gameWeeks',
  'matches',
  'gameInfo',
  'events',
  'in',
  'out',
  'career',
  'statistics',
  'lineups',
  'formation',
  'votes',
  'voteCount',
  'injuriesList',
  'name',
  'rank',
  'points',
  '__proto__',
];
const { tree } = fc.letrec((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.jsonValue({ maxDepth: 1 }),
    fc.array(tie('tree'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...memberNames), tie('tree'), { maxKeys: 6 }),
  ),
}));

describe('readers survive any JSON', () => {
  it.each(Object.entries(readers))('%s never throws', (_name, read) => {
    fc.assert(
      fc.property(tree, (value) => {
        read(value);
      }),
      { numRuns: 300 },
    );
  });

  it('a match row always has text members, whatever came in', () => {
    fc.assert(
      fc.property(tree, (value) => {
        const row = records.readMatchRow(value);
        for (const key of ['status', 'date', 'startTime', 'homeTeam', 'score'] as const) {
          expect(typeof row[key]).toBe('string');
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('wrong types read as empty', () => {
  it('a games member that is not a list reads as no games', () => {
    const file = records.readLiveScoreFile({ leagues: [{ name: 'Cup', games: { 0: 'x' } }] });
    expect(file.leagues[0]?.games).toEqual([]);
  });

  it('a name that is a number reads as its text; null reads as empty', () => {
    const row = records.readMatchRow({ homeTeam: 1860, awayTeam: null, score: '2 - 1' });
    expect(row).toMatchObject({ homeTeam: '1860', awayTeam: '', score: '2 - 1' });
  });

  it('numbers given as text count in table rows, other values as 0', () => {
    const standings = records.readStandings({
      total: [{ teamId: 662, points: '54', matchesWon: 'many', rank: 3 }],
      home: 'broken',
    });
    expect(standings.total[0]).toMatchObject({ teamId: 662, points: 54, matchesWon: 0, rank: 3 });
    expect(standings.home).toEqual([]);
    expect(standings.away).toEqual([]);
  });

  it('identifiers keep the form the service sent', () => {
    expect(records.readMatchRow({ matchId: 42 }).matchId).toBe(42);
    expect(records.readMatchRow({ matchId: '42' }).matchId).toBe('42');
    expect(records.readMatchRow({ matchId: { id: 42 } }).matchId).toBe('');
  });

  it.each([
    ['a number', 7, 7],
    ['the text of a number', '7', 7],
    ['a text that is no number', 'seven', undefined],
    ['null', null, undefined],
  ])('a line-up id given as %s (%p) reads as %p', (_name, id, expected) => {
    expect(records.readLineupPlayer({ person: 'A. Keeper', id }).id).toBe(expected);
  });

  it('a line-up entry without an id has no id member', () => {
    expect('id' in records.readLineupPlayer({ person: 'A. Keeper' })).toBe(false);
  });

  it('the team payload keeps an ads record only when one was sent', () => {
    expect(records.readTeamPayload({}).ads).toBeUndefined();
    expect(records.readTeamPayload({ ads: 'Custom' }).ads).toBeUndefined();
    expect(
      records.readTeamPayload({
        ads: { advertisementType: 'Custom', customAdvertisement: { imageUrl: 'i', link: 'l' } },
      }).ads,
    ).toEqual({ advertisementType: 'Custom', customAdvertisement: { imageUrl: 'i', link: 'l' } });
  });

  it('the article is the first element of the list, or none', () => {
    expect(records.readNewsArticle([])).toBeNull();
    expect(records.readNewsArticle({ title: 'x' })).toBeNull();
    expect(records.readNewsArticle([{ title: 'Derby day', content: 7 }])).toEqual({
      image: '',
      title: 'Derby day',
      description: '',
      content: '7',
    });
  });

  it('reads a huge list without trouble', () => {
    const games = Array.from({ length: 20000 }, (_, index) => ({ matchId: index }));
    expect(records.readLiveScoreFile({ leagues: [{ games }] }).leagues[0]?.games).toHaveLength(
      20000,
    );
  });
});
