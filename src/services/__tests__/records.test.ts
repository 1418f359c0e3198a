import * as fc from 'fast-check';

import { asFlag, asList, asNumber, asRecord, asText, optionalMember, optionalOf } from '../read';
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

describe('optional members: absent stays absent', () => {
  const echo = (value: unknown) => value;
  const inherited = Object.create({ events: [1] }) as Record<string, unknown>;

  it.each([
    ['left out is absent', {}, echo, undefined],
    ['null is absent', { events: null }, echo, undefined],
    ['undefined is absent', { events: undefined }, echo, undefined],
    ['inherited, not its own, is absent', inherited, echo, undefined],
    ['an empty list is kept', { events: [] }, asList, []],
    ['a list is kept', { events: [1, 2] }, asList, [1, 2]],
    ['of the wrong type reads as empty (list)', { events: 'x' }, asList, []],
    ['of the wrong type reads as empty (record)', { events: 7 }, asRecord, {}],
    ['0 is kept', { events: 0 }, asNumber, 0],
    ['false is kept', { events: false }, asFlag, false],
    ['the empty text is kept', { events: '' }, asText, ''],
  ])('a member that is %s', (_case, record, read, expected) => {
    expect(optionalOf(record, 'events', read)).toEqual(expected);
  });

  it('reads an own "__proto__" member of parsed JSON like any other', () => {
    const parsed = JSON.parse('{"__proto__": [3]}') as Record<string, unknown>;
    expect(optionalOf(parsed, '__proto__', asList)).toEqual([3]);
  });

  it('the spread form leaves no key behind for an absent member', () => {
    expect(optionalMember({ events: null }, 'events', asList)).toEqual({});
    expect('events' in optionalMember({}, 'events', asList)).toBe(false);
    expect(optionalMember({ events: [] }, 'events', asList)).toEqual({ events: [] });
  });

  describe('club details: the season list', () => {
    const game = { matchId: 5, status: 'Played', score: '1 - 0' };
    it.each([
      ['no seasonMatches member: no list', {}, undefined],
      ['seasonMatches null: no list', { seasonMatches: null }, undefined],
      ['no competition: no list', { seasonMatches: {} }, undefined],
      ['a competition without matches: no list', { seasonMatches: { competition: {} } }, undefined],
      ['matches null: no list', { seasonMatches: { competition: { matches: null } } }, undefined],
      ['an empty list: empty', { seasonMatches: { competition: { matches: [] } } }, 0],
      [
        'matches as a text: no list',
        { seasonMatches: { competition: { matches: 'x' } } },
        undefined,
      ],
      [
        'matches as a record: no list',
        { seasonMatches: { competition: { matches: {} } } },
        undefined,
      ],
      ['one game: one row', { seasonMatches: { competition: { matches: [game] } } }, 1],
    ])('%s', (_case, payload, games) => {
      const details = records.readTeamDetails(payload);
      if (games === undefined) {
        expect('seasonMatches' in details).toBe(false);
      } else {
        expect(details.seasonMatches?.competition.matches).toHaveLength(games);
      }
    });

    it('reads the games of the list as match rows', () => {
      const details = records.readTeamDetails({
        seasonMatches: { competition: { id: 8, matches: [game] } },
      });
      expect(details.seasonMatches?.competition.matches[0]).toMatchObject({
        matchId: 5,
        status: 'Played',
        score: '1 - 0',
        homeTeam: '',
      });
    });
  });

  describe('match detail laid over the summary', () => {
    const summary = records.readMatchSummary({
      gameInfo: { matchId: 9, status: 'Playing' },
      events: [{ type: 'Goal', isHomeTeam: true, minute: 12, id: 3, person: 'A. Striker' }],
      headToHead: { matches: [{ matchId: 1 }] },
      lastMatches: { homeTeam: [{ matchId: 2 }], awayTeam: [{ matchId: 4 }] },
    });
    const laid = (detail: unknown) => ({ ...summary, ...records.readMatchDetail(detail) });

    it('keeps the timeline and match lists when the detail does not carry them', () => {
      const detail = records.readMatchDetail({ statistics: [{ displayName: 'Corners' }] });
      for (const key of ['events', 'headToHead', 'lastMatches'] as const) {
        expect(key in detail).toBe(false);
      }
      const both = laid({ statistics: [{ displayName: 'Corners' }], events: null });
      expect(both.events).toEqual(summary.events);
      expect(both.headToHead).toEqual(summary.headToHead);
      expect(both.lastMatches).toEqual(summary.lastMatches);
      expect(both.statistics).toEqual([{ displayName: 'Corners', homeTeam: '', awayTeam: '' }]);
    });

    it("takes the detail's members when it carries them, empty ones included", () => {
      const both = laid({ events: [], headToHead: { matches: [{ matchId: 7 }] }, lastMatches: {} });
      expect(both.events).toEqual([]);
      expect(both.headToHead.matches.map((m) => m.matchId)).toEqual([7]);
      expect(both.lastMatches).toEqual({ homeTeam: [], awayTeam: [] });
    });

    it('fills its own members when they are missing', () => {
      expect(records.readMatchDetail(null)).toEqual({
        statistics: [],
        standings: { total: [], home: [], away: [] },
        bench: { homeTeam: [], awayTeam: [] },
      });
    });
  });

  it.each([
    ['no events member: absent', {}, undefined],
    ['events null: absent', { events: null }, undefined],
    ['an empty list: a match without events', { events: [] }, 0],
    ['events of the wrong type: sent, but empty', { events: 'x' }, 0],
    ['one event', { events: [{ type: 'Goal' }] }, 1],
  ])('the summary timeline, %s', (_case, payload, count) => {
    const summary = records.readMatchSummary(payload);
    if (count === undefined) expect('events' in summary).toBe(false);
    else expect(summary.events).toHaveLength(count);
  });

  it('only a substitution carries who came on and who went off', () => {
    const [goal, change, odd] =
      records.readMatchSummary({
        events: [
          { type: 'Goal', person: 'A. Striker' },
          {
            type: 'Substitution',
            person: 'B. Winger',
            in: { id: 21, person: 'B. Winger' },
            out: { id: 7, person: 'C. Veteran' },
          },
          { type: 'Substitution', in: 'x', out: null },
        ],
      }).events ?? [];
    expect(goal && ('in' in goal || 'out' in goal)).toBe(false);
    expect(change).toMatchObject({
      in: { id: 21, person: 'B. Winger' },
      out: { person: 'C. Veteran' },
    });
    expect(odd?.in).toEqual({ id: '', person: '' });
    expect(odd && 'out' in odd).toBe(false);
  });

  it('an advertising record keeps its own banner only when one was sent', () => {
    expect(
      'customAdvertisement' in (records.readAdsRecord({ advertisementType: 'Google' }) ?? {}),
    ).toBe(false);
    expect(
      records.readAdsRecord({ advertisementType: 'Custom', customAdvertisement: 'x' })
        ?.customAdvertisement,
    ).toEqual({ imageUrl: '', link: '' });
  });
});

describe('members sent as text or number keep their form', () => {
  it.each([
    ['a number', 1899, 1899],
    ['a text', '1899', '1899'],
    ['anything else', { year: 1899 }, ''],
  ])('given %s', (_case, value, expected) => {
    const payload = records.readTeamPayload({
      teamDetail: { founded: value, postalZip: value, telephone: value },
      players: [{ career: [{ statistics: [{ shirtnumber: value }] }] }],
    });
    expect(payload.teamDetail).toMatchObject({
      founded: expected,
      postalZip: expected,
      telephone: expected,
    });
    expect(payload.players[0]?.career[0]?.statistics[0]?.shirtnumber).toBe(expected);
    const player = records.readPlayerDetail({ height: value, weight: value });
    expect([player.height, player.weight]).toEqual([expected, expected]);
  });
});
