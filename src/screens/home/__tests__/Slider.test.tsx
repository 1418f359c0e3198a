// The match strip: which pages it holds and where it opens, and how a page follows a match in
// play: one summary on showing, one more per change of the live signal, none after it closes;
// a match that kicks off while the strip is shown starts being followed at kick-off.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { color } from '../../../ground/palette';
import { paramsShown, renderWithService } from '../../../match/__tests__/harness';
import { Slider } from '../Slider';
import { HomeTestStack, kickOffAt, serviceWith } from './harness';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

const mockListeners = new Set<() => void>();
const mockStopped = jest.fn();
jest.mock('../../../adapters/realtime', () => ({
  realtime: {
    subscribeLastUpdated: (onValue: () => void) => {
      mockListeners.add(onValue);
      onValue();
      return () => {
        mockStopped();
        mockListeners.delete(onValue);
      };
    },
  },
}));
const signal = () => act(() => [...mockListeners].forEach((listener) => listener()));

const palette = color.light;
const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {};

const row = (matchId: number, date: string, members: Record<string, unknown> = {}) => ({
  matchId,
  date,
  startTime: '15:00',
  status: 'Played',
  score: '1 - 0',
  matchTime: '90',
  homeTeam: `Home ${matchId}`,
  awayTeam: `Away ${matchId}`,
  homeTeamId: 662,
  awayTeamId: 1000 + matchId,
  competitionName: 'Aldmark - Premier Division',
  ...members,
});

const pageDates = () => screen.getAllByTestId('strip-date').map((date) => date.props.children);
const dotIds = () =>
  screen
    .getByTestId('strip-dots')
    .children.map((dot) => (typeof dot === 'string' ? dot : String(dot.props.testID)));
const dots = () => dotIds().length;
const activeDot = () => dotIds().indexOf('strip-dot-active');

/** Draws the strip and waits for the pages beside the one in view, drawn just after it. */
async function drawStrip(payload: unknown, summary?: Parameters<typeof serviceWith>[1]) {
  const drawn = await renderWithService(
    <HomeTestStack>
      <Slider />
    </HomeTestStack>,
    { answer: serviceWith(payload, summary) },
  );
  await waitFor(() => expect(screen.queryAllByTestId('strip-page-later')).toHaveLength(0));
  return drawn;
}

beforeEach(() => {
  mockListeners.clear();
  mockStopped.mockClear();
});

describe('strip pages', () => {
  it('shows two results and the next matches, leaving out a postponed one, opening on the next', async () => {
    await drawStrip({
      lastMatches: [
        row(3, '2023-03-15'),
        row(1, '2023-03-01'),
        row(2, '2023-03-08', { status: 'Postponed', score: '' }),
      ],
      nextMatches: [
        row(5, '2023-03-29', { status: 'Fixture', score: '' }),
        row(4, '2023-03-22', { status: 'Fixture', score: '' }),
      ],
    });
    expect(pageDates()).toEqual(['01.03.2023', '15.03.2023', '22.03.2023', '29.03.2023']);
    expect(screen.getAllByTestId('strip-page')).toHaveLength(4);
    expect(dots()).toBe(4);
    expect(activeDot()).toBe(2);
    const [, latest, next] = screen.getAllByTestId('strip-page');
    expect(within(latest!).getByTestId('strip-score')).toHaveTextContent('1 - 0');
    expect(within(latest!).getByTestId('strip-minute')).toHaveTextContent('FT');
    expect(within(next!).getByTestId('strip-time')).toHaveTextContent('15:00');
    expect(within(next!).getByTestId('strip-competition')).toHaveTextContent('Premier Division');
  });

  it('without a next match shows two pages and opens on the latest result', async () => {
    await drawStrip({ lastMatches: [row(1, '2023-03-01'), row(3, '2023-03-15')], nextMatches: [] });
    expect(pageDates()).toEqual(['01.03.2023', '15.03.2023']);
    expect(dots()).toBe(2);
    expect(activeDot()).toBe(1);
  });

  it('keeps three next matches at most, and two empty pages without results', async () => {
    await drawStrip({
      nextMatches: [1, 2, 3, 4].map((n) => row(n, `2023-04-0${n}`, { status: 'Fixture' })),
    });
    expect(pageDates()).toEqual(['', '', '01.04.2023', '02.04.2023', '03.04.2023']);
    expect(dots()).toBe(5);
  });

  it('opens the match of a page with the record it was given', async () => {
    const latest = row(3, '2023-03-15', { venue: 'Vane Park' });
    await drawStrip({ lastMatches: [latest], nextMatches: [] });
    // The latest result is the second page; the first is empty and opens no match.
    fireEvent.press(screen.getAllByTestId('strip-page')[1]!);
    expect(paramsShown(await screen.findByTestId('route-Game'))).toEqual({
      matchId: 3,
      match: expect.objectContaining({ matchId: 3, homeTeam: 'Home 3' }),
    });
  });
});

