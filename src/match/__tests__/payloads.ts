// Generators of the payloads the score service might send, right and wrong.
import * as fc from 'fast-check';

const statusWords = ['Fixture', 'Playing', 'Played', 'Postponed', 'Cancelled'] as const;

/** A member that is usually of the expected form and sometimes any JSON at all. */
const member = <T>(usual: fc.Arbitrary<T>) => fc.oneof(usual, fc.jsonValue());

/** A match row as the service might send it: members missing, mistyped, null or odd. */
export const matchRowPayload: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      matchId: member(fc.oneof(fc.integer(), fc.string())),
      status: member(fc.constantFrom(...statusWords)),
      date: member(fc.oneof(fc.constant('2023-08-12'), fc.string())),
      startTime: member(fc.oneof(fc.constant('19:30'), fc.string())),
      matchTime: member(fc.oneof(fc.integer({ min: 0, max: 130 }).map(String), fc.string())),
      homeTeam: member(fc.string({ maxLength: 40 })),
      awayTeam: member(fc.string({ maxLength: 40 })),
      homeTeamId: member(fc.oneof(fc.integer(), fc.string())),
      awayTeamId: member(fc.oneof(fc.integer(), fc.string())),
      score: member(fc.string()),
    },
    { requiredKeys: [] },
  ),
);

/** A table row as the service might send it. */
export const tableRowPayload: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      teamId: member(fc.oneof(fc.integer(), fc.constant('662'), fc.string())),
      rank: member(fc.integer()),
      logo: member(fc.string()),
      name: member(fc.string()),
      matchesTotal: member(fc.integer()),
      matchesWon: member(fc.integer()),
      matchesDraw: member(fc.integer()),
      matchesLost: member(fc.integer()),
      goalsScored: member(fc.integer()),
      goalsAgainst: member(fc.integer()),
      points: member(fc.integer()),
    },
    { requiredKeys: [] },
  ),
);

/** A standings object as the service might send it. */
export const standingsPayload: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      total: member(fc.array(tableRowPayload, { maxLength: 6 })),
      home: member(fc.array(tableRowPayload, { maxLength: 6 })),
      away: member(fc.array(tableRowPayload, { maxLength: 6 })),
    },
    { requiredKeys: [] },
  ),
);

/** A league file as the service might send it. */
export const leagueFilePayload: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      fixture: member(
        fc.record(
          {
            gameWeeks: member(
              fc.array(
                member(
                  fc.record(
                    {
                      gameWeek: member(fc.integer({ min: 1, max: 38 })),
                      active: member(fc.boolean()),
                      matches: member(fc.array(matchRowPayload, { maxLength: 5 })),
                    },
                    { requiredKeys: [] },
                  ),
                ),
                { maxLength: 14 },
              ),
            ),
          },
          { requiredKeys: [] },
        ),
      ),
    },
    { requiredKeys: [] },
  ),
);
