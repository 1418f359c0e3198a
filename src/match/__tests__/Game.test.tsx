import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, type ViewStyle } from 'react-native';

import type { nativeAds as NativeAds } from '../../../__mocks__/react-native-google-mobile-ads';
import { color } from '../../ground/palette';
import { Text } from '../../kit';
import { renderWithStores } from '../../kit/testing';
import type { GameParams } from '../../navigation/routes';
import type { Id } from '../../services';
import { summaryAnswer } from '../../services/data';
import { Game } from '../Game';
import { GameDetail } from '../GameDetail';
import { matchTabs } from '../matchTabs';
import { initialView, viewFromSummary } from '../matchView';
import { ScoreCard } from '../ScoreCard';
import { renderWithService, TestStack } from './harness';
import {
  detailOf,
  gameInfo,
  goal,
  heldTransport,
  injuriesOf,
  lineupsOf,
  MATCH_ID,
  summaryOf,
} from './matchFixtures';

let mockTimeZone = 'Europe/Berlin';
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: mockTimeZone }],
}));

// A fake live signal: a subscription is told at once (the current value), then on every change.
const mockListeners = new Set<() => void>();
jest.mock('../../adapters/realtime', () => ({
  realtime: {
    subscribeLastUpdated: (onValue: () => void) => {
      mockListeners.add(onValue);
      onValue();
      return () => mockListeners.delete(onValue);
    },
  },
}));
const signal = () => act(() => [...mockListeners].forEach((listener) => listener()));

const palette = color.light;
const SUMMARY = `match/${MATCH_ID}/summary`;
const DETAIL = `match/${MATCH_ID}`;
const LINEUPS = `match/${MATCH_ID}/lineups`;
const INJURIES = `match/${MATCH_ID}/injuries-and-suspensions`;

const Stack = createNativeStackNavigator();
const gameNavigation = createNavigationContainerRef<ParamListBase>();

function Probe() {
  return <Text testID={`route-${useRoute().name}`}>{useRoute().name}</Text>;
}

