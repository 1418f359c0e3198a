// The match cards: what the middle of a game card says for each state of the match, the club's
// next match from the team payload (also while it is on its way and when there is none), and what
// a press opens.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scriptedTransport } from '../../../../test/scriptedTransport';
import { color } from '../../../ground/palette';
import { renderWithStores } from '../../../kit/testing';
import {
  API_URL,
  CACHE_URL,
  ErrorRecorder,
  paramsShown,
  renderWithService,
  TestStack,
} from '../../../match/__tests__/harness';
import { matchRowPayload } from '../../../match/__tests__/payloads';
import { configureScoreClients } from '../../../services/api';
import { readMatchRow } from '../../../services/records';
import { ApiContextProvider } from '../../../stores/ApiContext';
import { MatchdayContextProvider } from '../../../stores/MatchdayContext';
import { ThemeContextProvider } from '../../../stores/ThemeContext';
import {
  findLanguage,
  TranslateContextProvider,
  useTranslateContext,
} from '../../../stores/TranslateContext';
import { GameCard, NextMatchCard, webAddress } from '..';

let mockTimeZone = 'UTC';

/** Picks English, as the start-up gate would. */
function English({ children }: { children: ReactNode }) {
  const { setLanguage } = useTranslateContext();
  useEffect(() => {
    const english = findLanguage('en');
    if (english) setLanguage(english);
  }, [setLanguage]);
  return children;
}
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: mockTimeZone }],
}));

