import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  type ImageStyle,
  processColor,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { color } from '../../ground/palette';
import { renderWithStores } from '../../kit/testing';
import { readEventRecord } from '../../services';
import { summaryAnswer } from '../../services/data';
import { type MatchView, viewFromSummary } from '../matchView';
import { Summary, summaryBoxes, summaryShares, timelineRows } from '../Summary';
import { SummaryCard } from '../SummaryCard';
import { paramsShown, TestStack } from './harness';
import { goal, summaryOf } from './matchFixtures';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

const styleOf = (element: { props: { style?: unknown } }): ViewStyle & ImageStyle & TextStyle =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {};

const substitution = {
  type: 'Substitution',
  isHomeTeam: false,
  minute: 58,
  id: 610,
  person: 'Ned Voss',
  in: { id: 611, person: 'Ole Brun' },
  out: { person: 'Ned Voss' },
};

function drawCard(event: unknown, theme: 'light' | 'dark' = 'light') {
  return renderWithStores(
    <TestStack>
      <SummaryCard item={readEventRecord(event)} />
    </TestStack>,
    { theme },
  );
}

function drawSummary(data: MatchView) {
  return renderWithStores(
    <TestStack>
      <Summary data={data} />
    </TestStack>,
  );
}

/** Lays the tab out at a height, as the platform would after drawing it. */
function layOut(height: number) {
  fireEvent(screen.getByTestId('summary-timeline'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

describe('timeline rows', () => {
  it.each([
    ['light', 'black'],
    ['dark', 'white'],
  ] as const)(
    'a home goal in the %s theme runs from the left with a %s ball',
    async (theme, tint) => {
      await drawCard(goal(23), theme);
      const row = screen.getByTestId('summary-card-home');
      expect(styleOf(row).flexDirection).toBe('row');
      expect(screen.getByTestId('summary-card-icon-Goal').props.tintColor).toBe(processColor(tint));
      expect(screen.getByTestId('summary-card-minute').props.children).toBe("23'");
      fireEvent.press(screen.getByRole('link', { name: 'Ivo Lind' }));
      expect(paramsShown(await screen.findByTestId('route-Player'))).toEqual({ playerId: 501 });
    },
  );

  it('an away substitution runs mirrored from the right and opens the player coming on', async () => {
    await drawCard(substitution);
    const row = screen.getByTestId('summary-card-away');
    expect(styleOf(row).flexDirection).toBe('row-reverse');
    expect(screen.getByTestId('summary-card-icon-Substitution').props.tintColor).toBeUndefined();
    const out = screen.getByTestId('summary-card-out');
    expect(out.props.children).toBe('(Ned Voss)');
    expect(styleOf(out).color).toBe(color.light.gray200);
    fireEvent.press(screen.getByRole('link', { name: 'Ole Brun' }));
    expect(paramsShown(await screen.findByTestId('route-Player'))).toEqual({ playerId: 611 });
  });

  it.each([
    ['YellowCard', color.light.yellow],
    ['RedCard', color.light.red],
  ])('a %s uses the card icon tinted by the palette', async (type, tint) => {
    await drawCard({ ...goal(40), type });
    const icon = screen.getByTestId(`summary-card-icon-${type}`);
    expect(icon.props.tintColor).toBe(processColor(tint));
  });

  it('an event of a type it does not know draws no icon', async () => {
    await drawCard({ ...goal(40), type: 'VAR' });
    expect(screen.queryByTestId(/^summary-card-icon-/)).toBeNull();
    expect(screen.getByText('Ivo Lind')).toBeTruthy();
  });
});

describe('summary layouts', () => {
  // The view is read from the summary as the service sent it, so an absent member goes through
  // the reader as it does in the app.
  const live = (events: unknown[] | undefined) => {
    const { events: _sent, ...rest } = summaryOf(
      { status: 'Playing', score: '0 - 0', matchTime: '12' },
      events ?? [],
    );
    return viewFromSummary(summaryAnswer(events === undefined ? rest : { ...rest, events }));
  };

  it('shows the poll and earlier games before the first event, the timeline from it on', async () => {
    await drawSummary(live([]));
    expect(screen.getByTestId('summary-pre-match')).toBeTruthy();
    expect(await screen.findByText('Who will win?')).toBeTruthy();
    expect(screen.getByText('H2H')).toBeTruthy();

    screen.rerender(
      <TestStack>
        <Summary data={live([goal(5)])} />
      </TestStack>,
    );
    await waitFor(() => expect(screen.getByTestId('summary-timeline')).toBeTruthy());
    expect(screen.queryByText('H2H')).toBeNull();
  });

  it('without any events member: the timeline layout with an empty box and the poll', async () => {
    await drawSummary(live(undefined));
    layOut(600);
    expect(styleOf(screen.getByTestId('summary-timeline-box')).height).toBe(45);
    expect(await screen.findByText('Who will win?')).toBeTruthy();
    expect(screen.queryByText('H2H')).toBeNull();
  });

  it('shows only the poll before the match when there are no earlier games', async () => {
    await drawSummary({ ...live([]), headToHead: { matches: [] } });
    expect(await screen.findByText('Who will win?')).toBeTruthy();
    expect(screen.queryAllByTestId('last-match-card')).toHaveLength(0);
  });

  it('names the last-games cards after each team', async () => {
    const view = live([]);
    const row = summaryOf().headToHead.matches[0]!;
    await drawSummary({ ...view, lastMatches: { homeTeam: [], awayTeam: [row as never] } });
    expect(await screen.findByText('Ashford Town last 5 games')).toBeTruthy();
    expect(screen.queryByText('Fieldvane last 5 games')).toBeNull();
  });

  it.each([
    [600, 40, '77%', '23%'],
    [300, 40, '72%', '28%'],
  ])(
    'a tab %i high with %i events: timeline at most %s, poll %s',
    async (height, events, timeline, poll) => {
      await drawSummary(live(Array.from({ length: events }, (_, index) => goal(index + 1))));
      layOut(height);
      expect(styleOf(screen.getByTestId('summary-timeline-box'))).toMatchObject({
        height: 45 * events,
        maxHeight: timeline,
      });
      expect(styleOf(screen.getByTestId('summary-poll-box')).height).toBe(poll);
    },
  );

  it('sizes the timeline by its rows before the tab has been measured', async () => {
    await drawSummary(live([goal(5), goal(9), substitution]));
    expect(styleOf(screen.getByTestId('summary-timeline-box'))).toMatchObject({
      height: 135,
      maxHeight: '77%',
    });
    expect(styleOf(screen.getByTestId('summary-poll-box')).height).toBe('23%');
  });

  it('the timeline box is 45 per event while they fit, in the tall shares until measured', () => {
    expect(summaryBoxes(3, 800).timeline).toEqual({ height: 135, maxHeight: '77%' });
    expect(summaryBoxes(0, 800).timeline).toEqual({ height: 45, maxHeight: '77%' });
    expect(summaryBoxes(3, null)).toEqual({
      timeline: { height: 135, maxHeight: '77%' },
      poll: { height: '23%' },
    });
    expect(summaryBoxes(3, 300)).toEqual({
      timeline: { height: 135, maxHeight: '72%' },
      poll: { height: '28%' },
    });
    expect(summaryShares(401)).toEqual({ timeline: 0.77, poll: 0.23 });
    expect(summaryShares(400)).toEqual({ timeline: 0.72, poll: 0.28 });
  });

  it('draws one row per event in the order sent once played, home on the left and away on the right', async () => {
    const played = viewFromSummary(
      summaryAnswer(
        summaryOf({ status: 'Played', score: '1 - 1' }, [
          goal(10),
          substitution,
          goal(70, false, 'Sam Tell', 601),
        ]),
      ),
    );
    await drawSummary(played);
    layOut(700);
    const rows = await screen.findAllByTestId(/^summary-card-(home|away)$/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'summary-card-home',
      'summary-card-away',
      'summary-card-away',
    ]);
    expect(within(rows[2]!).getByText('Sam Tell')).toBeTruthy();
  });

  /** The rows' names in list order (the list recycles its cells). */
  function namesInOrder(): string[] {
    const position = (element: ReturnType<typeof screen.getByTestId>) => {
      for (let node: typeof element | null = element; node; node = node.parent) {
        const index: unknown = node.props.index;
        if (typeof index === 'number') return index;
      }
      return -1;
    };
    return screen
      .getAllByTestId(/^summary-card-(home|away)$/)
      .sort((a, b) => position(a) - position(b))
      .map((row) => within(row).getByRole('link').props.accessibilityLabel as string);
  }

  it('puts the newest event first while the match is in play, and a new one on top', async () => {
    await drawSummary(live([goal(10), goal(30, false, 'Sam Tell', 601)]));
    layOut(700);
    await waitFor(() => expect(namesInOrder()).toEqual(['Sam Tell', 'Ivo Lind']));
    screen.rerender(
      <TestStack>
        <Summary data={live([goal(10), goal(30, false, 'Sam Tell', 601), substitution])} />
      </TestStack>,
    );
    await waitFor(() => expect(namesInOrder()).toEqual(['Ole Brun', 'Sam Tell', 'Ivo Lind']));
  });

  it.each([
    ['in play, newest first', true, [2, 1, 0]],
    ['played, as sent', false, [0, 1, 2]],
  ])('keeps each row keyed by its place in the sent order (%s)', (_case, isLive, orders) => {
    const events = [goal(10), goal(20), goal(30)].map(readEventRecord);
    const rows = timelineRows(events, isLive);
    expect(rows.map((row) => row.order)).toEqual(orders);
    expect(rows.map((row) => row.event.minute)).toEqual(
      orders.map((order) => events[order]!.minute),
    );
  });
});
