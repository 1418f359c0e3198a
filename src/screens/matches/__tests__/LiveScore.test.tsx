import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { useState } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { color } from '../../../ground/palette';
import {
  ErrorRecorder,
  paramsShown,
  renderWithService,
  testNavigation,
  TestStack,
} from '../../../match/__tests__/harness';
import { matchRowPayload } from '../../../match/__tests__/payloads';
import type * as HelpersModule from '../../../services/helpers';
import { getTeamLogo } from '../../../services/helpers';
import { keptAnswers } from '../../../services/kept';
import { LiveScore } from '../LiveScore';
import { LiveScoreCard } from '../LiveScoreCard';
import type * as LiveScoresModule from '../liveScores';
import { readLiveLeagues } from '../liveScores';
import { game, league, type LiveAnswer, liveFileFetch, openLiveScores } from './liveHarness';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

// A fake live update signal: a subscription is told at once, then on every change.
const mockListeners = new Set<() => void>();
jest.mock('../../../adapters/realtime', () => ({
  realtime: {
    subscribeLastUpdated: (onValue: () => void) => {
      mockListeners.add(onValue);
      onValue();
      return () => mockListeners.delete(onValue);
    },
  },
}));
const signal = () =>
  act(async () => {
    [...mockListeners].forEach((listener) => listener());
  });

// Counted, to see which rows draw again: a game row asks for both crests each time it draws.
jest.mock('../../../services/helpers', () => {
  const actual = jest.requireActual<typeof HelpersModule>('../../../services/helpers');
  return { ...actual, getTeamLogo: jest.fn(actual.getTeamLogo) };
});
jest.mock('../liveScores', () => {
  const actual = jest.requireActual<typeof LiveScoresModule>('../liveScores');
  return { ...actual, readLiveLeagues: jest.fn(actual.readLiveLeagues) };
});

const palette = color.light;
type TestElement = Parameters<typeof within>[0];
const styleOf = (element: TestElement): TextStyle & ViewStyle =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {};

const file = (...leagues: unknown[]): LiveAnswer => ({ status: 200, body: { leagues } });

const premier = league(8, 'Aldmark - Premier Division', [
  game({ matchId: 1, status: 'Played', score: '2 - 1' }),
  game({ matchId: 2, status: 'Playing', matchTime: '67', score: '1 - 0' }),
  game({ matchId: 3, status: 'Fixture', startTime: '19:30' }),
]);
const cup = league(21, 'Borwick - Cup', [
  game({ matchId: 4, status: 'Played', score: '0 - 3' }),
  game({ matchId: 5, status: 'Postponed' }),
]);

let live: ReturnType<typeof liveFileFetch>;