const palette = color.light;
const styleOf = (element: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {};

const base = {
  matchId: 4711,
  date: '2023-08-12',
  startTime: '19:30',
  matchTime: '',
  homeTeam: 'Fieldvane',
  awayTeam: 'Ashford Town',
  homeTeamId: 662,
  awayTeamId: 1203,
  score: '',
  competitionName: 'Aldmark - Premier Division',
};

const teamFile = (payload: unknown) => (url: string) =>
  url.startsWith(`${CACHE_URL}team/`) ? { status: 200, body: payload } : { status: 404, body: {} };

function drawGameCard(
  item: unknown,
  extra: { isLastMatch?: boolean; isActive?: boolean } = {},
  language = 'en',
) {
  return renderWithService(
    <TestStack>
      <GameCard item={readMatchRow(item)} {...extra} />
    </TestStack>,
    { answer: teamFile({ nextMatches: [] }), language },
  );
}

beforeEach(() => {
  mockTimeZone = 'UTC';
});

describe('GameCard', () => {
  type Case = {
    name: string;
    members: Record<string, unknown>;
    testID: string;
    text: string;
    pill?: string;
  };
  const cases: Case[] = [
    {
      name: 'a finished match shows its score',
      members: { status: 'Played', score: '2 - 1' },
      testID: 'game-card-score',
      text: '2 - 1',
    },
    {
      name: 'a match in play shows its score with the running minute',
      members: { status: 'Playing', score: '1 - 0', matchTime: "67'" },
      testID: 'game-card-score',
      text: '1 - 0',
      pill: "67'",
    },
    {
      name: 'a match in play without a minute shows its kick-off time in the pill',
      members: { status: 'Playing', score: '0 - 0' },
      testID: 'game-card-score',
      text: '0 - 0',
      pill: '19:30',
    },
    {
      name: 'a fixture shows its kick-off time',
      members: { status: 'Fixture' },
      testID: 'game-card-time',
      text: '19:30',
    },
    {
      name: 'a fixture without a time shows none',
      members: { status: 'Fixture', startTime: '' },
      testID: 'game-card-time',
      text: '',
    },
    {
      name: 'a postponed match says so',
      members: { status: 'Postponed' },
      testID: 'game-card-state',
      text: 'PPD',
    },
    {
      name: 'a cancelled match says so',
      members: { status: 'Cancelled' },
      testID: 'game-card-state',
      text: 'CA',
    },
    {
      name: 'another state shows the minute',
      members: { status: 'Suspended', matchTime: '55' },
      testID: 'game-card-minute',
      text: '55',
    },
  ];

  it.each(cases)('$name', async ({ members, testID, text, pill }) => {
    await drawGameCard({ ...base, ...members });
    expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: true });
    if (pill === undefined) expect(screen.queryByTestId('game-card-pill')).toBeNull();
    else expect(screen.getByTestId('game-card-pill')).toHaveTextContent(pill);
    expect(screen.getByTestId('game-card-date')).toHaveTextContent('12/08/23');
    expect(screen.getByTestId('game-card-competition')).toHaveTextContent(base.competitionName);
  });

  it.each(['tr', 'de'])(
    'marks a postponed match "PPD" in every language (%s)',
    async (language) => {
      await drawGameCard({ ...base, status: 'Postponed' }, {}, language);
      expect(screen.getByTestId('game-card-state')).toHaveTextContent('PPD', { exact: true });
    },
  );

  it.each([
    ['Asia/Tokyo', '2023-08-12', '19:30', '04:30', '13/08/23'],
    ['Europe/Berlin', '2023-08-12', '22:10', '00:10', '13/08/23'],
    ['Europe/Berlin', '2023-08-12', '21:50', '23:50', '12/08/23'],
    ['America/Los_Angeles', '2023-08-12', '03:30', '20:30', '11/08/23'],
  ])('in %s, a kick-off on %s at %s UTC reads %s on %s', async (zone, date, time, clock, day) => {
    mockTimeZone = zone;
    await drawGameCard({ ...base, date, startTime: time, status: 'Fixture' });
    expect(screen.getByTestId('game-card-time')).toHaveTextContent(clock);
    expect(screen.getByTestId('game-card-date')).toHaveTextContent(day);
  });

  it('follows a listed fixture that has kicked off and shows its score and minute', async () => {
    const kickOff = new Date(Date.now() - 30 * 60000).toISOString();
    const listed = {
      ...base,
      date: kickOff.slice(0, 10),
      startTime: kickOff.slice(11, 16),
      status: 'Fixture',
    };
    await renderWithService(
      <TestStack>
        <GameCard item={readMatchRow(listed)} />
      </TestStack>,
      {
        answer: (url: string) =>
          url.endsWith(`match/${base.matchId}/summary`)
            ? {
                status: 200,
                body: {
                  gameInfo: { ...listed, status: 'Playing', score: '0 - 1', matchTime: '31' },
                },
              }
            : teamFile({ nextMatches: [] })(url),
      },
    );
    await waitFor(() => expect(screen.getByTestId('game-card-score')).toHaveTextContent('0 - 1'));
    expect(screen.getByTestId('game-card-pill')).toHaveTextContent("31'");
    expect(styleOf(screen.getByTestId('game-card-pill')).backgroundColor).toBe(palette.live);
  });

  it.each([
    [true, palette.background],
    [false, palette.gray],
  ])('with isLastMatch %s takes the background %s', async (isLastMatch, background) => {
    await drawGameCard({ ...base, status: 'Played' }, { isLastMatch });
    expect(styleOf(screen.getByTestId('game-card')).backgroundColor).toBe(background);
  });

  it('opens the match with its row, what the match screen shows of it included', async () => {
    const item = { ...base, status: 'Played', score: '2 - 1', venue: { name: 'Vane Park' } };
    await drawGameCard(item);
    fireEvent.press(screen.getByRole('button', { name: /Fieldvane 2 - 1 Ashford Town/ }));
    expect(paramsShown(await screen.findByTestId('route-Game'))).toEqual({
      matchId: 4711,
      match: expect.objectContaining(item),
    });
  });

  it('draws the next match card when active', async () => {
    await renderWithService(
      <TestStack>
        <GameCard item={readMatchRow({ ...base, status: 'Played' })} isActive />
      </TestStack>,
      { answer: teamFile({ nextMatches: [{ ...base, status: 'Fixture', matchId: 9 }] }) },
    );
    expect(screen.getByTestId('next-match-card')).toBeTruthy();
    expect(screen.queryByTestId('game-card')).toBeNull();
  });

  it('never throws on a match of any shape', async () => {
    const errors: unknown[] = [];
    const view = await renderWithStores(<></>);
    let run = 0;
    fc.assert(
      fc.property(matchRowPayload, fc.boolean(), (item, isLastMatch) => {
        run += 1;
        view.rerender(
          <ErrorRecorder key={run} errors={errors}>
            <TestStack>
              <GameCard item={readMatchRow(item)} isLastMatch={isLastMatch} />
            </TestStack>
          </ErrorRecorder>,
        );
        expect(screen.getByTestId('game-card')).toBeTruthy();
        expect(errors).toEqual([]);
      }),
      { numRuns: 60 },
    );
  });
});

