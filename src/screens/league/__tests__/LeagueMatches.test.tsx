import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
// The platform scroll container is read only to see where the week strip was asked to scroll.
// eslint-disable-next-line no-restricted-imports
import { ScrollView as RNScrollView } from 'react-native';

import type { ScriptedAnswer } from '../../../../test/scriptedTransport';
import { color } from '../../../ground/palette';
import {
  CACHE_URL,
  ErrorRecorder,
  paramsShown,
  renderWithService,
  testNavigation,
  TestStack,
} from '../../../match/__tests__/harness';
import { leagueFilePayload } from '../../../match/__tests__/payloads';
import { LeagueMatches } from '../LeagueMatches';
import { weekStripOffset } from '../WeekStrip';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

const palette = color.light;
const LEAGUE_URL = `${CACHE_URL}league/8.json`;
type TestElement = Parameters<typeof within>[0];
const styleOf = (element: TestElement): TextStyle & ViewStyle =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {};

function week(number: number, active = false) {
  return {
    gameWeek: number,
    active,
    matches: [
      {
        matchId: number * 100 + 1,
        status: 'Fixture',
        date: '2024-03-02',
        startTime: '15:00',
        homeTeam: `Home ${number}a`,
        awayTeam: `Away ${number}a`,
        homeTeamId: 662,
        awayTeamId: 1203,
      },
      {
        matchId: number * 100 + 2,
        status: 'Played',
        date: '2024-03-02',
        score: '1 - 1',
        homeTeam: `Home ${number}b`,
        awayTeam: `Away ${number}b`,
        homeTeamId: 877,
        awayTeamId: 940,
      },
    ],
  };
}

/** A season of twelve weeks with the given week index marked active (none when -1). */
function season(activeIndex: number, weeks = 12) {
  return {
    fixture: {
      gameWeeks: Array.from({ length: weeks }, (_, index) =>
        week(index + 1, index === activeIndex),
      ),
    },
  };
}

function serve(league: ScriptedAnswer): (url: string) => ScriptedAnswer {
  return (url) => (url.startsWith(LEAGUE_URL) ? league : { status: 200, body: {} });
}

async function openFixtures(league: ScriptedAnswer) {
  const view = await renderWithService(
    <TestStack>
      <LeagueMatches />
    </TestStack>,
    { answer: serve(league) },
  );
  await waitFor(() =>
    expect(view.urls.filter((url) => url.startsWith(LEAGUE_URL))).toHaveLength(1),
  );
  // Let the answer reach the screen.
  await act(async () => {});
  return view;
}

const scrollTo = jest.mocked(RNScrollView.prototype.scrollTo);
/** Where the week strip was asked to scroll, in order. */
function stripScrolls(): unknown[] {
  return scrollTo.mock.calls
    .filter(
      (_, index) =>
        (scrollTo.mock.contexts[index] as { props?: { testID?: string } } | undefined)?.props
          ?.testID === 'week-strip',
    )
    .map(([target]) => target);
}
const lastStripScroll = () => stripScrolls().at(-1) as { x: number; animated: boolean } | undefined;

const listedHomeTeams = () =>
  screen.queryAllByTestId('match-item-home').map((name) => name.props.children as string);
const chips = () => screen.queryAllByTestId(/^week-chip-/);
const selectedChips = () =>
  chips().filter((chip) => styleOf(chip).backgroundColor === palette.teamColor);