beforeEach(() => {
  mockListeners.clear();
  live = liveFileFetch();
  live.install();
  jest.mocked(getTeamLogo).mockClear();
  jest.mocked(readLiveLeagues).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * The list index of the row holding `element`: the list recycles its cells, so the order of the
 * drawn tree is not the order on screen; each cell carries the index of the row it holds.
 */
function rowTop(element: TestElement): number {
  for (let node: TestElement | null = element; node; node = node.parent) {
    const index: unknown = node.props.index;
    if (typeof index === 'number') return index;
  }
  return -1;
}
/** The texts of the elements of that test id, top to bottom. */
const inRowOrder = (testID: string) =>
  screen
    .queryAllByTestId(testID)
    .map((element) => ({ top: rowTop(element), text: element.props.children as unknown }))
    .sort((a, b) => a.top - b.top)
    .map((entry) => entry.text);
const titles = () => inRowOrder('live-title-label');
const homeTeams = () => inRowOrder('live-card-home');
const scores = () => inRowOrder('live-card-score');
const chip = (name: string) => screen.getByRole('tab', { name });
const choose = (name: string) => act(async () => fireEvent.press(chip(name)));

describe('LiveScore filters', () => {
  it('lists every league and game in the order of the file under "All"', async () => {
    live.serve(file(premier, cup));
    await openLiveScores();
    expect(titles()).toEqual(['Aldmark - Premier Division', 'Borwick - Cup']);
    expect(homeTeams()).toEqual(['Home 1', 'Home 2', 'Home 3', 'Home 4', 'Home 5']);
    expect(chip('All')).toBeSelected();
    expect(chip('Playing')).not.toBeSelected();
  });

  it('keeps only the games of the chosen status and drops leagues left empty', async () => {
    live.serve(file(premier, cup));
    await openLiveScores();
    await choose('Playing');
    expect(chip('Playing')).toBeSelected();
    expect(chip('All')).not.toBeSelected();
    expect(titles()).toEqual(['Aldmark - Premier Division']);
    expect(homeTeams()).toEqual(['Home 2']);
    await choose('Played');
    expect(titles()).toEqual(['Aldmark - Premier Division', 'Borwick - Cup']);
    expect(homeTeams()).toEqual(['Home 1', 'Home 4']);
  });

  it('shows a blank area under "All" when every league is empty', async () => {
    live.serve(file(league(8, 'Empty', []), { name: 'No games member', competitionId: 9 }));
    await openLiveScores();
    expect(screen.getByRole('tab', { name: 'All' })).toBeTruthy();
    expect(titles()).toEqual([]);
    expect(screen.queryByText('No match')).toBeNull();
  });

  it('says "No match" for a file without leagues', async () => {
    live.serve(file());
    await openLiveScores();
    expect(screen.getByText('No match')).toBeTruthy();
  });

  it('says "No match" under "Playing" with nothing in play, and lists all again under "All"', async () => {
    const quiet = league(8, 'Quiet', [game({ matchId: 1, status: 'Played' })]);
    live.serve(file(quiet, cup));
    await openLiveScores();
    await choose('Playing');
    expect(screen.getByText('No match')).toBeTruthy();
    expect(titles()).toEqual([]);
    await choose('All');
    expect(screen.queryByText('No match')).toBeNull();
    expect(titles()).toEqual(['Quiet', 'Borwick - Cup']);
  });

  it('applies the chosen filter to a refresh', async () => {
    live.serve(file(premier, cup));
    await openLiveScores();
    await choose('Played');
    live.serve(
      file(
        league(8, 'Aldmark - Premier Division', [
          game({ matchId: 2, status: 'Played', score: '1 - 1' }),
          game({ matchId: 3, status: 'Playing', matchTime: '3' }),
        ]),
        league(30, 'New League', [game({ matchId: 9, status: 'Played', score: '4 - 4' })]),
      ),
    );
    await signal();
    expect(chip('Played')).toBeSelected();
    expect(homeTeams()).toEqual(['Home 2', 'Home 9']);
    expect(scores()).toEqual(['1 - 1', '4 - 4']);
  });
});

describe('LiveScore rows', () => {
  const only = (seed: Parameters<typeof game>[0]) => file(league(8, 'One', [game(seed)]));
  const timeText = () => screen.getByTestId('live-card-time-text');
  const pill = () => screen.getByTestId('live-card-pill');
  const pillText = () => screen.getByTestId('live-card-score');

  it.each([
    ['a finished game', { status: 'Played', score: '2 - 1' }, 'FT', false, '2 - 1'],
    [
      'a game in play',
      { status: 'Playing', matchTime: '67', score: '1 - 0' },
      "67'",
      true,
      '1 - 0',
    ],
    ['a fixture', { status: 'Fixture', startTime: '19:30' }, '19:30', false, ':'],
    [
      'a game at half-time',
      { status: 'Playing', matchTime: 'HT', score: '1 - 1' },
      'HT',
      true,
      '1 - 1',
    ],
    ['a postponed game', { status: 'Postponed', matchTime: '' }, 'PPD', false, ':'],
    ['a cancelled game', { status: 'Cancelled', matchTime: '12' }, 'CA', false, ':'],
    ['a cancelled game without a minute', { status: 'Cancelled' }, 'CA', false, ':'],
    ['an unknown status', { status: 'Abandoned', matchTime: "80'" }, "80'", true, ':'],
  ])('draws %s', async (_name, seed, time, timeInGreen, pillShows) => {
    live.serve(only({ matchId: 7, ...seed }));
    await openLiveScores();
    expect(timeText().props.children).toBe(time);
    expect(styleOf(timeText()).color).toBe(timeInGreen ? palette.green : palette.textBlack);
    expect(pillText().props.children).toBe(pillShows);
    const inPlay = !['Played', 'Fixture', 'Postponed', 'Cancelled'].includes(seed.status);
    expect(styleOf(pill()).backgroundColor).toBe(inPlay ? palette.green : palette.gray300);
    expect(styleOf(pillText()).color).toBe(inPlay ? palette.white : palette.gray200);
  });

  it('shows the date of a fixture that has no kick-off time yet', async () => {
    live.serve(only({ matchId: 7, status: 'Fixture', date: '2026-04-02', startTime: '' }));
    await openLiveScores();
    const date = screen.getByTestId('live-card-date');
    expect(within(date).getByText('04-02')).toBeTruthy();
    expect(within(date).getByText('2026')).toBeTruthy();
    expect(screen.queryByText('FT')).toBeNull();
  });

  it('names each row by its clubs, score and time', async () => {
    live.serve(file(premier));
    await openLiveScores();
    expect(screen.getByRole('button', { name: 'Home 1 2 - 1 Away 1, FT' })).toBeTruthy();
    expect(screen.getByRole('button', { name: "Home 2 1 - 0 Away 2, 67'" })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Home 3 : Away 3, 19:30' })).toBeTruthy();
  });

  it('opens the match screen with the game record as sent', async () => {
    const sent = { ...game({ matchId: 2, status: 'Playing', matchTime: '67' }), extra: [1] };
    live.serve(file(league(8, 'One', [sent])));
    await openLiveScores();
    fireEvent.press(screen.getByTestId('live-card'));
    expect(paramsShown(await screen.findByTestId('route-Game'))).toEqual({
      matchId: 2,
      match: sent,
    });
  });

  it('collapses one league to its title and expands it again', async () => {
    live.serve(file(premier, cup));
    await openLiveScores();
    const toggle = () => screen.getByRole('button', { name: 'Aldmark - Premier Division' });
    expect(toggle()).toBeExpanded();
    await act(async () => fireEvent.press(toggle()));
    expect(titles()).toEqual(['Aldmark - Premier Division', 'Borwick - Cup']);
    expect(homeTeams()).toEqual(['Home 4', 'Home 5']);
    expect(toggle()).toBeCollapsed();
    expect(screen.getByRole('button', { name: 'Borwick - Cup' })).toBeExpanded();
    await act(async () => fireEvent.press(toggle()));
    expect(homeTeams()).toEqual(['Home 1', 'Home 2', 'Home 3', 'Home 4', 'Home 5']);
  });

  it('keeps a league collapsed through a refresh and a change of filter', async () => {
    live.serve(file(premier, cup));
    await openLiveScores();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Borwick - Cup' })));
    await signal();
    await choose('Played');
    expect(titles()).toEqual(['Aldmark - Premier Division', 'Borwick - Cup']);
    expect(homeTeams()).toEqual(['Home 1']);
  });
});

describe('LiveScore refresh', () => {
  it('asks at first, again for the delivery that answers the subscription, and on every change', async () => {
    live.serve(file(premier));
    await openLiveScores();
    expect(live.liveRequests()).toHaveLength(2);
    await signal();
    await signal();
    expect(live.liveRequests()).toHaveLength(4);
    expect(live.liveRequests()[0]).toMatch(/live-score\.json\?when=\d+$/);
  });

  it('shows a change that came between the first load and the subscription', async () => {
    live.hold();
    await openLiveScores();
    // The first load was sent before the change; the first delivery asks again once it is back.
    expect(live.liveRequests()).toHaveLength(1);
    await live.answer(0, file(league(8, 'Older', [game({ matchId: 9, status: 'Played' })])));
    expect(live.liveRequests()).toHaveLength(2);
    await live.answer(1, file(league(8, 'Newer', [game({ matchId: 8, status: 'Played' })])));
    expect(titles()).toEqual(['Newer']);
  });

  it('fetches a change that came while a match screen covered it once it shows again', async () => {
    live.serve(file(premier));
    await openLiveScores();
    fireEvent.press(screen.getAllByTestId('live-card')[0] as TestElement);
    await screen.findByTestId('route-Game');
    const before = live.liveRequests().length;
    await signal();
    await signal();
    expect(live.liveRequests()).toHaveLength(before);

    // Back in sight: one fetch; until it lands, the list drawn before stays, with its times.
    live.hold();
    await act(async () => testNavigation.goBack());
    expect(live.liveRequests()).toHaveLength(before + 1);
    expect(screen.queryByTestId('match-loader')).toBeNull();
    expect(homeTeams()).toEqual(['Home 1', 'Home 2', 'Home 3']);
    expect(scores()).toEqual(['2 - 1', '1 - 0', ':']);
    await live.answer(before, file(league(8, 'Later', [game({ matchId: 8, status: 'Played' })])));
    expect(titles()).toEqual(['Later']);
  });

  it.each<[string, LiveAnswer]>([
    ['the request fails', 'fail'],
    ['the service answers an error', { status: 500, body: {} }],
    ['the body is not JSON', { status: 200, raw: '<html>busy</html>' }],
    ['the body is null', { status: 200, body: null }],
    ['the body is a list', { status: 200, body: [] }],
  ])('keeps the previous list when %s', async (_name, answer) => {
    live.serve(file(premier));
    await openLiveScores();
    live.serve(answer);
    await signal();
    expect(homeTeams()).toEqual(['Home 1', 'Home 2', 'Home 3']);
  });

  it('asks for nothing more while the file hangs, then once for every signal that came meanwhile', async () => {
    live.serve(file(premier));
    await openLiveScores();
    live.hold();
    // Requests 0 and 1 (the first load, the first delivery) have been answered.
    for (let signals = 0; signals < 5; signals += 1) await signal();
    // The first refresh hangs: the next four signals issue nothing.
    expect(live.liveRequests()).toHaveLength(3);
    await live.answer(2, file(league(8, 'Older', [game({ matchId: 9, status: 'Played' })])));
    expect(live.liveRequests()).toHaveLength(4);
    expect(titles()).toEqual(['Older']);
    await live.answer(3, file(league(8, 'Newer', [game({ matchId: 8, status: 'Played' })])));
    expect(titles()).toEqual(['Newer']);
    expect(live.liveRequests()).toHaveLength(4);
  });

  it('takes the answer of the request after one that failed', async () => {
    live.serve(file(premier));
    await openLiveScores();
    live.hold();
    await signal();
    await signal();
    await live.answer(2, 'fail');
    await live.answer(3, file(league(8, 'Later', [game({ matchId: 9, status: 'Played' })])));
    expect(titles()).toEqual(['Later']);
  });

  it('draws again only the rows whose record changed', async () => {
    live.serve(file(premier, cup));
    await openLiveScores();
    const crests = jest.mocked(getTeamLogo);
    crests.mockClear();

    // The same file again: nothing draws again.
    await signal();
    expect(crests).not.toHaveBeenCalled();

    // One score moves: only that game's row draws again.
    const moved = league(8, 'Aldmark - Premier Division', [
      game({ matchId: 1, status: 'Played', score: '2 - 1' }),
      game({ matchId: 2, status: 'Playing', matchTime: '68', score: '2 - 0' }),
      game({ matchId: 3, status: 'Fixture', startTime: '19:30' }),
    ]);
    live.serve(file(moved, cup));
    await signal();
    expect(scores()).toEqual(['2 - 1', '2 - 0', ':', '0 - 3', ':']);
    expect(crests.mock.calls.map(([teamId]) => teamId).sort()).toEqual([1002, 2002]);
  });
});

describe('LiveScore first load and closing', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it('says it could not load while the first load fails, and fills in once a retry succeeds', async () => {
    live.serve('fail');
    await openLiveScores();
    await wait(400);
    // The first load and the first delivery both failed: the error state, no chips, no loader and
    // no misleading "No match".
    expect(live.liveRequests()).toHaveLength(2);
    expect(screen.queryByTestId('match-loader')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'All' })).toBeNull();
    expect(screen.queryByTestId('live-no-match')).toBeNull();
    expect(screen.getByText("Couldn't load this right now.")).toBeTruthy();

    live.serve({ status: 503, body: {} });
    await wait(5000);
    expect(live.liveRequests()).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();

    // Try again asks at once, without waiting for the next timed try.
    live.serve(file(premier));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await wait(0);
    expect(live.liveRequests()).toHaveLength(4);
    expect(homeTeams()).toEqual(['Home 1', 'Home 2', 'Home 3']);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    // Once the list is there, only the signal asks again.
    await wait(10 * 60000);
    expect(live.liveRequests()).toHaveLength(4);
  });

  it('gives up a request that never answers, so the retries go on one at a time', async () => {
    live.hold();
    await openLiveScores();
    expect(live.liveRequests()).toHaveLength(1);
    // Fifteen minutes, in steps, so that what each time-out sets off runs before the next step.
    for (let step = 0; step < 90; step += 1) await wait(10000);
    // Each try is given up after a minute, then the schedule goes on: one try at a time.
    const tries = live.liveRequests().length;
    expect(tries).toBeGreaterThan(5);
    expect(tries).toBeLessThan(20);
    expect(screen.queryByTestId('match-loader')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();

    // The service answers again: within the next try or two the list is there.
    live.serve(file(premier));
    for (let step = 0; step < 13; step += 1) await wait(10000);
    expect(homeTeams()).toEqual(['Home 1', 'Home 2', 'Home 3']);
  });

  it('stops listening when it closes and drops an answer that comes after', async () => {
    live.hold();
    const view = await openLiveScores();
    expect(mockListeners.size).toBe(1);
    view.unmount();
    expect(mockListeners.size).toBe(0);
    await live.answer(0, file(premier));
    expect(readLiveLeagues).not.toHaveBeenCalled();
  });
});

describe('LiveScore over the file kept on the device', () => {
  afterEach(() => AsyncStorage.clear());

  it('draws a game in play as it stood then, without the live green, until a fresh file comes', async () => {
    await keptAnswers.keep(
      'live',
      'live-score',
      JSON.stringify({ leagues: [premier] }),
      Date.now() - 10 * 60000,
    );
    live.serve('fail');
    await openLiveScores();
    const playing = await screen.findByRole('button', { name: /^Home 2 1 - 0 Away 2/ });
    expect(within(playing).getByTestId('live-card-time-text').props.children).toBe("67'");
    expect(styleOf(within(playing).getByTestId('live-card-time-text')).color).toBe(
      palette.textBlack,
    );
    expect(styleOf(within(playing).getByTestId('live-card-pill')).backgroundColor).toBe(
      palette.gray300,
    );
    expect(screen.getByText('Offline')).toBeTruthy();

    live.serve(file(premier));
    await signal();
    await waitFor(() =>
      expect(styleOf(within(playing).getByTestId('live-card-pill')).backgroundColor).toBe(
        palette.live,
      ),
    );
    expect(styleOf(within(playing).getByTestId('live-card-time-text')).color).toBe(palette.green);
    expect(screen.queryByText('Offline')).toBeNull();
  });
});

describe('LiveScore bad input', () => {
  const member = <T,>(usual: fc.Arbitrary<T>) => fc.oneof(usual, fc.jsonValue());
  const leaguePayload = fc.oneof(
    fc.jsonValue(),
    fc.record(
      {
        name: member(fc.string({ maxLength: 30 })),
        flag: member(fc.oneof(fc.constant('http://img.test/f.png'), fc.string())),
        competitionId: member(fc.oneof(fc.integer(), fc.string())),
        games: member(fc.array(matchRowPayload, { maxLength: 4 })),
      },
      { requiredKeys: [] },
    ),
  );
  const liveFilePayload = fc.oneof(
    fc.jsonValue(),
    fc.record({ leagues: member(fc.array(leaguePayload, { maxLength: 4 })) }, { requiredKeys: [] }),
  );

  it('survives any live-score file the service may send, on every chip and toggle', async () => {
    await fc.assert(
      fc.asyncProperty(liveFilePayload, liveFilePayload, async (first, refresh) => {
        const errors: unknown[] = [];
        live.serve({ status: 200, body: first });
        const view = await renderWithService(
          <ErrorRecorder errors={errors}>
            <TestStack>
              <LiveScore />
            </TestStack>
          </ErrorRecorder>,
          { answer: () => ({ status: 200, body: {} }) },
        );
        await act(async () => {});
        live.serve({ status: 200, body: refresh });
        await signal();
        for (const name of ['Playing', 'Played', 'All']) {
          const tab = screen.queryByRole('tab', { name });
          if (tab) await act(async () => fireEvent.press(tab));
        }
        const toggle = screen.queryAllByTestId('live-title-toggle')[0];
        if (toggle) await act(async () => fireEvent.press(toggle));
        expect(errors).toEqual([]);
        view.unmount();
        mockListeners.clear();
      }),
      { numRuns: 25 },
    );
  }, 90000);
});

describe('LiveScoreCard handed another game', () => {
  let hand: (next: Record<string, unknown>) => void = () => {};
  function Holder({ first }: { first: Record<string, unknown> }) {
    const [shown, setShown] = useState(first);
    hand = setShown;
    return <LiveScoreCard game={shown} zone="UTC" />;
  }
  const crestAddresses = () =>
    screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && typeof node.props.source?.uri === 'string',
    ).map((node) => (node.props.source as { uri: string }).uri);

  it('shows the new game with its own clubs and crests, never those of the game before', async () => {
    const before = game({ matchId: 1, status: 'Played', score: '2 - 1' });
    const after = game({ matchId: 2, status: 'Playing', matchTime: '12', score: '0 - 1' });
    await renderWithService(
      <TestStack>
        <Holder first={before} />
      </TestStack>,
      { answer: () => ({ status: 200, body: {} }) },
    );
    expect(new Set(crestAddresses())).toEqual(new Set([getTeamLogo(1001), getTeamLogo(2001)]));
    await act(async () => hand(after));
    expect(screen.getByRole('button').props.accessibilityLabel).toBe("Home 2 0 - 1 Away 2, 12'");
    expect(screen.getByTestId('live-card-score').props.children).toBe('0 - 1');
    // Placeholders for a moment, then the new game's crests.
    expect(crestAddresses()).not.toContain(getTeamLogo(1001));
    expect(crestAddresses()).not.toContain(getTeamLogo(2001));
    await waitFor(() =>
      expect(new Set(crestAddresses())).toEqual(new Set([getTeamLogo(1002), getTeamLogo(2002)])),
    );
  });
});
