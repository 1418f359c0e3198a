import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { StyleSheet, type ViewStyle } from 'react-native';

import { color } from '../../../ground/palette';
import { ErrorRecorder } from '../../../match/__tests__/harness';
import { translation } from '../../../stores/translations';
import { Player } from '../../player/Player';
import { Team } from '../Team';
import { clubDetails, transfer } from './fixtures';
import {
  heldAnswers,
  probeParams,
  profileNavigation,
  renderProfile,
  type Reply,
} from './profileHarness';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

type TestElement = Parameters<typeof within>[0];
const styleOf = (element: TestElement): ViewStyle =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {};

const ok = (body: unknown): Reply => ({ status: 200, body });

/** A service that knows a few clubs by id: their details and their transfers. */
function clubs(byId: Record<string, { details: unknown; transfers?: unknown }>) {
  return (path: string): Reply => {
    const match = /^teams\/([^/]+)(\/transfers)?$/.exec(path);
    const club = match ? byId[decodeURIComponent(match[1] ?? '')] : undefined;
    if (!club) return { status: 404, body: { error: 'not found' } };
    return ok(match?.[2] ? (club.transfers ?? []) : club.details);
  };
}

function openClub(
  teamId: unknown,
  answer: (path: string) => Reply | Promise<Reply>,
  language = 'en',
) {
  return renderProfile({
    start: { name: 'Team', params: { teamId } },
    screens: { Team },
    answer,
    language,
  });
}

/** The labels of the top tabs, in order. */
const tabLabels = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

