import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Text } from '../../../kit';
import { paramsShown, renderWithService, TestStack } from '../../../match/__tests__/harness';
import { readTeamPayload } from '../../../services';
import { keepScrollingTo, List, type RowScroller } from '../List';
import { clubGames } from '../Matches';
import { MatchesNav } from '../MatchesNav';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

// The live scores tab beside the club's games listens to the signal; here it never changes.
jest.mock('../../../adapters/realtime', () => ({
  realtime: { subscribeLastUpdated: () => () => {} },
}));

type TestElement = Parameters<typeof within>[0];

const match = (matchId: number, status: string, date: string) => ({
  matchId,
  status,
  date,
  startTime: '15:00',
  homeTeam: `Home ${matchId}`,
  awayTeam: `Away ${matchId}`,
  homeTeamId: 662,
  awayTeamId: 1000 + matchId,
  score: status === 'Played' ? '1 - 0' : '',
  competitionName: 'Aldmark - Premier Division',
});

// Two results and two coming games, each list out of date order in the payload.
const teamFile = {
  teamDetail: { name: 'Fieldvane FC' },
  lastMatches: [match(2, 'Played', '2026-03-01'), match(1, 'Played', '2026-02-01')],
  nextMatches: [match(4, 'Fixture', '2026-03-20'), match(3, 'Fixture', '2026-03-10')],
};
const serveTeam = (url: string) =>
  /\/team\/662\.json/.test(url) ? { status: 200, body: teamFile } : { status: 200, body: {} };

/** The list index of the row holding `element` (the list recycles its cells). */
function rowIndex(element: TestElement): number {
  for (let node: TestElement | null = element; node; node = node.parent) {
    const index: unknown = node.props.index;
    if (typeof index === 'number') return index;
  }
  return -1;
}
const rowsInOrder = () =>
  [...screen.queryAllByTestId('game-card'), ...screen.queryAllByTestId('next-match-card')]
    .map((card) => ({ index: rowIndex(card), card }))
    .sort((a, b) => a.index - b.index);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('clubGames', () => {
  it('puts the results by date and then the coming games by date', () => {
    const games = clubGames(readTeamPayload(teamFile)) as { matchId: number }[];
    expect(games.map((game) => game.matchId)).toEqual([1, 2, 3, 4]);
  });

  it('keeps the payload order of games on the same day and leaves the payload as it was', () => {
    const payload = readTeamPayload({
      lastMatches: [match(7, 'Played', '2026-03-01'), match(6, 'Played', '2026-03-01')],
      nextMatches: [match(9, 'Fixture', '2026-04-02'), match(8, 'Fixture', '2026-04-01')],
    });
    const games = clubGames(payload) as { matchId: number }[];
    expect(games.map((game) => game.matchId)).toEqual([7, 6, 8, 9]);
    expect(payload.nextMatches.map((game) => game.matchId)).toEqual([9, 8]);
  });

  it('is empty without a payload', () => {
    expect(clubGames(null)).toEqual([]);
  });
});

