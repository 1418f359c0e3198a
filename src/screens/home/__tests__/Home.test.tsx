// The home screen's blocks from the team payload: the table excerpt around the club, the top
// scorers, the empty forms of an empty payload, notification taps, and payloads of any shape.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { nativeMessaging as NativeMessaging } from '../../../../__mocks__/@react-native-firebase/messaging';
import { ErrorRecorder, paramsShown, renderWithService } from '../../../match/__tests__/harness';
import { matchRowPayload, tableRowPayload } from '../../../match/__tests__/payloads';
import { readTableLines } from '../../../services/records';
import { Home } from '../Home';
import { tableExcerpt, topScorers } from '../model';
import { HomeTestStack, serviceWith, testNavigation } from './harness';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));
jest.mock('../../../adapters/realtime', () => ({
  realtime: { subscribeLastUpdated: () => () => {} },
}));
// Notification taps arrive through the phones' push adapter and React Native Firebase's own
// messaging module, over its fake native module.
const { nativeMessaging } = jest.requireMock<{ nativeMessaging: typeof NativeMessaging }>(
  '@react-native-firebase/messaging',
);
const OPENED = 'messaging_notification_opened';

const table = Array.from({ length: 20 }, (_, index) => ({
  teamId: 1000 + index,
  rank: index + 1,
  name: `Club ${index + 1}`,
}));
const withClubAt = (place: number) =>
  table.map((row, index) => (index === place ? { ...row, teamId: 662, name: 'Fieldvane' } : row));

// The home screen draws the blocks below its table just after its first paint.
/** Waits for what is drawn just after the first paint: the blocks below the table, the strip's other pages. */
async function belowTheTable() {
  await screen.findByText('Top Scorers');
  await waitFor(() => expect(screen.queryAllByTestId('strip-page-later')).toHaveLength(0));
}

describe('table excerpt', () => {
  it.each([
    ['first', 0, ['Fieldvane', 'Club 2', 'Club 3']],
    ['third', 2, ['Club 2', 'Fieldvane', 'Club 4']],
    ['last of 20', 19, ['Club 19', 'Fieldvane']],
    ['absent', -1, []],
  ])('with the club %s holds its neighbours in table order', (_name, place, names) => {
    const rows = tableExcerpt(withClubAt(place), '662') as { name: string }[];
    expect(rows.map((row) => row.name)).toEqual(names);
  });

  it('matches the club by its number, whether sent as text or number', () => {
    const rows = [{ teamId: 'x' }, { teamId: '662' }, { teamId: 5 }];
    expect(tableExcerpt(rows, '662')).toEqual(rows);
    expect(tableExcerpt(readTableLines({ total: 'not a list' }).total, '662')).toEqual([]);
  });

  it('hands the rows to the compact table, the club highlighted', async () => {
    await renderWithService(
      <HomeTestStack>
        <Home />
      </HomeTestStack>,
      { answer: serviceWith({ standings: { total: withClubAt(2) } }) },
    );
    await belowTheTable();
    const lines = within(screen.getByTestId('home-standings')).getAllByTestId('home-team-card');
    expect(
      lines.map((line) => within(line).getByTestId('home-team-card-name').props.children),
    ).toEqual(['Club 2', 'Fieldvane', 'Club 4']);
    expect(
      lines.map((line) => line.props.accessibilityState?.selected ?? line.props['aria-selected']),
    ).toEqual([false, true, false]);
  });
});

const player = (
  playerId: number,
  goals: number | undefined,
  teamId = 662,
  shirtnumber: unknown = 9,
) => ({
  playerId,
  name: `Player ${playerId}`,
  photo: `https://img.test/${playerId}.png`,
  career: [
    {
      teamId,
      statistics: goals === undefined ? [] : [{ goals, shirtnumber }],
    },
    { teamId: 662, statistics: [{ goals: 99 }] },
  ],
});

describe('top scorers', () => {
  it('keeps the club, most goals first, ties in payload order, ten at most', () => {
    const players = [
      player(1, 10),
      player(2, 12, 1203),
      player(3, 10),
      player(4, 3),
      player(5, 11),
      ...Array.from({ length: 10 }, (_, index) => player(10 + index, 1)),
    ];
    const scorers = topScorers(players, '662');
    expect(scorers.map((scorer) => scorer.id)).toEqual([5, 1, 3, 4, 10, 11, 12, 13, 14, 15]);
  });

  it('counts a player without figures with 0 goals and no shirt badge', async () => {
    await renderWithService(
      <HomeTestStack>
        <Home />
      </HomeTestStack>,
      {
        answer: serviceWith({
          players: [player(1, 7), player(2, undefined), player(3, 2, 662, 0)],
        }),
      },
    );
    await belowTheTable();
    const tiles = screen.getAllByTestId('scorer-tile');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Player 1, Goals: 7',
      'Player 3, Goals: 2',
      'Player 2, Goals: 0',
    ]);
    expect(within(tiles[0]!).getByTestId('scorer-shirt')).toHaveTextContent('9');
    expect(within(tiles[1]!).queryByTestId('scorer-shirt')).toBeNull();
    expect(within(tiles[2]!).queryByTestId('scorer-shirt')).toBeNull();
    fireEvent.press(tiles[0]!);
    expect(paramsShown(await screen.findByTestId('route-Player'))).toEqual({ playerId: 1 });
  });

  it('opens the whole squad from the view-all tile', async () => {
    await renderWithService(
      <HomeTestStack>
        <Home />
      </HomeTestStack>,
      { answer: serviceWith({}) },
    );
    await belowTheTable();
    fireEvent.press(screen.getByRole('button', { name: 'More: Players' }));
    expect(await screen.findByTestId('route-AllPlayers')).toBeTruthy();
  });
});