describe('NextMatchCard', () => {
  const later = { ...base, matchId: 30, date: '2023-08-26', homeTeam: 'Later', status: 'Fixture' };
  const sooner = {
    ...base,
    matchId: 20,
    date: '2023-08-19',
    homeTeam: 'Sooner',
    status: 'Fixture',
  };

  it('shows the earliest next match and opens it', async () => {
    await renderWithService(
      <TestStack>
        <NextMatchCard />
      </TestStack>,
      { answer: teamFile({ nextMatches: [later, sooner] }) },
    );
    expect(screen.getByTestId('next-match-card-home')).toHaveTextContent('Sooner');
    expect(screen.getByTestId('next-match-card-time')).toHaveTextContent('19:30');
    expect(screen.getByTestId('next-match-card-date')).toHaveTextContent('19/08/2023');
    expect(screen.getByText('Next Match')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Next Match, Sooner - Ashford Town/ }));
    expect(paramsShown(await screen.findByTestId('route-Game'))).toEqual({
      matchId: 20,
      match: expect.objectContaining(sooner),
    });
  });

  it.each([
    ['Asia/Tokyo', '04:30', '20/08/2023'],
    ['America/Los_Angeles', '12:30', '19/08/2023'],
  ])('in %s reads the kick-off at %s on %s', async (zone, clock, day) => {
    mockTimeZone = zone;
    await renderWithService(
      <TestStack>
        <NextMatchCard />
      </TestStack>,
      { answer: teamFile({ nextMatches: [sooner] }) },
    );
    expect(screen.getByTestId('next-match-card-time')).toHaveTextContent(clock);
    expect(screen.getByTestId('next-match-card-date')).toHaveTextContent(day);
  });

  it('shows the match in play with its score and green minute once it has kicked off', async () => {
    const kickOff = new Date(Date.now() - 40 * 60000);
    const date = kickOff.toISOString().slice(0, 10);
    const startTime = kickOff.toISOString().slice(11, 16);
    const listed = { ...sooner, date, startTime, status: 'Fixture' };
    await renderWithService(
      <TestStack>
        <NextMatchCard />
      </TestStack>,
      {
        answer: (url: string) =>
          url.endsWith('match/20/summary')
            ? {
                status: 200,
                body: {
                  gameInfo: { ...listed, status: 'Playing', score: '1 - 0', matchTime: '41' },
                },
              }
            : teamFile({ nextMatches: [listed] })(url),
      },
    );
    await waitFor(() =>
      expect(screen.getByTestId('next-match-card-score')).toHaveTextContent('1 - 0'),
    );
    expect(screen.getByTestId('next-match-card-minute')).toHaveTextContent("41'");
    expect(styleOf(screen.getByTestId('next-match-card-minute')).backgroundColor).toBe(
      palette.live,
    );
    expect(screen.queryByTestId('next-match-card-time')).toBeNull();
    expect(
      screen.getByRole('button', { name: /Next Match, Sooner 1 - 0 Ashford Town, 41'/ }),
    ).toBeTruthy();
  });

  it.each([
    ['an empty list', { nextMatches: [] }],
    ['no list at all', {}],
    ['a list of the wrong type', { nextMatches: 'soon' }],
  ])('says "No match" for a payload with %s', async (_name, payload) => {
    await renderWithService(
      <TestStack>
        <NextMatchCard />
      </TestStack>,
      { answer: teamFile(payload) },
    );
    expect(screen.getByText('No match')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('says "Loading..." while the team payload is on its way', async () => {
    const scripted = scriptedTransport(() => 'hang');
    configureScoreClients({ cacheURL: CACHE_URL, apiURL: API_URL, transport: scripted.transport });
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, right: 0, bottom: 0, left: 0 },
        }}
      >
        <ThemeContextProvider>
          <TranslateContextProvider>
            <ApiContextProvider>
              <MatchdayContextProvider>
                <English>
                  <TestStack>
                    <NextMatchCard />
                  </TestStack>
                </English>
              </MatchdayContextProvider>
            </ApiContextProvider>
          </TranslateContextProvider>
        </ThemeContextProvider>
      </SafeAreaProvider>,
    );
    await waitFor(() => expect(screen.getByText('Loading...')).toBeTruthy());
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('webAddress', () => {
  it.each([
    ['https://club.example/news/1', 'https://club.example/news/1'],
    ['  HTTP://club.example  ', 'http://club.example/'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['//club.example/page', null],
    ['/pages/news/1', null],
    ['https://', null],
    ['https://club.example/a b', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%p gives %p', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });
});