describe('a page of a match in play', () => {
  const MINUTE = 60000;

  it('40 minutes after kick-off: one summary, then one per signal after the first, none after closing', async () => {
    let served = 0;
    const playing = row(9, '', {
      ...kickOffAt(Date.now() - 40 * MINUTE),
      status: 'Playing',
      score: '0 - 0',
      matchTime: '40',
    });
    const view = await drawStrip({ lastMatches: [], nextMatches: [playing] }, () => {
      served += 1;
      return {
        status: 200,
        body: { gameInfo: { ...playing, score: `${served} - 0`, matchTime: String(40 + served) } },
      };
    });
    const page = () => screen.getAllByTestId('strip-page')[2]!;
    await waitFor(() =>
      expect(within(page()).getByTestId('strip-score')).toHaveTextContent('1 - 0'),
    );
    expect(within(page()).getByTestId('strip-minute')).toHaveTextContent("41'");
    // White on the green of a match in play, which stands out from the club's red.
    expect(styleOf(within(page()).getByTestId('strip-minute')).color).toBe(palette.onLive);
    expect(styleOf(within(page()).getByTestId('strip-minute-pill')).backgroundColor).toBe(
      palette.live,
    );
    // The listener starts after the first summary; its first delivery asks for nothing.
    await waitFor(() => expect(mockListeners.size).toBe(1));
    expect(served).toBe(1);
    signal();
    await waitFor(() =>
      expect(within(page()).getByTestId('strip-score')).toHaveTextContent('2 - 0'),
    );
    signal();
    await waitFor(() =>
      expect(within(page()).getByTestId('strip-score')).toHaveTextContent('3 - 0'),
    );
    expect(served).toBe(3);
    view.unmount();
    expect(mockStopped).toHaveBeenCalledTimes(1);
    expect(mockListeners.size).toBe(0);
  });

  it.each([
    ['Played', 'strip-score', '2 - 1'],
    ['Playing', 'strip-time', ''],
  ])('131 minutes after kick-off with the status %s shows %s', async (status, testID, text) => {
    const start = kickOffAt(Date.now() - 131 * MINUTE);
    const match = row(9, '', { ...start, status, score: '2 - 1', matchTime: '90' });
    const { urls } = await drawStrip({ lastMatches: [], nextMatches: [match] }, () => ({
      status: 200,
      body: {},
    }));
    const page = screen.getAllByTestId('strip-page')[2]!;
    const expected = testID === 'strip-time' ? start.startTime.slice(0, 5) : text;
    expect(within(page).getByTestId(testID)).toHaveTextContent(expected);
    expect(urls.some((url) => url.includes('/summary'))).toBe(false);
    expect(mockListeners.size).toBe(0);
  });

  it('a summary that brings nothing keeps the match shown so far', async () => {
    const playing = row(9, '', {
      ...kickOffAt(Date.now() - 40 * MINUTE),
      status: 'Playing',
      score: '0 - 0',
      matchTime: '40',
    });
    await drawStrip({ lastMatches: [], nextMatches: [playing] }, () => ({ status: 500, body: {} }));
    await waitFor(() => expect(mockListeners.size).toBe(1));
    const page = screen.getAllByTestId('strip-page')[2]!;
    expect(within(page).getByTestId('strip-score')).toHaveTextContent('0 - 0');
    expect(within(page).getByTestId('strip-home-name')).toHaveTextContent('Home 9');
  });

  it('a match that kicks off while the strip is shown is followed from kick-off on', async () => {
    let served = 0;
    const soon = row(9, '', {
      ...kickOffAt(Date.now() + 1500),
      status: 'Fixture',
      score: '',
      matchTime: '',
    });
    const view = await drawStrip({ lastMatches: [], nextMatches: [soon] }, () => {
      served += 1;
      return {
        status: 200,
        body: {
          gameInfo: { ...soon, status: 'Playing', score: '0 - 0', matchTime: String(served) },
        },
      };
    });
    const page = () => screen.getAllByTestId('strip-page')[2]!;
    expect(within(page()).getByTestId('strip-time')).toBeTruthy();
    expect(served).toBe(0);
    await waitFor(
      () => expect(within(page()).getByTestId('strip-score')).toHaveTextContent('0 - 0'),
      { timeout: 5000 },
    );
    await waitFor(() => expect(mockListeners.size).toBe(1));
    expect(served).toBe(1);
    signal();
    await waitFor(() => expect(within(page()).getByTestId('strip-minute')).toHaveTextContent("2'"));
    view.unmount();
    expect(mockStopped).toHaveBeenCalledTimes(1);
  });

  it('a page closed before kick-off never asks', async () => {
    // The clock is the test's, so kick-off is passed for sure, however slow the machine.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const soon = row(9, '', { ...kickOffAt(Date.now() + 2500), status: 'Fixture' });
      const { urls, unmount } = await drawStrip({ lastMatches: [], nextMatches: [soon] }, () => ({
        status: 200,
        body: {},
      }));
      unmount();
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(urls.some((url) => url.includes('/summary'))).toBe(false);
      expect(mockListeners.size).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