/** The header titles of the profiles on the stack, bottom first (covered screens included). */
const headerTitles = () =>
  screen
    .queryAllByTestId('header', { includeHiddenElements: true })
    .flatMap((header) => within(header).queryAllByRole('heading', { includeHiddenElements: true }))
    .map((title) => title.props.children as unknown);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('Team loading', () => {
  it('asks for the transfers only after the details have answered, then shows the club', async () => {
    const held = heldAnswers();
    const details = held.hold('teams/1043', ok(clubDetails('Ashford Town')));
    const { paths } = await openClub(1043, (path) =>
      path === 'teams/1043' ? details : ok([transfer()]),
    );
    await act(async () => {});
    expect(paths).toEqual(['teams/1043']);
    expect(screen.queryByRole('tab')).toBeNull();

    held.release('teams/1043');
    await waitFor(() => expect(paths).toEqual(['teams/1043', 'teams/1043/transfers']));
    await waitFor(() => expect(headerTitles()).toEqual(['Ashford Town']));
    expect(screen.getByTestId('header-logo').props.source).toEqual([
      { uri: 'https://logos.test/team.png' },
    ]);
    await act(async () => {});
  });

  it('shows the club loader while the answers are slow', async () => {
    await openClub(1043, () => 'hang');
    expect(await screen.findByTestId('team-loader')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('loads a club opened from its address, where the id comes as text', async () => {
    const { paths } = await openClub(
      '1043',
      clubs({ 1043: { details: clubDetails('Ashford Town') } }),
    );
    await waitFor(() => expect(headerTitles()).toEqual(['Ashford Town']));
    expect(paths).toEqual(['teams/1043', 'teams/1043/transfers']);
    await act(async () => {});
  });

  it('says it could not load when the details fail, and shows the club after Try again', async () => {
    let up = false;
    const details = clubs({ 1043: { details: clubDetails('Ashford Town') } });
    await openClub(1043, (path) => (up ? details(path) : path === 'teams/1043' ? 'fail' : ok([])));
    expect(await screen.findByTestId('team-error')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByTestId('team-loader')).toBeNull();
    expect(headerTitles()).toEqual([]);

    up = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(headerTitles()).toEqual(['Ashford Town']));
    expect(await screen.findAllByRole('tab')).toHaveLength(5);
    expect(screen.queryByTestId('team-error')).toBeNull();
  });
});

describe('Team transfers', () => {
  it('shows the club with the error state in the transfers tab when the transfers fail', async () => {
    const details = clubs({ 1043: { details: clubDetails('Ashford Town') } });
    await openClub(1043, (path) => (path.endsWith('/transfers') ? 'fail' : details(path)));
    await waitFor(() => expect(headerTitles()).toEqual(['Ashford Town']));
    fireEvent.press(screen.getByRole('tab', { name: 'Transfer' }));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByTestId('transfers')).toBeNull();
    expect(screen.queryByTestId('team-error')).toBeNull();
    await act(async () => {});
  });

  it('shows an empty transfers tab when the service has no transfers', async () => {
    const details = clubs({ 1043: { details: clubDetails('Ashford Town') } });
    await openClub(1043, (path) => (path.endsWith('/transfers') ? ok([]) : details(path)));
    await waitFor(() => expect(headerTitles()).toEqual(['Ashford Town']));
    fireEvent.press(screen.getByRole('tab', { name: 'Transfer' }));
    expect(await screen.findByTestId('transfers')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await act(async () => {});
  });
});

describe('Profiles: an answer that parsed is an answer', () => {
  it.each([
    ['a club whose transfers came as an empty record', 'Team', 1043, 'teams/1043/transfers', {}],
    ['a club whose transfers came as an empty list', 'Team', 1043, 'teams/1043/transfers', []],
    ['a player whose injuries came as an empty list', 'Player', 7, 'player/7/injury', []],
  ] as const)('does not ask again for %s', async (_case, route, id, second, body) => {
    const { paths } = await renderProfile({
      start: { name: route, params: route === 'Team' ? { teamId: id } : { playerId: id } },
      screens: { Team, Player },
      answer: (path) =>
        path === second
          ? ok(body)
          : ok(route === 'Team' ? clubDetails('Ashford Town') : { firstName: 'Tore' }),
    });
    await waitFor(() => expect(paths).toContain(second));
    await act(async () => {});
    // Leaving and coming back asks again for what gave nothing; these gave something.
    await act(async () => profileNavigation.navigate('Game'));
    await act(async () => profileNavigation.goBack());
    expect(paths.filter((path) => path === second)).toHaveLength(1);
  });
});

describe('Team tabs', () => {
  const en = translation.en;
  it.each([
    [
      'an empty season list leaves the matches tab out',
      { seasonMatches: { competition: { matches: [] } } },
      [en.detail, en.player, en.table, en.transfer],
    ],
    [
      'no season list at all keeps it',
      { seasonMatches: undefined },
      [en.detail, en.matches, en.player, en.table, en.transfer],
    ],
    [
      'a season record without its list keeps it',
      { seasonMatches: { competition: {} } },
      [en.detail, en.matches, en.player, en.table, en.transfer],
    ],
    ['a season with games keeps it', {}, [en.detail, en.matches, en.player, en.table, en.transfer]],
  ])('%s', async (_case, more, labels) => {
    await openClub(1043, clubs({ 1043: { details: clubDetails('Ashford Town', more) } }));
    await waitFor(() => expect(tabLabels()).toEqual(labels));
    expect(profileNavigation.getCurrentRoute()?.name).toBe(en.detail);
    await act(async () => {});
  });

  it.each(['de', 'ja'] as const)(
    'names its tabs in the current language (%s)',
    async (language) => {
      await openClub(1043, clubs({ 1043: { details: clubDetails('Ashford Town') } }), language);
      const texts = translation[language];
      await waitFor(() =>
        expect(tabLabels()).toEqual([
          texts.detail,
          texts.matches,
          texts.player,
          texts.table,
          texts.transfer,
        ]),
      );
      await act(async () => {});
    },
  );

  it('lists the coming games and the played ones on the details tab', async () => {
    await openClub(1043, clubs({ 1043: { details: clubDetails('Ashford Town') } }));
    const next = await screen.findByTestId('upcoming-game');
    expect(within(next).getByTestId('upcoming-home').props.children).toBe('Ashford Town');
    expect(within(next).getByTestId('upcoming-time').props.children).toBe('14:30');
    expect(within(next).getByTestId('upcoming-date').props.children).toBe('27.12.26');
    expect(screen.getByText('Next Match')).toBeTruthy();
    expect(screen.getByText('Last Game')).toBeTruthy();

    fireEvent.press(next);
    const params = probeParams(await screen.findByTestId('route-Game'));
    expect(params).toEqual({
      matchId: 501,
      match: expect.objectContaining({ awayTeam: 'Northbridge United', startTime: '14:30' }),
    });
  });

  it('shows the season matches in the order sent', async () => {
    await openClub(1043, clubs({ 1043: { details: clubDetails('Ashford Town') } }));
    fireEvent.press(await screen.findByRole('tab', { name: 'Matches' }));
    // The list recycles its cells: the rows are read in the order of their list positions.
    const position = (element: ReturnType<typeof screen.getByTestId>) => {
      for (let node: typeof element | null = element; node; node = node.parent) {
        const index: unknown = node.props.index;
        if (typeof index === 'number') return index;
      }
      return -1;
    };
    await waitFor(() =>
      expect(
        screen
          .getAllByTestId('match-item-home')
          .sort((a, b) => position(a) - position(b))
          .map((home) => home.props.children),
      ).toEqual(['Ashford Town', 'Fieldvane']),
    );
  });

  it('highlights the club it was opened for in its own table, not the app club', async () => {
    await openClub('1043', clubs({ 1043: { details: clubDetails('Ashford Town') } }));
    fireEvent.press(await screen.findByRole('tab', { name: 'Standings' }));
    const cards = await screen.findAllByTestId('team-card');
    const marked = cards
      .filter((card) => styleOf(card).backgroundColor === color.light.teamColor)
      .map((card) => within(card).getByTestId('team-card-name').props.children);
    expect(marked).toEqual(['Ashford Town']);
  });

  it('opens the club a transfer came from on top, and back returns to the first club', async () => {
    await openClub(
      1043,
      clubs({
        1043: { details: clubDetails('Ashford Town'), transfers: [transfer()] },
        877: { details: clubDetails('Northbridge United'), transfers: [] },
      }),
    );
    fireEvent.press(await screen.findByRole('tab', { name: 'Transfer' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Northbridge United' }));

    await waitFor(() => expect(headerTitles()).toEqual(['Ashford Town', 'Northbridge United']));
    expect(profileNavigation.getState()?.routes.map((route) => route.params)).toEqual([
      { teamId: 1043 },
      { teamId: 877 },
    ]);

    const backs = screen.getAllByTestId('header-back');
    fireEvent.press(backs[backs.length - 1] as TestElement);
    await waitFor(() => expect(headerTitles()).toEqual(['Ashford Town']));
    expect(profileNavigation.getState()?.routes).toHaveLength(1);
    await act(async () => {});
  });

  it('goes back from a club to the one under it in one step, whichever tab it shows', async () => {
    await openClub(
      1043,
      clubs({
        1043: { details: clubDetails('Ashford Town'), transfers: [transfer()] },
        877: { details: clubDetails('Northbridge United'), transfers: [] },
      }),
    );
    fireEvent.press(await screen.findByRole('tab', { name: 'Transfer' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Northbridge United' }));
    await waitFor(() => expect(headerTitles()).toEqual(['Ashford Town', 'Northbridge United']));
    const tabs = await screen.findAllByRole('tab', { name: 'Standings' });
    fireEvent.press(tabs[tabs.length - 1] as TestElement);
    await waitFor(() =>
      expect(screen.getAllByRole('tab', { name: 'Standings', selected: true })).toHaveLength(1),
    );
    // The phone's back (or the browser's) from the second tab of the club on top.
    act(() => profileNavigation.goBack());
    await waitFor(() => expect(headerTitles()).toEqual(['Ashford Town']));
    expect(profileNavigation.getState()?.routes).toHaveLength(1);
    await act(async () => {});
  });

  it('opens a player from the squad', async () => {
    await openClub(1043, clubs({ 1043: { details: clubDetails('Ashford Town') } }));
    fireEvent.press(await screen.findByRole('tab', { name: 'Player' }));
    fireEvent.press(await screen.findByRole('button', { name: /^Tore Vik/ }));
    expect(probeParams(await screen.findByTestId('route-Player'))).toEqual({ playerId: 104304 });
  });
});

describe('Team accessibility', () => {
  it('names every tab and every control of its pages', async () => {
    await openClub(
      1043,
      clubs({ 1043: { details: clubDetails('Ashford Town'), transfers: [transfer()] } }),
    );
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(5));
    // A button is named by its label or, failing that, by the texts it holds.
    const named = (button: TestElement) => {
      const label: unknown = button.props.accessibilityLabel;
      if (typeof label === 'string' && label.trim() !== '') return true;
      return within(button).queryAllByText(/\S/).length > 0;
    };
    const counts: Record<string, number> = {};
    for (const tab of tabLabels()) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await waitFor(() =>
        expect(screen.getByRole('tab', { name: tab, selected: true })).toBeTruthy(),
      );
      await act(async () => {});
      // Only the page shown is in the accessibility tree, with the header's back control.
      const buttons = screen.getAllByRole('button');
      counts[tab] = buttons.length;
      const unnamed = buttons.filter((button) => !named(button));
      expect(unnamed.map((button) => `${tab}: ${String(button.props.testID)}`)).toEqual([]);
    }
    // Back; the upcoming game; two season rows; back + a toggle per position and a row per
    // placed player; the table's rows and its switch (chips are tabs); the player and both clubs.
    expect(counts).toEqual({
      Detail: 1 + 1 + 1,
      Matches: 1 + 2,
      Player: 1 + 3 + 5,
      Standings: 1 + 3,
      Transfer: 1 + 3,
    });
    // The squad's position toggles say whether their group is open.
    fireEvent.press(screen.getByRole('tab', { name: 'Player' }));
    expect(await screen.findByRole('button', { name: 'Goalkeeper', expanded: true })).toBeTruthy();
  });
});

describe('Team bad input', () => {
  const member = <T,>(good: fc.Arbitrary<T>) =>
    fc.oneof(good, fc.anything(), fc.constant(null), fc.constant([]), fc.constant(''));
  const row = fc.record(
    {
      matchId: member(fc.integer()),
      status: member(fc.constantFrom('Played', 'Fixture', 'Playing', 'Postponed', 'Odd')),
      date: member(fc.constantFrom('2026-12-27', '27/12', '')),
      startTime: member(fc.constantFrom('14:30', '25:99', '')),
      homeTeam: member(fc.string()),
      homeTeamLogo: member(fc.constantFrom('https://logos.test/1.png', 'javascript:alert(1)')),
    },
    { requiredKeys: [] },
  );
  const list = <T,>(element: fc.Arbitrary<T>) => member(fc.array(element, { maxLength: 3 }));
  const player = fc.record(
    {
      playerId: member(fc.integer()),
      name: member(fc.string()),
      position: member(fc.constantFrom('Goalkeeper', 'Defender', '1', 'constructor')),
      dateOfBirth: member(fc.constantFrom('2000-01-01', 'yesterday', '')),
      photo: member(fc.string()),
    },
    { requiredKeys: [] },
  );
  const details = member(
    fc.record(
      {
        teamDetail: member(fc.record({ name: member(fc.string()), flag: member(fc.string()) })),
        nextMatches: list(row),
        lastMatches: list(row),
        seasonMatches: member(
          fc.record({ competition: member(fc.record({ matches: list(row) })) }),
        ),
        players: list(player),
        standings: member(fc.record({ total: list(fc.anything()) })),
      },
      { requiredKeys: [] },
    ),
  );
  const transfers = list(
    fc.record(
      {
        name: member(fc.string()),
        value: member(fc.constantFrom('12.5M', '', ' ')),
        fromTeamId: member(fc.integer()),
        fromTeamLogo: member(fc.string()),
      },
      { requiredKeys: [] },
    ),
  );

  it('survives any club details and transfers the service may send, on every tab', async () => {
    await fc.assert(
      fc.asyncProperty(details, transfers, async (detailBody, transferBody) => {
        const errors: unknown[] = [];
        const view = await renderProfile({
          start: { name: 'Team', params: { teamId: 1043 } },
          screens: {
            Team: () => (
              <ErrorRecorder errors={errors}>
                <Team />
              </ErrorRecorder>
            ),
          },
          answer: (path) => ok(path.endsWith('/transfers') ? transferBody : detailBody),
        });
        // Details the client could not read at all (null, 0, false) are no answer: the error state.
        await waitFor(() =>
          expect(
            screen.queryAllByRole('tab').length > 3 || screen.queryByTestId('team-error') !== null,
          ).toBe(true),
        );
        for (const tab of screen.queryAllByRole('tab').length > 0 ? tabLabels() : [])
          fireEvent.press(screen.getByRole('tab', { name: tab }));
        await act(async () => {});
        expect(errors).toEqual([]);
        view.unmount();
      }),
      { numRuns: 20 },
    );
  }, 120000);
});
