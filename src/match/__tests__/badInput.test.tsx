// Every tab of the match screen, and its score card, drawn from payloads of any shape: none of
// them may throw.
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { useEffect, useState } from 'react';

import { Standings } from '../../features/table/Standings';
import { renderWithStores } from '../../kit/testing';
import { detailAnswer, injuriesAnswer, lineupAnswer, summaryAnswer } from '../../services/data';
import { Formations } from '../Formations';
import { InjuriesList } from '../InjuriesList';
import { detailRecord, refreshedView, viewFromSummary } from '../matchView';
import { ScoreCard } from '../ScoreCard';
import { Statistics } from '../Statistics';
import { Summary } from '../Summary';
import { ErrorRecorder, TestStack } from './harness';
import { matchRowPayload, standingsPayload } from './payloads';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'Asia/Kolkata' }],
}));

const member = <T,>(usual: fc.Arbitrary<T>) => fc.oneof(usual, fc.jsonValue());
const some = <T,>(usual: fc.Arbitrary<T>) => member(fc.array(usual, { maxLength: 4 }));
const sides = <T,>(usual: fc.Arbitrary<T>) =>
  member(fc.record({ homeTeam: member(usual), awayTeam: member(usual) }, { requiredKeys: [] }));

const text = fc.oneof(fc.string({ maxLength: 12 }), fc.integer().map(String));
const gameInfoPayload = fc.oneof(
  matchRowPayload,
  fc.record(
    {
      status: member(fc.constantFrom('Fixture', 'Playing', 'Played', 'Postponed', 'Cancelled')),
      homeTeam: member(text),
      awayTeam: member(text),
      matchId: member(fc.oneof(fc.integer(), text)),
      homeTeamLogo: member(fc.constantFrom('http://x.test/a.png', 'javascript:alert(1)', '')),
      date: member(fc.constantFrom('2023-08-12', '2023-13-45', '')),
      startTime: member(fc.constantFrom('19:30', '25:99', '')),
      matchTime: member(text),
      score: member(text),
      halfTime: member(text),
      venue: member(fc.record({ name: member(text) }, { requiredKeys: [] })),
      referee: member(fc.record({ name: member(text) }, { requiredKeys: [] })),
      coaches: sides(text),
    },
    { requiredKeys: [] },
  ),
);
const eventPayload = member(
  fc.record(
    {
      type: member(fc.constantFrom('Goal', 'YellowCard', 'RedCard', 'Substitution', 'VAR')),
      isHomeTeam: member(fc.boolean()),
      minute: member(fc.oneof(fc.integer({ min: 0, max: 120 }), text)),
      id: member(fc.integer()),
      person: member(text),
      in: member(fc.record({ id: member(fc.integer()), person: member(text) })),
      out: member(fc.record({ person: member(text) })),
    },
    { requiredKeys: [] },
  ),
);
const summaryPayload = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      gameInfo: gameInfoPayload,
      performance: sides(some(fc.constantFrom('Win', 'Lost', 'Draw'))),
      events: some(eventPayload),
      headToHead: member(fc.record({ matches: some(matchRowPayload) }, { requiredKeys: [] })),
      lastMatches: sides(some(matchRowPayload)),
    },
    { requiredKeys: [] },
  ),
);
const playerPayload = member(
  fc.record(
    {
      personId: member(fc.oneof(fc.integer(), text)),
      person: member(text),
      photo: member(fc.constantFrom('http://x.test/p.png', 'file:///etc/passwd')),
      shirtNumber: member(fc.oneof(fc.integer(), text)),
      position: member(text),
      positionX: member(fc.constantFrom('GK', 'D1', 'DM', 'M', 'AM', 'A', '', 'W')),
      positionY: member(fc.constantFrom('L', 'CL', 'C', 'CR', 'R', '', '__proto__')),
      id: member(fc.integer({ min: 0, max: 20 })),
    },
    { requiredKeys: [] },
  ),
);
const detailPayload = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      statistics: some(
        member(
          fc.record(
            {
              displayName: member(text),
              homeTeam: member(fc.oneof(text, fc.integer())),
              awayTeam: member(fc.oneof(text, fc.integer())),
            },
            { requiredKeys: [] },
          ),
        ),
      ),
      standings: standingsPayload,
      bench: sides(some(playerPayload)),
      events: some(eventPayload),
      headToHead: fc.jsonValue(),
    },
    { requiredKeys: [] },
  ),
);
const lineupsPayload = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      lineups: sides(fc.array(playerPayload, { minLength: 0, maxLength: 12 })),
      formation: sides(text),
    },
    { requiredKeys: [] },
  ),
);

type Sample = {
  summary: unknown;
  refresh: unknown;
  detail: unknown;
  lineups: unknown;
  injuries: unknown;
};

const controller: { show: (sample: Sample, run: number) => void } = { show: () => {} };

function AllTabs({ errors }: { errors: unknown[] }) {
  const [state, setState] = useState<{ sample: Sample; run: number } | null>(null);
  useEffect(() => {
    controller.show = (sample, run) => setState({ sample, run });
  }, []);
  if (!state) return null;
  const { sample } = state;
  const summary = viewFromSummary(summaryAnswer(sample.summary));
  const view = refreshedView(summary, summaryAnswer(sample.refresh));
  const detail = detailRecord(summary, {
    detail: detailAnswer(sample.detail),
    lineups: lineupAnswer(sample.lineups),
    injuries: injuriesAnswer(sample.injuries),
  });
  return (
    <ErrorRecorder key={state.run} errors={errors}>
      <ScoreCard data={view} />
      <Summary data={view} />
      <Summary data={detail} />
      <Statistics data={detail.statistics} info={view.gameInfo} />
      <Formations data={detail} />
      <Standings data={detail.standings} loading={detail.loading} />
      <InjuriesList data={detail.injuries} />
    </ErrorRecorder>
  );
}

describe('match tabs given payloads of any shape', () => {
  it('never throw', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const errors: unknown[] = [];
    await renderWithStores(
      <TestStack>
        <AllTabs errors={errors} />
      </TestStack>,
    );
    let run = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.record({
          summary: summaryPayload,
          refresh: fc.oneof(summaryPayload, fc.constant(null)),
          detail: detailPayload,
          lineups: lineupsPayload,
          injuries: fc.oneof(fc.jsonValue(), some(fc.jsonValue())),
        }),
        async (sample) => {
          run += 1;
          await act(async () => controller.show(sample, run));
          expect(errors).toEqual([]);
        },
      ),
      { numRuns: 60 },
    );
  });
});