describe('List', () => {
  async function openList(data: unknown[]) {
    await renderWithService(
      <TestStack>
        <List data={data} />
      </TestStack>,
      { answer: serveTeam },
    );
    await act(async () => {});
  }

  it('draws the first fixture as the next-match card, under month headers, and opens at it', async () => {
    const data = [
      match(1, 'Played', '2026-02-01'),
      match(2, 'Played', '2026-03-01'),
      match(3, 'Fixture', '2026-03-10'),
      match(4, 'Fixture', '2026-03-20'),
    ];
    await openList(data);
    const rows = rowsInOrder();
    // Row 0 is February's header, row 2 March's.
    expect(rows.map((row) => row.index)).toEqual([1, 3, 4, 5]);
    expect(rows.map((row) => row.card.props.testID)).toEqual([
      'game-card',
      'game-card',
      'next-match-card',
      'game-card',
    ]);
    expect(within(rows[3]?.card as TestElement).getByText('Home 4')).toBeTruthy();
    expect(
      screen.getAllByTestId('month-header').map((header) => within(header).getByRole('heading')),
    ).toHaveLength(2);
    expect(screen.getByText('February 2026')).toBeTruthy();
    expect(screen.getByText('March 2026')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlashList).props.initialScrollIndex).toBe(4);
  });

  it.each([
    [
      'at the game in play',
      [
        match(1, 'Played', '2026-02-01'),
        match(2, 'Played', '2026-03-01'),
        match(3, 'Playing', '2026-03-05'),
        match(4, 'Fixture', '2026-03-10'),
      ],
      4,
    ],
    [
      'at the last game once the season is over',
      [
        match(1, 'Played', '2026-02-01'),
        match(2, 'Played', '2026-03-01'),
        match(3, 'Played', '2026-03-08'),
      ],
      4,
    ],
    [
      "at the header of the next game's month when that game begins it",
      [match(1, 'Played', '2026-02-01'), match(2, 'Fixture', '2026-03-01')],
      2,
    ],
  ])('opens %s', async (_case, data, row) => {
    await openList(data);
    expect(screen.UNSAFE_getByType(FlashList).props.initialScrollIndex).toBe(row);
  });

  it('the next-match card shows the match of its own row, not the earliest coming one', async () => {
    // The team payload's earliest coming match (3) is not this list's first fixture.
    await openList([match(1, 'Played', '2026-02-01'), match(4, 'Fixture', '2026-03-20')]);
    const card = screen.getByTestId('next-match-card');
    expect(within(card).getByText('Home 4')).toBeTruthy();
    expect(within(card).queryByText('Home 3')).toBeNull();
    fireEvent.press(card);
    expect(paramsShown(await screen.findByTestId('route-Game'))).toEqual({
      matchId: 4,
      match: match(4, 'Fixture', '2026-03-20'),
    });
  });

  it('draws no next-match card without a fixture', async () => {
    await openList([match(1, 'Played', '2026-02-01'), match(2, 'Postponed', '2026-03-01')]);
    expect(screen.queryByTestId('next-match-card')).toBeNull();
    expect(screen.getAllByTestId('game-card')).toHaveLength(2);
  });

  it('shows only the top spacer for no games and asks for no row', async () => {
    await openList([]);
    expect(screen.queryByTestId('game-card')).toBeNull();
    expect(screen.UNSAFE_getByType(FlashList).props.initialScrollIndex).toBeUndefined();
  });

  it('opens the match screen from a plain card', async () => {
    await openList([match(1, 'Played', '2026-02-01')]);
    fireEvent.press(screen.getByTestId('game-card'));
    expect(paramsShown(await screen.findByTestId('route-Game'))).toEqual({
      matchId: 1,
      match: match(1, 'Played', '2026-02-01'),
    });
  });
});

describe('keepScrollingTo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A list whose visible rows the test moves; every scroll request is recorded. */
  function fakeList(start: number, end: number) {
    const shown = { startIndex: start, endIndex: end };
    const scroller = {
      computeVisibleIndices: () => shown,
      scrollToIndex: jest.fn(() => Promise.resolve()),
    };
    return { shown, scroller, list: () => scroller as unknown as RowScroller };
  }

  it('asks nothing when the row is already in view', () => {
    const { scroller, list } = fakeList(2, 5);
    keepScrollingTo(list, 5);
    jest.advanceTimersByTime(5000);
    expect(scroller.scrollToIndex).not.toHaveBeenCalled();
  });

  it('asks again, animated, every 500 ms until the row is in view', () => {
    const { shown, scroller, list } = fakeList(0, 2);
    keepScrollingTo(list, 9);
    jest.advanceTimersByTime(499);
    expect(scroller.scrollToIndex).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scroller.scrollToIndex).toHaveBeenLastCalledWith({ index: 9, animated: true });
    jest.advanceTimersByTime(500);
    expect(scroller.scrollToIndex).toHaveBeenCalledTimes(2);
    shown.startIndex = 6;
    shown.endIndex = 9;
    jest.advanceTimersByTime(5000);
    expect(scroller.scrollToIndex).toHaveBeenCalledTimes(3);
  });

  it('gives up after its limit and stops when told', () => {
    const first = fakeList(0, 1);
    keepScrollingTo(first.list, 9, { limit: 4 });
    jest.advanceTimersByTime(60000);
    expect(first.scroller.scrollToIndex).toHaveBeenCalledTimes(4);

    const second = fakeList(0, 1);
    const stop = keepScrollingTo(second.list, 9);
    jest.advanceTimersByTime(500);
    stop();
    jest.advanceTimersByTime(60000);
    expect(second.scroller.scrollToIndex).toHaveBeenCalledTimes(1);
  });
});

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