describe('an empty team payload', () => {
  it('shows every block in its empty form', async () => {
    await renderWithService(
      <HomeTestStack>
        <Home />
      </HomeTestStack>,
      { answer: serviceWith({}) },
    );
    await belowTheTable();
    // Two empty strip pages with two dots.
    const pages = screen.getAllByTestId('strip-page');
    expect(pages).toHaveLength(2);
    expect(screen.getByTestId('strip-dots').children).toHaveLength(2);
    for (const page of pages) {
      expect(within(page).getByTestId('strip-home-name')).toHaveTextContent('', { exact: true });
      expect(within(page).getByTestId('strip-date')).toHaveTextContent('', { exact: true });
      expect(within(page).getByTestId('strip-time')).toHaveTextContent('', { exact: true });
    }
    expect(screen.queryAllByTestId('news-strip-item')).toHaveLength(0);
    expect(screen.queryAllByTestId('home-team-card')).toHaveLength(0);
    expect(screen.getByText('Top Scorers')).toBeTruthy();
    expect(screen.queryAllByTestId('scorer-tile')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'More: Players' })).toBeTruthy();
    expect(screen.getByText('Fieldvane News')).toBeTruthy();
    expect(screen.queryAllByTestId('news-row')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'More: News' })).toBeTruthy();
    // No detail sent: no empty boxes.
    expect(screen.getByTestId('detail-card').children).toHaveLength(0);
    // An empty page still opens the match screen, without a match id.
    fireEvent.press(pages[0]!);
    expect(paramsShown(await screen.findByTestId('route-Game'))).toEqual({
      matchId: '',
      match: {},
    });
  });

  it('shows the one club news item in the strip and leaves the news block empty', async () => {
    await renderWithService(
      <HomeTestStack>
        <Home />
      </HomeTestStack>,
      { answer: serviceWith({ news: { team: [{ id: 1, title: 'Only one', createdAt: 1 }] } }) },
    );
    await belowTheTable();
    expect(screen.getAllByTestId('news-strip-item')).toHaveLength(1);
    expect(within(screen.getByTestId('news-list')).queryAllByTestId('news-row')).toHaveLength(0);
  });
});

describe('notification taps', () => {
  it('open the match of the message with its id and an empty record, registered once', async () => {
    const view = await renderWithService(
      <HomeTestStack>
        <Home />
      </HomeTestStack>,
      { answer: serviceWith({}) },
    );
    await belowTheTable();
    await waitFor(() => expect(nativeMessaging.listeners(OPENED)).toBe(1));
    act(() => nativeMessaging.openNotification({ data: { id: '4800201' } }));
    expect(paramsShown(await screen.findByTestId('route-Game'))).toEqual({
      matchId: '4800201',
      match: {},
    });
    // Leaving the home screen and coming back registers nothing more.
    act(() => testNavigation.goBack());
    await screen.findByTestId('home');
    expect(nativeMessaging.listeners(OPENED)).toBe(1);
    // Gone with the app's screens, the listener is gone from the library too.
    view.unmount();
    expect(nativeMessaging.listeners(OPENED)).toBe(0);
  });

  it('open the match screen without an id when the message carries none', async () => {
    await renderWithService(
      <HomeTestStack>
        <Home />
      </HomeTestStack>,
      { answer: serviceWith({}) },
    );
    await belowTheTable();
    await waitFor(() => expect(nativeMessaging.listeners(OPENED)).toBe(1));
    act(() => nativeMessaging.openNotification({ data: {} }));
    expect(paramsShown(await screen.findByTestId('route-Game'))).toEqual({
      matchId: '',
      match: {},
    });
  });
});

describe('payloads of any shape', () => {
  const member = <T,>(usual: fc.Arbitrary<T>) => fc.oneof(usual, fc.jsonValue());
  // The store holds only payloads that are records (anything else is no payload at all).
  const teamPayload = fc.oneof(
    fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 4 }),
    fc.record(
      {
        lastMatches: member(fc.array(matchRowPayload, { maxLength: 4 })),
        nextMatches: member(fc.array(matchRowPayload, { maxLength: 4 })),
        standings: member(
          fc.record({ total: member(fc.array(tableRowPayload, { maxLength: 5 })) }),
        ),
        players: member(fc.array(fc.jsonValue(), { maxLength: 4 })),
        news: member(
          fc.record({
            team: member(
              fc.array(
                fc.oneof(
                  fc.jsonValue(),
                  fc.record({
                    id: fc.jsonValue(),
                    title: fc.jsonValue(),
                    type: fc.jsonValue(),
                    createdAt: fc.jsonValue(),
                    image: fc.jsonValue(),
                  }),
                ),
                { maxLength: 4 },
              ),
            ),
          }),
        ),
        teamDetail: member(
          fc.dictionary(fc.constantFrom('url', 'city', 'email', 'founded'), fc.jsonValue()),
        ),
      },
      { requiredKeys: [] },
    ),
  );

  it('never throws', async () => {
    await fc.assert(
      fc.asyncProperty(teamPayload, async (payload) => {
        const errors: unknown[] = [];
        const view = await renderWithService(
          <ErrorRecorder errors={errors}>
            <HomeTestStack>
              <Home />
            </HomeTestStack>
          </ErrorRecorder>,
          { answer: serviceWith(payload) },
        );
        await belowTheTable();
        expect(errors).toEqual([]);
        expect(screen.getByTestId('home')).toBeTruthy();
        view.unmount();
      }),
      { numRuns: 25 },
    );
  });
});