beforeEach(() => {
  scrollTo.mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('week strip offset', () => {
  it.each([
    [10, 833],
    [1, 83.3],
    [0, 0],
    [-1, 0],
  ])('puts index %s at offset %s, never before the start', (index, offset) => {
    expect(weekStripOffset(index)).toBeCloseTo(offset, 9);
  });
});

describe('LeagueMatches', () => {
  it('opens on the active week, lists its matches and scrolls the strip to it', async () => {
    const { urls } = await openFixtures({ status: 200, body: season(10) });
    expect(chips()).toHaveLength(12);
    expect(selectedChips()).toEqual([screen.getByTestId('week-chip-10')]);
    const label = within(screen.getByTestId('week-chip-10')).getByText('Week 11');
    expect(styleOf(label).color).toBe(palette.white);
    expect(styleOf(screen.getByTestId('week-chip-3')).backgroundColor).toBe(palette.textWhite);
    expect(styleOf(screen.getByTestId('week-chip-3')).width).toBe(80);
    expect(listedHomeTeams()).toEqual(['Home 11a', 'Home 11b']);
    expect(lastStripScroll()).toEqual({ x: 833, animated: true });
    expect(urls.filter((url) => url.startsWith(CACHE_URL + 'league/'))).toEqual([LEAGUE_URL]);
  });

  it('lists another week at once when its chip is tapped and scrolls towards it', async () => {
    await openFixtures({ status: 200, body: season(10) });
    fireEvent.press(screen.getByTestId('week-chip-3'));
    expect(listedHomeTeams()).toEqual(['Home 4a', 'Home 4b']);
    expect(selectedChips()).toEqual([screen.getByTestId('week-chip-3')]);
    expect(lastStripScroll()?.x).toBeCloseTo(3 * 83.3, 9);
    expect(lastStripScroll()?.animated).toBe(true);
  });

  it('highlights no week and lists nothing when no week is active, and rests at the start', async () => {
    await openFixtures({ status: 200, body: season(-1) });
    expect(chips()).toHaveLength(12);
    expect(selectedChips()).toHaveLength(0);
    expect(listedHomeTeams()).toEqual([]);
    expect(lastStripScroll()).toEqual({ x: 0, animated: true });

    fireEvent.press(screen.getByTestId('week-chip-0'));
    // The list grows from nothing, so let it settle its layout first.
    await act(async () => {});
    expect(listedHomeTeams()).toEqual(['Home 1a', 'Home 1b']);
  });

  it('selects the only week when it is active and stays at the start', async () => {
    await openFixtures({ status: 200, body: season(0, 1) });
    expect(selectedChips()).toEqual([screen.getByTestId('week-chip-0')]);
    expect(listedHomeTeams()).toEqual(['Home 1a', 'Home 1b']);
    expect(lastStripScroll()).toEqual({ x: 0, animated: true });
  });

  it('takes the first of several weeks marked active', async () => {
    const body = season(4);
    const gameWeeks = body.fixture.gameWeeks;
    if (gameWeeks[7]) gameWeeks[7].active = true;
    await openFixtures({ status: 200, body });
    expect(selectedChips()).toEqual([screen.getByTestId('week-chip-4')]);
  });

  it('shows an empty list for an active week without matches', async () => {
    await openFixtures({
      status: 200,
      body: { fixture: { gameWeeks: [{ gameWeek: 1, active: true }] } },
    });
    expect(selectedChips()).toHaveLength(1);
    expect(listedHomeTeams()).toEqual([]);
  });

  it.each<[string, ScriptedAnswer]>([
    ['the service fails', 'fail'],
    ['the service answers an error', { status: 500, body: {} }],
    ['the file has no fixture', { status: 200, body: { season: 2024 } }],
    ['the fixture has no weeks', { status: 200, body: { fixture: { gameWeeks: null } } }],
  ])('keeps the strip and the list empty when %s', async (_name, answer) => {
    await openFixtures(answer);
    expect(chips()).toHaveLength(0);
    expect(listedHomeTeams()).toEqual([]);
  });

  it('lists the matches inside the page padding on every side', async () => {
    await openFixtures({ status: 200, body: season(0, 1) });
    const page = styleOf(screen.getByTestId('league-matches-page'));
    // Edge paddings outrank an axis padding, so each edge must carry the page padding itself.
    expect([page.paddingLeft, page.paddingRight, page.paddingTop, page.paddingBottom]).toEqual([
      10, 10, 10, 10,
    ]);
  });

  it('opens the match screen from a row', async () => {
    await openFixtures({ status: 200, body: season(10) });
    fireEvent.press(screen.getAllByTestId('match-item')[1] as TestElement);
    const params = paramsShown(await screen.findByTestId('route-Game'));
    expect(params).toEqual({
      matchId: 1102,
      match: expect.objectContaining({ homeTeam: 'Home 11b', score: '1 - 1' }),
    });
  });
});

describe('LeagueMatches bad input', () => {
  it('survives any league file the service may send', async () => {
    await fc.assert(
      fc.asyncProperty(leagueFilePayload, async (body) => {
        const errors: unknown[] = [];
        const view = await openFixturesRecording({ status: 200, body }, errors);
        // Tap the first chip, when there is one, to draw a week's rows.
        const first = chips()[0];
        if (first) fireEvent.press(first);
        expect(errors).toEqual([]);
        view.unmount();
      }),
      { numRuns: 25 },
    );
  }, 60000);
});

async function openFixturesRecording(league: ScriptedAnswer, errors: unknown[]) {
  const view = await renderWithService(
    <ErrorRecorder errors={errors}>
      <TestStack>
        <LeagueMatches />
      </TestStack>
    </ErrorRecorder>,
    { answer: serve(league) },
  );
  await waitFor(() => expect(view.urls.some((url) => url.startsWith(LEAGUE_URL))).toBe(true));
  await act(async () => {});
  return view;
}

describe('LeagueMatches hands each match on as sent', () => {
  it('opens the match screen with the row and every member of it the match screen shows', async () => {
    const sent = {
      matchId: 4401,
      status: 'Played',
      date: '2024-03-02',
      startTime: '15:00',
      matchTime: '90',
      homeTeam: 'Fieldvane',
      awayTeam: 'Ashford Town',
      homeTeamId: 662,
      awayTeamId: 1203,
      score: '2 - 1',
      halfTime: '1 - 0',
      competitionId: 8,
      gameWeek: 11,
      venue: { name: 'Vane Park' },
    };
    await openFixtures({
      status: 200,
      body: { fixture: { gameWeeks: [{ gameWeek: 11, active: true, matches: [sent] }] } },
    });
    fireEvent.press(screen.getByTestId('match-item'));
    const { competitionId: _league, gameWeek: _week, ...shown } = sent;
    expect(paramsShown(await screen.findByTestId('route-Game'))).toEqual({
      matchId: 4401,
      match: expect.objectContaining(shown),
    });
  });
});

describe('LeagueMatches after an outage', () => {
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

  /** Serves the league file from `league` for the n-th request (0-based). */
  function openInTurn(league: (call: number) => ScriptedAnswer) {
    let call = 0;
    return renderWithService(
      <TestStack>
        <LeagueMatches />
      </TestStack>,
      {
        answer: (url) => (url.startsWith(LEAGUE_URL) ? league(call++) : { status: 200, body: {} }),
      },
    );
  }
  const leagueRequests = (urls: string[]) => urls.filter((url) => url.startsWith(LEAGUE_URL));

  it('asks again while the league file fails and fills in once it is served', async () => {
    const { urls } = await openInTurn((call) =>
      call < 2 ? { status: 500, body: {} } : { status: 200, body: season(10) },
    );
    await wait(0);
    expect(leagueRequests(urls)).toHaveLength(1);
    expect(chips()).toHaveLength(0);
    await wait(5000);
    expect(leagueRequests(urls)).toHaveLength(2);
    expect(chips()).toHaveLength(0);
    await wait(10000);
    expect(chips()).toHaveLength(12);
    expect(selectedChips()).toEqual([screen.getByTestId('week-chip-10')]);
    expect(listedHomeTeams()).toEqual(['Home 11a', 'Home 11b']);
    await wait(10 * 60000);
    expect(leagueRequests(urls)).toHaveLength(3);
  });

  it('asks again for a file without weeks, and again on coming back to the tab', async () => {
    const { urls } = await openInTurn((call) =>
      call === 0
        ? { status: 200, body: { fixture: { gameWeeks: [] } } }
        : { status: 200, body: season(0, 1) },
    );
    await wait(0);
    expect(chips()).toHaveLength(0);
    // Away before the first retry: none is sent meanwhile; coming back asks at once.
    await act(async () => {
      testNavigation.navigate('Team', { teamId: 1 });
    });
    await wait(60000);
    expect(leagueRequests(urls)).toHaveLength(1);
    await act(async () => {
      testNavigation.goBack();
    });
    expect(leagueRequests(urls)).toHaveLength(2);
    await wait(0);
    expect(chips()).toHaveLength(1);
  });

  it('shows the loader while the league file hangs, then the error state once the client gives up', async () => {
    await openInTurn(() => 'hang');
    await wait(300);
    expect(screen.getByTestId('match-loader')).toBeTruthy();
    expect(screen.queryByTestId('week-strip')).toBeNull();
    await wait(30000);
    expect(screen.queryByTestId('match-loader')).toBeNull();
    expect(screen.getByTestId('league-matches-error')).toBeTruthy();
    expect(chips()).toHaveLength(0);
  });
});