function GameProbe() {
  const route = useRoute();
  return <Text testID="route-Game">{JSON.stringify(route.params ?? null)}</Text>;
}

describe('MatchesNav', () => {
  async function openMatches(params?: object) {
    await renderWithService(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Matches" component={MatchesNav} initialParams={params} />
          <Stack.Screen name="Game" component={GameProbe} />
        </Stack.Navigator>
      </NavigationContainer>,
      { answer: serveTeam },
    );
    await act(async () => {});
  }

  it("names its tabs after the club and the live scores, the club's games first", async () => {
    await openMatches();
    const club = screen.getByRole('tab', { name: 'Fieldvane FC' });
    expect(club).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Live Score' })).not.toBeSelected();
    expect(screen.getByTestId('next-match-card')).toBeTruthy();
    expect(screen.queryByTestId('route-Game')).toBeNull();
  });

  async function openWith(nextMatches: unknown[]) {
    const file = { ...teamFile, nextMatches };
    await renderWithService(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Matches" component={MatchesNav} />
        </Stack.Navigator>
      </NavigationContainer>,
      {
        answer: (url) =>
          /\/team\/662\.json/.test(url) ? { status: 200, body: file } : { status: 200, body: {} },
      },
    );
    await act(async () => {});
    return rowsInOrder();
  }
  const cardsOf = (rows: ReturnType<typeof rowsInOrder>) =>
    rows.map((row) => row.card.props.testID);

  it('labels its tabs at size 13, weight 600, as written', async () => {
    await openMatches();
    for (const name of ['Fieldvane FC', 'Live Score']) {
      const drawn = within(screen.getByRole('tab', { name })).getAllByText(name, {
        includeHiddenElements: true,
      });
      expect(drawn.length).toBeGreaterThan(0);
      for (const label of drawn) {
        const style = StyleSheet.flatten(label.props.style as TextStyle);
        expect(style).toMatchObject({ fontSize: 13, fontWeight: '600', textTransform: 'none' });
      }
    }
  });

  it('while the club is playing, its match in play keeps its score and minute, and the next fixture is the card', async () => {
    const live = { ...match(3, 'Playing', '2026-03-10'), score: '1 - 1', matchTime: "63'" };
    const rows = await openWith([match(4, 'Fixture', '2026-03-20'), live]);
    expect(cardsOf(rows)).toEqual(['game-card', 'game-card', 'game-card', 'next-match-card']);
    const playing = within(rows[2]?.card as TestElement);
    expect(playing.getByText('1 - 1')).toBeTruthy();
    expect(playing.getByText("63'")).toBeTruthy();
    const next = within(rows[3]?.card as TestElement);
    expect(next.getByText('Home 4')).toBeTruthy();
    expect(screen.getAllByText('Home 3')).toHaveLength(1);
  });

  it.each([
    [
      'only a postponed match to come',
      [match(3, 'Postponed', '2026-03-10')],
      ['game-card', 'game-card', 'game-card'],
    ],
    [
      'a postponed match before the next fixture',
      [match(4, 'Fixture', '2026-03-20'), match(3, 'Postponed', '2026-03-10')],
      ['game-card', 'game-card', 'game-card', 'next-match-card'],
    ],
  ])('with %s, the postponed match is never the card', async (_case, nextMatches, cards) => {
    const rows = await openWith(nextMatches);
    expect(cardsOf(rows)).toEqual(cards);
    expect(within(rows[2]?.card as TestElement).getByText('PPD')).toBeTruthy();
    expect(screen.getAllByText('Home 3')).toHaveLength(1);
  });

  it('goes straight on to the match it was opened with, and to each new one it is given', async () => {
    await openMatches({ matchId: 77 });
    expect(paramsShown(await screen.findByTestId('route-Game'))).toEqual({ matchId: 77 });

    // The match is cleared from the route, so coming back (or a reload there) stays on the games.
    expect(navigation.getRootState()?.routes[0]?.params).toEqual({ matchId: undefined });
    await act(async () => navigation.goBack());
    expect(screen.queryByTestId('route-Game')).toBeNull();
    await act(async () => navigation.navigate('Matches', { matchId: 78 }));
    expect(paramsShown(await screen.findByTestId('route-Game'))).toEqual({ matchId: 78 });
  });
});