function GameStack({ params }: { params: GameParams }) {
  return (
    <NavigationContainer ref={gameNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Game" component={Game} initialParams={params} />
        <Stack.Screen name="Team" component={Probe} />
        <Stack.Screen name="Player" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type Answer = { status: number; body: unknown } | 'hold';
const ok = (body: unknown): Answer => ({ status: 200, body });

/** Opens the match screen over a service whose answers come from `answers` by path. */
async function openGame(params: GameParams, answers: Record<string, () => Answer>) {
  const service = heldTransport((path) => answers[path]?.() ?? { status: 404, body: {} });
  const view = await renderWithService(<GameStack params={params} />, {
    answer: () => ({ status: 200, body: {} }),
    transport: service.transport,
  });
  return { ...view, service };
}

const titleText = () => {
  const heading = screen.queryAllByText(/ - /).find((node) => node.props.role === 'heading');
  return heading ? String(heading.props.children) : null;
};
const scoreText = () => String(screen.getByTestId('score-card-score').props.children);
const styleOf = (element: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {};

beforeEach(() => {
  mockTimeZone = 'Europe/Berlin';
  mockListeners.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

const playedRow = { status: 'Played', score: '2 - 1' };

describe('match screen of a scheduled match opened from a list', () => {
  it('shows header and card at once, and the loader in the tab area until the three requests return', async () => {
    const fixture = summaryOf();
    const { service } = await openGame(
      { matchId: MATCH_ID, match: { ...gameInfo } },
      {
        [SUMMARY]: () => ok(fixture),
        [DETAIL]: () => 'hold',
        [LINEUPS]: () => 'hold',
        [INJURIES]: () => 'hold',
      },
    );
    expect(titleText()).toBe('Fieldvane - Ashford Town');
    expect(scoreText()).toBe('-');
    // 19:30 UTC in August is 21:30 in Berlin.
    expect(within(screen.getByTestId('score-card-pill')).getByText('21:30')).toBeTruthy();
    expect(screen.getByTestId('score-card-date').props.children).toBe('12.08.2023 - 21:30');

    expect(await screen.findByTestId('match-loader')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Summary' })).toBeNull();
    // The three requests go out together.
    await waitFor(() => expect(service.held).toHaveLength(3));

    await act(async () => {
      service.waiting(DETAIL)[0]!.release(200, detailOf());
      service.waiting(LINEUPS)[0]!.release(200, lineupsOf());
    });
    expect(screen.queryByRole('tab', { name: 'Summary' })).toBeNull();
    await act(async () => service.waiting(INJURIES)[0]!.release(200, injuriesOf()));

    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label'])).toEqual([
      'Summary',
      'Statistics',
      'Formations',
      'Standings',
      'Injuries',
    ]);
    expect(screen.queryByTestId('match-loader')).toBeNull();
    // The pre-match summary: the poll and the earlier meetings the detail carries.
    expect(await screen.findByText('Who will win?')).toBeTruthy();
    expect(screen.getByText('H2H')).toBeTruthy();
  });
});

describe('match screen opened from a notification', () => {
  it('has no title and shows the loader until the summary arrives', async () => {
    let release: ((status: number, body: unknown) => void) | undefined;
    const { service } = await openGame(
      { matchId: String(MATCH_ID), match: {} },
      {
        [SUMMARY]: () => 'hold',
        [DETAIL]: () => ok(detailOf()),
        [LINEUPS]: () => ok(lineupsOf()),
        [INJURIES]: () => ok(injuriesOf()),
      },
    );
    expect(titleText()).toBeNull();
    expect(screen.queryByTestId('score-card')).toBeNull();
    expect(await screen.findByTestId('match-loader')).toBeTruthy();
    release = service.waiting(SUMMARY)[0]!.release;
    await act(async () => release?.(200, summaryOf({ status: 'Played', score: '2 - 1' })));
    await waitFor(() => expect(titleText()).toBe('Fieldvane - Ashford Town'));
    expect(scoreText()).toBe('2 - 1');
    expect(await screen.findByRole('tab', { name: 'Summary' })).toBeTruthy();
    // A finished match is not followed live.
    expect(mockListeners.size).toBe(0);
  });

  it('says it could not load while the summary fails, and fills in after Try again', async () => {
    let summary: Answer = { status: 500, body: {} };
    const { service } = await openGame(
      { matchId: MATCH_ID, match: {} },
      { [SUMMARY]: () => summary, [DETAIL]: () => ok(detailOf()) },
    );
    expect(await screen.findByText("Couldn't load this right now.")).toBeTruthy();
    expect(screen.queryByText('No match')).toBeNull();
    expect(screen.queryByTestId('match-loader')).toBeNull();
    expect(titleText()).toBeNull();

    summary = ok(summaryOf(playedRow));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(titleText()).toBe('Fieldvane - Ashford Town'));
    expect(service.apiCalls(SUMMARY)).toBe(2);
    expect(await screen.findByRole('tab', { name: 'Summary' })).toBeTruthy();
    expect(screen.queryByTestId('game-error')).toBeNull();
  });

  it('says "No match" when the service answers with something that is no summary', async () => {
    await openGame({ matchId: MATCH_ID, match: {} }, { [SUMMARY]: () => ok([]) });
    expect(await screen.findByText('No match')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('match screen opened from a row while the summary fails', () => {
  it.each([
    ['a played game of the games list', { ...gameInfo, ...playedRow }, '2 - 1'],
    ['a game in play of Live Score', { ...gameInfo, status: 'Playing', score: '1 - 0' }, '1 - 0'],
  ])(
    "%s keeps the row's header and score card, with the error state below",
    async (_name, row, score) => {
      let summary: Answer = { status: 503, body: {} };
      const { service } = await openGame(
        { matchId: MATCH_ID, match: row },
        {
          [SUMMARY]: () => summary,
          [DETAIL]: () => ok(detailOf()),
          [LINEUPS]: () => ok(lineupsOf()),
          [INJURIES]: () => ok(injuriesOf()),
        },
      );
      expect(await screen.findByTestId('game-error')).toBeTruthy();
      expect(titleText()).toBe('Fieldvane - Ashford Town');
      expect(scoreText()).toBe(score);
      expect(screen.queryByTestId('match-loader')).toBeNull();
      expect(screen.queryByRole('tab', { name: 'Summary' })).toBeNull();

      summary = ok(summaryOf(playedRow));
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('tab', { name: 'Summary' })).toBeTruthy();
      expect(screen.queryByTestId('game-error')).toBeNull();
      expect(service.apiCalls(SUMMARY)).toBe(2);
    },
  );
});

describe('a scheduled match opened from a row while the match records fail', () => {
  it('keeps header, score card and tabs, each tab saying so with Try again', async () => {
    await openGame(
      { matchId: MATCH_ID, match: { ...gameInfo } },
      {
        [SUMMARY]: () => ({ status: 503, body: {} }),
        [DETAIL]: () => ({ status: 503, body: {} }),
        [LINEUPS]: () => ({ status: 503, body: {} }),
        [INJURIES]: () => ({ status: 503, body: {} }),
      },
    );
    expect(await screen.findByTestId('match-tab-error')).toBeTruthy();
    expect(titleText()).toBe('Fieldvane - Ashford Town');
    expect(scoreText()).toBe('-');
    expect(screen.getByRole('tab', { name: 'Summary' })).toBeTruthy();
    expect(screen.queryByTestId('game-error')).toBeNull();
    expect(screen.queryByTestId('match-loader')).toBeNull();
  });
});

describe('match tabs whose requests fail', () => {
  it.each([
    ['the pre-match summary of a fixture', 'Summary', DETAIL, {}],
    ['the statistics', 'Statistics', DETAIL, playedRow],
    ['the injuries', 'Injuries', INJURIES, playedRow],
  ])('%s says so with Try again, and fills in after it', async (_name, tab, failing, status) => {
    let down = true;
    const answers: Record<string, () => Answer> = {
      [SUMMARY]: () => ok(summaryOf(status)),
      [DETAIL]: () => ok(detailOf()),
      [LINEUPS]: () => ok(lineupsOf()),
      [INJURIES]: () => ok(injuriesOf()),
    };
    const served = answers[failing]!;
    answers[failing] = () => (down ? { status: 503, body: {} } : served());
    const { service } = await openGame(
      { matchId: MATCH_ID, match: { ...gameInfo, ...status } },
      answers,
    );
    fireEvent.press(await screen.findByRole('tab', { name: tab }));
    expect(await screen.findByTestId('match-tab-error')).toBeTruthy();
    expect(screen.queryByTestId('match-loader')).toBeNull();

    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByTestId('match-tab-error')).toBeNull());
    expect(service.apiCalls(failing)).toBe(2);
  });
});

describe('match screen of a match in play', () => {
  const playing = (score: string, events: unknown[], minute = '30') =>
    summaryOf({ status: 'Playing', score, matchTime: minute }, events);

  async function openPlaying(summaries: Answer[]) {
    let asked = 0;
    const view = await openGame(
      { matchId: MATCH_ID, match: { ...gameInfo, status: 'Playing' } },
      {
        [SUMMARY]: () => summaries[Math.min(asked++, summaries.length - 1)]!,
        [DETAIL]: () => ok(detailOf()),
        [LINEUPS]: () => ok(lineupsOf()),
        [INJURIES]: () => ok(injuriesOf()),
      },
    );
    await waitFor(() => expect(scoreText()).toBe('1 - 0'));
    await waitFor(() => expect(mockListeners.size).toBe(1));
    return view;
  }

  it('refreshes score and events on each signal after the first, and keeps what the tabs loaded', async () => {
    const { service } = await openPlaying([
      ok(playing('1 - 0', [goal(23)])),
      ok(playing('2 - 0', [goal(23), goal(61, true, 'Ada Moss', 502)], '62')),
    ]);
    expect(await screen.findByText('Ivo Lind')).toBeTruthy();
    // The delivery that answers the subscription is not a change.
    expect(service.apiCalls(SUMMARY)).toBe(1);

    await signal();
    await waitFor(() => expect(scoreText()).toBe('2 - 0'));
    expect(within(screen.getByTestId('score-card-pill')).getByText("62'")).toBeTruthy();
    expect(await screen.findByText('Ada Moss')).toBeTruthy();
    // Form stays (only header and timeline are replaced); the tab data was loaded once.
    expect(screen.getAllByTestId('form-square', { includeHiddenElements: true })).toHaveLength(4);
    expect(service.apiCalls(DETAIL)).toBe(1);
    expect(service.apiCalls(LINEUPS)).toBe(1);
    expect(service.apiCalls(INJURIES)).toBe(1);
  });

  it('keeps refreshing after the match has finished, until the screen closes', async () => {
    const finished = (score: string) => ok(summaryOf({ status: 'Played', score }, [goal(23)]));
    await openPlaying([ok(playing('1 - 0', [goal(23)])), finished('2 - 0'), finished('2 - 1')]);
    await signal();
    await waitFor(() => expect(scoreText()).toBe('2 - 0'));
    expect(within(screen.getByTestId('score-card-pill')).getByText('FT')).toBeTruthy();
    await signal();
    await waitFor(() => expect(scoreText()).toBe('2 - 1'));
    expect(mockListeners.size).toBe(1);
  });

  it('keeps title, card and timeline when a refresh gives nothing, and takes the next', async () => {
    const { service } = await openPlaying([
      ok(playing('1 - 0', [goal(23)])),
      { status: 500, body: {} },
      ok(playing('1 - 1', [goal(23), goal(70, false, 'Sam Tell', 601)], '71')),
    ]);
    await signal();
    await waitFor(() => expect(service.apiCalls(SUMMARY)).toBe(2));
    await act(async () => {});
    expect(scoreText()).toBe('1 - 0');
    expect(titleText()).toBe('Fieldvane - Ashford Town');
    expect(screen.getByText('Ivo Lind')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Summary' })).toBeTruthy();

    await signal();
    await waitFor(() => expect(scoreText()).toBe('1 - 1'));
    expect(titleText()).toBe('Fieldvane - Ashford Town');
  });

  it('takes back a goal a later refresh no longer has', async () => {
    await openPlaying([
      ok(playing('1 - 0', [goal(23)])),
      ok(playing('2 - 0', [goal(23), goal(61, true, 'Ada Moss', 502)])),
      ok(playing('1 - 0', [goal(23)])),
    ]);
    await signal();
    expect(await screen.findByText('Ada Moss')).toBeTruthy();
    await signal();
    await waitFor(() => expect(scoreText()).toBe('1 - 0'));
    expect(screen.queryByText('Ada Moss')).toBeNull();
    expect(screen.getByText('Ivo Lind')).toBeTruthy();
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const { service } = await openPlaying([ok(playing('1 - 0', [goal(23)])), 'hold']);
    await signal();
    await signal();
    await waitFor(() => expect(service.waiting(SUMMARY)).toHaveLength(2));
    const [older, newer] = service.waiting(SUMMARY);
    await act(async () => newer!.release(200, playing('3 - 0', [goal(23)], '80')));
    await waitFor(() => expect(scoreText()).toBe('3 - 0'));
    await act(async () => older!.release(200, playing('2 - 0', [goal(23)], '60')));
    expect(scoreText()).toBe('3 - 0');
  });

  it('stops listening when the screen closes, and drops answers that come after', async () => {
    const { service, unmount } = await openPlaying([ok(playing('1 - 0', [goal(23)])), 'hold']);
    await signal();
    await waitFor(() => expect(service.waiting(SUMMARY)).toHaveLength(1));
    unmount();
    expect(mockListeners.size).toBe(0);
    await act(async () => service.waiting(SUMMARY)[0]!.release(200, playing('5 - 0', [])));
  });

  it('subscribes nothing when the screen closed before the first summary', async () => {
    const { service, unmount } = await openGame(
      { matchId: MATCH_ID, match: { ...gameInfo, status: 'Playing' } },
      { [SUMMARY]: () => 'hold' },
    );
    await waitFor(() => expect(service.waiting(SUMMARY)).toHaveLength(1));
    unmount();
    await act(async () => service.waiting(SUMMARY)[0]!.release(200, playing('1 - 0', [])));
    expect(mockListeners.size).toBe(0);
  });
});

describe('score card', () => {
  const draw = (info: Partial<typeof gameInfo>, performance?: unknown) =>
    renderWithStores(
      <NavigationContainer>
        <ScoreCard
          data={{
            ...viewFromSummary(
              summaryAnswer({
                ...summaryOf(info),
                ...(performance === undefined ? {} : { performance }),
              }),
            ),
          }}
        />
      </NavigationContainer>,
    );

  it.each([
    ['Postponed', { status: 'Postponed', score: '0 - 0' }, 'PPD', '-', false],
    ['Cancelled', { status: 'Cancelled', score: '1 - 0' }, 'CA', '-', false],
    ['Played', { status: 'Played', score: '2 - 1', halfTime: '1 - 0' }, 'FT', '2 - 1', false],
    ['Playing', { status: 'Playing', score: '0 - 0', matchTime: "45+2'" }, "45+2'", '0 - 0', true],
    ['Playing', { status: 'Playing', score: '1 - 0', matchTime: '67' }, "67'", '1 - 0', true],
    ['half-time', { status: 'Playing', score: '1 - 0', matchTime: 'HT' }, 'HT', '1 - 0', true],
    ['Fixture', { status: 'Fixture', score: '' }, '21:30', '-', false],
    ['Fixture without a time', { status: 'Fixture', score: '', startTime: '' }, null, '-', false],
  ] as const)('a %s match', async (_status, info, pill, score, green) => {
    await draw(info);
    const pillNode = screen.queryByTestId('score-card-pill');
    if (pill === null) expect(pillNode).toBeNull();
    else {
      expect(within(pillNode!).getByText(pill)).toBeTruthy();
      expect(StyleSheet.flatten(pillNode!.props.style).backgroundColor).toBe(
        green ? color.light.green : color.light.headerBackgroundColor,
      );
    }
    expect(scoreText()).toBe(score);
    if ('halfTime' in info) {
      expect(screen.getByTestId('score-card-half-time').props.children).toBe('(1 - 0)');
    } else {
      expect(screen.queryByTestId('score-card-half-time')).toBeNull();
    }
  });

  it('pills the finished match on the header colour and a running one in green', async () => {
    await draw({ status: 'Played', score: '2 - 1' });
    expect(styleOf(screen.getByTestId('score-card-pill')).backgroundColor).toBe(
      palette.headerBackgroundColor,
    );
    screen.unmount();
    await draw({ status: 'Playing', score: '2 - 1', matchTime: '' });
    expect(styleOf(screen.getByTestId('score-card-pill')).backgroundColor).toBe(palette.green);
    // Without a running minute the pill falls back to the local kick-off time.
    expect(within(screen.getByTestId('score-card-pill')).getByText('21:30')).toBeTruthy();
  });

  it('draws one square per recent result: a win green, a loss primary, anything else yellow', async () => {
    await draw({}, { homeTeam: ['Win', 'Lost', 'Draw', 'W'], awayTeam: ['Lost'] });
    const home = within(
      screen.getByTestId('score-card-home-form', { includeHiddenElements: true }),
    ).getAllByTestId('form-square', { includeHiddenElements: true });
    expect(home.map((square) => styleOf(square).backgroundColor)).toEqual([
      palette.green,
      palette.primary,
      palette.yellow,
      palette.yellow,
    ]);
    const away = within(
      screen.getByTestId('score-card-away-form', { includeHiddenElements: true }),
    ).getAllByTestId('form-square', { includeHiddenElements: true });
    expect(away.map((square) => styleOf(square).backgroundColor)).toEqual([palette.primary]);
  });

  it('names both teams as buttons and hides while the keyboard is shown', async () => {
    const handlers = new Map<string, () => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      handlers.set(name, handler as () => void);
      return { remove: () => handlers.delete(name) } as unknown as ReturnType<
        typeof Keyboard.addListener
      >;
    });
    await draw({});
    expect(screen.getByRole('button', { name: 'Fieldvane' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ashford Town' })).toBeTruthy();
    await act(async () => handlers.get('keyboardDidShow')?.());
    expect(screen.queryByTestId('score-card')).toBeNull();
    await act(async () => handlers.get('keyboardDidHide')?.());
    expect(screen.getByTestId('score-card')).toBeTruthy();
  });
});

describe('match tabs', () => {
  const Chat = () => null;
  it.each([
    ['android', {}, ['summary', 'statistics', 'formations', 'standings', 'injuries']],
    ['web', {}, ['summary', 'statistics', 'formations', 'standings', 'injuries']],
    [
      'android',
      { chat: Chat },
      ['summary', 'statistics', 'formations', 'chat', 'standings', 'injuries'],
    ],
    ['ios', { chat: Chat }, ['summary', 'statistics', 'formations', 'standings', 'injuries']],
  ] as const)('on %s with %o', (platform, options, keys) => {
    expect(matchTabs(platform, options).map((tab) => tab.key)).toEqual(keys);
  });

  it('starts from the tapped row, or from nothing for a notification', () => {
    expect(initialView({}).gameInfo).toBeUndefined();
    expect(initialView(undefined).gameInfo).toBeUndefined();
    expect(initialView({ homeTeam: 'Fieldvane', status: 'Fixture' }).gameInfo?.homeTeam).toBe(
      'Fieldvane',
    );
  });
});

describe('match screen recovering and changing match', () => {
  const played = { status: 'Played', score: '2 - 1' };

  it('asks again for the line-ups alone when only they failed, and fills the formations in', async () => {
    let lineups: Answer = { status: 503, body: {} };
    const { service } = await openGame(
      { matchId: MATCH_ID, match: { ...gameInfo, ...played } },
      {
        [SUMMARY]: () => ok(summaryOf(played)),
        [DETAIL]: () => ok(detailOf()),
        [LINEUPS]: () => lineups,
        [INJURIES]: () => ok(injuriesOf()),
      },
    );
    fireEvent.press(await screen.findByRole('tab', { name: 'Formations' }));
    await waitFor(() => expect(service.apiCalls(LINEUPS)).toBe(1));
    // The line-ups failed: the formations tab says so (the other tabs have their data).
    expect(await screen.findByTestId('match-tab-error')).toBeTruthy();
    expect(screen.queryByTestId('match-loader')).toBeNull();

    // Coming back to the screen tries what gave nothing, and only that.
    lineups = ok(lineupsOf());
    await act(async () => gameNavigation.navigate('Team' as never));
    await act(async () => gameNavigation.goBack());
    expect(await screen.findByTestId('formations')).toBeTruthy();
    expect(screen.queryByTestId('match-tab-error')).toBeNull();
    expect(service.apiCalls(LINEUPS)).toBe(2);
    expect(service.apiCalls(DETAIL)).toBe(1);
    expect(service.apiCalls(INJURIES)).toBe(1);
  });

  it('loads the new match when the same screen is given another match id', async () => {
    const other = 4242;
    const otherInfo = { matchId: other, homeTeam: 'Brookvale', awayTeam: 'Fieldvane', ...played };
    const { service } = await openGame(
      { matchId: MATCH_ID, match: { ...gameInfo, ...played } },
      {
        [SUMMARY]: () => ok(summaryOf(played)),
        [DETAIL]: () => ok(detailOf()),
        [LINEUPS]: () => ok(lineupsOf()),
        [INJURIES]: () => ok(injuriesOf()),
        [`match/${other}/summary`]: () => ok(summaryOf({ ...otherInfo, score: '0 - 3' })),
        [`match/${other}`]: () => ok(detailOf()),
        [`match/${other}/lineups`]: () => ok(lineupsOf()),
        [`match/${other}/injuries-and-suspensions`]: () => ok([]),
      },
    );
    await waitFor(() => expect(scoreText()).toBe('2 - 1'));
    await screen.findByRole('tab', { name: 'Summary' });

    // A stack that holds the screen already hands it the new match.
    const navigate = gameNavigation.navigate as (...args: unknown[]) => void;
    await act(async () => navigate('Game', { matchId: other, match: otherInfo }, { pop: true }));
    await waitFor(() => expect(scoreText()).toBe('0 - 3'));
    expect(titleText()).toBe('Brookvale - Fieldvane');
    await waitFor(() => expect(service.apiCalls(`match/${other}/lineups`)).toBe(1));
    expect(service.apiCalls(`match/${other}`)).toBe(1);
  });
});

describe('statistics tab of a finished match', () => {
  it('is made ready once the detail has come, and pressing its tab shows it', async () => {
    const played = { status: 'Played', score: '2 - 1' };
    await openGame(
      { matchId: MATCH_ID, match: { ...gameInfo, ...played } },
      {
        [SUMMARY]: () => ok(summaryOf(played)),
        [DETAIL]: () => ok(detailOf()),
        [LINEUPS]: () => ok(lineupsOf()),
        [INJURIES]: () => ok(injuriesOf()),
      },
    );
    const tab = await screen.findByRole('tab', { name: 'Statistics', selected: false });
    // Not pressed yet, its page is made ready once the detail has come (drawn out of sight where
    // the pager knows its width).
    const preloaded = () => {
      const tabs = gameNavigation.getRootState()?.routes[0]?.state as
        (NavigationState & { preloadedRouteKeys?: string[] }) | undefined;
      return (tabs?.preloadedRouteKeys ?? []).map(
        (key) => tabs?.routes.find((route) => route.key === key)?.name,
      );
    };
    await waitFor(() => expect(preloaded()).toEqual(['Statistics']), { timeout: 3000 });
    expect(screen.getByRole('tab', { name: 'Summary', selected: true })).toBeTruthy();

    fireEvent.press(tab);
    expect(await screen.findByRole('tab', { name: 'Statistics', selected: true })).toBeTruthy();
    expect(screen.getByText('Ball possession')).toBeTruthy();
    expect(screen.getByText('Corner kicks')).toBeTruthy();
  });
});

describe("the match screen's interstitial", () => {
  // The ads library's own interstitial over its faked native module (see __mocks__).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { nativeAds } = require('react-native-google-mobile-ads') as {
    nativeAds: typeof NativeAds;
  };

  it('shows once, on the screen in focus: not while a profile covers it, then when it shows again', async () => {
    const played = { status: 'Played', score: '2 - 1' };
    // Earlier screens of this file asked for the same ad; its load may still be under way.
    const shows = () => nativeAds.interstitialShow.mock.calls.length;
    const before = shows();
    await openGame(
      { matchId: MATCH_ID, match: { ...gameInfo, ...played } },
      {
        [SUMMARY]: () => ok(summaryOf(played)),
        [DETAIL]: () => ok(detailOf()),
        [LINEUPS]: () => ok(lineupsOf()),
        [INJURIES]: () => ok(injuriesOf()),
      },
    );
    await screen.findByRole('tab', { name: 'Summary', selected: true });
    expect(nativeAds.interstitialLoad).toHaveBeenCalled();
    act(() => gameNavigation.navigate('Team'));
    await screen.findByTestId('route-Team');
    act(() => nativeAds.emitInterstitial('loaded'));
    expect(shows()).toBe(before);
    act(() => gameNavigation.goBack());
    await waitFor(() => expect(shows()).toBe(before + 1));
    act(() => gameNavigation.navigate('Team'));
    act(() => gameNavigation.goBack());
    expect(shows()).toBe(before + 1);
  });
});

describe('chat tab', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a header without id', '', MATCH_ID, String(MATCH_ID)],
    ['a header with its id', MATCH_ID, 4800201, String(MATCH_ID)],
  ] as const)('with %s opens the room the tabs load', async (_case, headerId, routeId, room) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const rooms: Id[] = [];
    function FakeChat({ matchId }: { matchId: Id }) {
      rooms.push(matchId);
      return <Text>{`room ${String(matchId)}`}</Text>;
    }
    const summary = summaryOf({ status: 'Played', score: '2 - 1' });
    const header = { ...summary.gameInfo, matchId: headerId };
    const service = heldTransport(() => ok(detailOf()));
    await renderWithService(
      <TestStack>
        <GameDetail
          data={viewFromSummary(summaryAnswer({ ...summary, gameInfo: header }))}
          routeMatchId={routeId}
          chat={FakeChat}
        />
      </TestStack>,
      { answer: () => ({ status: 200, body: {} }), transport: service.transport },
    );
    fireEvent.press(await screen.findByRole('tab', { name: 'Chat' }));
    expect(await screen.findByText(`room ${room}`)).toBeTruthy();
    expect(rooms.every((id) => String(id) === room)).toBe(true);
    expect(service.urls.some((url) => url.endsWith(`match/${room}`))).toBe(true);
  });
});
