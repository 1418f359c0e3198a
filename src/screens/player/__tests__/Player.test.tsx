import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { renderWithStores } from '../../../kit/testing';
import { ErrorRecorder, paramsShown, TestStack } from '../../../match/__tests__/harness';
import { readPlayerInjuries, readPlayerProfile } from '../../../services/records';
import { translation } from '../../../stores/translations';
import {
  heldAnswers,
  probeParams,
  profileNavigation,
  renderProfile,
  type Reply,
} from '../../team/__tests__/profileHarness';
import { Career } from '../Career';
import { Injuries } from '../Injuries';
import { Player } from '../Player';
import { Profile } from '../Profile';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

type TestElement = Parameters<typeof within>[0];
const en = translation.en;
const ok = (body: unknown): Reply => ({ status: 200, body });

const season = (seasonName: string, more: Record<string, unknown> = {}) => ({
  leagueName: 'Premier Division',
  seasonName,
  appearances: 14,
  goals: 2,
  assists: 3,
  minutesPlayed: 1180,
  yellowCards: 4,
  redCards: 1,
  shirtnumber: 5,
  ...more,
});

const careerEntries = [
  {
    teamId: 1043,
    teamName: 'Ashford Town',
    startDate: '2024-07-01',
    statistics: [season('2026/2027'), season('2025/2026', { goals: 5 })],
  },
  {
    teamId: 877,
    teamName: 'Northbridge United',
    startDate: '2020-07-01',
    statistics: [season('2023/2024', { leagueName: 'First Division' })],
  },
];

const playerDetail = (more: Record<string, unknown> = {}) => ({
  photo: 'https://img.test/player/104304.png',
  firstName: 'Tore',
  lastName: 'Vik',
  nationality: 'Aldmark',
  height: 184,
  weight: 78,
  dateOfBirth: '2000-05-01',
  position: 'Defender',
  foot: 'left',
  career: careerEntries,
  ...more,
});

const injuries = {
  injuriesList: [
    { startDate: '2026-12-01', endDate: '2027-01-15', injury: 'Hamstring strain' },
    { startDate: '2026-03-02', endDate: '2026-03-20', injury: 'Ankle knock' },
  ],
};

function openPlayer(playerId: unknown, answer: (path: string) => Reply | Promise<Reply>) {
  return renderProfile({
    start: { name: 'Player', params: { playerId } },
    screens: { Player },
    answer,
  });
}

const NOW = Date.parse('2026-12-23T12:00:00Z');

function drawProfile(data: unknown) {
  return renderWithStores(
    <TestStack>
      <Profile data={readPlayerProfile(data)} now={NOW} />
    </TestStack>,
  );
}

const tileValue = (key: string) =>
  within(screen.getByTestId(`tile-${key}`)).getByTestId('tile-value').props.children as string;
const figureLines = () =>
  screen.getAllByTestId('figure-line').map((line) => line.props.children as string);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('Player loading', () => {
  it('asks for the injuries only once the player has answered, then shows him', async () => {
    const held = heldAnswers();
    const detail = held.hold('player/104304', ok(playerDetail()));
    const { paths } = await openPlayer(104304, (path) =>
      path === 'player/104304' ? detail : ok(injuries),
    );
    await act(async () => {});
    expect(paths).toEqual(['player/104304']);
    held.release('player/104304');
    await waitFor(() => expect(paths).toEqual(['player/104304', 'player/104304/injury']));

    expect((await screen.findByTestId('player-last-name')).props.children).toBe('Vik');
    const firstName = screen.getByTestId('player-first-name', { includeHiddenElements: true });
    expect(firstName.props.children).toBe('Tore');
    expect(screen.getByTestId('player-club').props.children).toBe('Team: Ashford Town');
    expect(screen.getByTestId('player-nationality').props.children).toBe('Country: Aldmark');
    expect(screen.getByRole('heading', { name: 'Tore Vik' })).toBeTruthy();
    // The header says "Player", not the player's name.
    expect(within(screen.getByTestId('header')).getByRole('heading').props.children).toBe(
      en.player,
    );
    await act(async () => {});
  });

  it('shows the player loader while the answers are slow', async () => {
    await openPlayer(9, () => 'hang');
    expect(await screen.findByTestId('player-loader')).toBeTruthy();
  });

  it('loads a player opened from his address, the id as text', async () => {
    const { paths } = await openPlayer('9', (path) =>
      path === 'player/9' ? ok(playerDetail()) : ok(injuries),
    );
    expect((await screen.findByTestId('player-last-name')).props.children).toBe('Vik');
    expect(paths).toEqual(['player/9', 'player/9/injury']);
    await act(async () => {});
  });

  it('says it could not load when the player fails, with Try again and no tabs', async () => {
    await openPlayer(9, (path) => (path === 'player/9' ? 'fail' : ok({})));
    expect(await screen.findByTestId('player-error')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByTestId('player-club')).toBeNull();
    await act(async () => {});
  });

  it.each([
    ['comes without any of his data', ok({})],
    ['is one the service does not know (404)', { status: 404, body: {} }],
  ])('shows labels and dashes when the player %s', async (_case, reply) => {
    await openPlayer(9, (path) => (path === 'player/9' ? reply : ok({})));
    expect((await screen.findByTestId('player-club')).props.children).toBe('Team: -');
    expect(screen.getByTestId('player-nationality').props.children).toBe('Country: -');
    expect(screen.getByTestId('player-last-name').props.children).toBe('');
    for (const key of ['size', 'age', 'weight', 'position', 'shirt', 'sFoot']) {
      expect(tileValue(key)).toBe('-');
    }
    expect(figureLines()).toEqual([
      'Games Played : -',
      'Goals : -',
      'Assists : -',
      'Season : -',
      'Yellow Card : -',
      'Red Card: -',
    ]);
    fireEvent.press(screen.getByRole('tab', { name: en.career }));
    await waitFor(() => expect(screen.getByTestId('player-career')).toBeTruthy());
    expect(screen.queryByTestId('career-block')).toBeNull();
    await act(async () => {});
  });

  it('names its three tabs and every tile, and opens a club from the career tab', async () => {
    await openPlayer(104304, (path) => ok(path.endsWith('/injury') ? injuries : playerDetail()));
    await waitFor(() =>
      expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
        en.profile,
        en.career,
        en.injuries,
      ]),
    );
    expect(screen.getAllByRole('listitem').map((tile) => tile.props['aria-label'])).toEqual([
      'Size: 184',
      'Age: 26',
      'Weight: 78',
      'Position: Defender',
      'Shirt: 5',
      'Foot: Left',
      'Games Played : 14',
      'Goals : 2',
      'Assists : 3',
      'Season : 1180',
      'Yellow Card : 4',
      'Red Card: 1',
      'Start Date: 2024-07-01',
    ]);

    fireEvent.press(screen.getByRole('tab', { name: en.career }));
    await waitFor(() => expect(screen.getAllByTestId('season-card')).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Northbridge United' }));
    expect(probeParams(await screen.findByTestId('route-Team'))).toEqual({ teamId: 877 });
    expect(profileNavigation.getState()?.routes).toHaveLength(2);
  });
});

describe('Player profile tab', () => {
  it.each([
    ['a foot in lower case gets its first letter raised', { foot: 'left' }, 'sFoot', 'Left'],
    ['an empty foot shows a dash', { foot: '' }, 'sFoot', '-'],
    ['no height shows a dash', { height: undefined }, 'size', '-'],
    ['a height sent as null shows a dash', { height: null }, 'size', '-'],
    ['an empty height stays empty', { height: '' }, 'size', ''],
    ['a height as text is shown as sent', { height: '1,84 m' }, 'size', '1,84 m'],
    ['no weight shows a dash', { weight: undefined }, 'weight', '-'],
    ['the age counts whole years of 365.25 days', {}, 'age', '26'],
    ['an empty birth date shows a dash', { dateOfBirth: '' }, 'age', '-'],
    ['the shirt number of the current season', {}, 'shirt', '5'],
    ['no career: no shirt number', { career: [] }, 'shirt', '-'],
  ])('%s', async (_case, more, key, value) => {
    await drawProfile(playerDetail(more));
    expect(tileValue(key)).toBe(value);
  });

  it('writes every figure line with a blank each side of the colon but the red card', async () => {
    await drawProfile(playerDetail());
    expect(figureLines()).toEqual([
      'Games Played : 14',
      'Goals : 2',
      'Assists : 3',
      'Season : 1180',
      'Yellow Card : 4',
      'Red Card: 1',
    ]);
    // The start date stands on its own line under its label.
    const start = screen.getByTestId('figure-startDate');
    expect(within(start).getByText('Start Date')).toBeTruthy();
    expect(within(start).getByTestId('figure-value').props.children).toBe('2024-07-01');
  });

  it('shows dashes for the figures of a player without a current season', async () => {
    await drawProfile(playerDetail({ career: [{ teamName: 'Ashford Town', statistics: [] }] }));
    expect(figureLines().every((line) => line.endsWith('-'))).toBe(true);
    expect(figureLines()).toHaveLength(6);
  });

  it.each(['de', 'ja'] as const)(
    'labels its tiles in the current language (%s)',
    async (language) => {
      await renderWithStores(
        <TestStack>
          <Profile data={playerDetail()} now={NOW} />
        </TestStack>,
        { language },
      );
      const texts = translation[language];
      expect(screen.getByTestId('tile-sFoot').props['aria-label']).toBe(
        `${texts.sFoot}: ${texts.footLeft}`,
      );
      expect(figureLines()[5]).toBe(`${texts.redCard}: 1`);
    },
  );
});

describe('Player career tab', () => {
  const seasonsIn = (block: TestElement) =>
    within(block)
      .queryAllByTestId('season-name')
      .map((name) => name.props.children as string);

  it('lists the clubs and their seasons, and collapses only the block toggled', async () => {
    await renderWithStores(
      <TestStack>
        <Career data={readPlayerProfile({ career: careerEntries }).career} />
      </TestStack>,
    );
    const blocks = () => screen.getAllByTestId('career-block');
    expect(blocks().map(seasonsIn)).toEqual([['2026/2027', '2025/2026'], ['2023/2024']]);
    const first = within(blocks()[0] as TestElement).getAllByTestId(
      'season-card',
    )[0] as TestElement;
    expect(within(first).getByTestId('season-goals').props.children).toBe('2');
    expect(within(first).getByTestId('season-minutesPlayed').props.children).toBe('1180');
    expect(within(first).queryByTestId('season-assists')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Career: Ashford Town', expanded: true }));
    expect(blocks().map(seasonsIn)).toEqual([[], ['2023/2024']]);
    expect(
      screen.getByRole('button', { name: 'Career: Ashford Town', expanded: false }),
    ).toBeTruthy();
    // The club's name still opens the club while its seasons are folded away.
    expect(screen.getByRole('button', { name: 'Ashford Town' })).toBeTruthy();
  });

  it.each([
    ['the current club', 0, 1043],
    ['an earlier club', 1, 877],
  ])('opens %s from its name', async (_case, index, teamId) => {
    await renderWithStores(
      <TestStack>
        <Career data={readPlayerProfile({ career: careerEntries }).career} />
      </TestStack>,
    );
    fireEvent.press(screen.getAllByTestId('career-club')[index] as TestElement);
    expect(paramsShown(await screen.findByTestId('route-Team'))).toEqual({ teamId });
  });
});

describe('Player injuries tab', () => {
  const headerTexts = () =>
    within(screen.getByTestId('injuries-header'))
      .getAllByText(/./)
      .map((text) => text.props.children as string);

  it('shows the header row and a row per injury, in order', async () => {
    await renderWithStores(
      <TestStack>
        <Injuries data={readPlayerInjuries(injuries).injuriesList} />
      </TestStack>,
    );
    expect(headerTexts()).toEqual([en.startDate, en.deadline, en.injuries]);
    expect(screen.getAllByTestId('injury-name').map((name) => name.props.children)).toEqual([
      'Hamstring strain',
      'Ankle knock',
    ]);
    expect(screen.getAllByRole('row')).toHaveLength(3);
  });

  it.each([
    ['no injuries', []],
    ['no list at all', undefined],
    ['a list that is not one', 'none'],
  ])('shows only the header row for %s', async (_case, data) => {
    await renderWithStores(
      <TestStack>
        <Injuries data={readPlayerInjuries({ injuriesList: data }).injuriesList} />
      </TestStack>,
    );
    expect(headerTexts()).toEqual([en.startDate, en.deadline, en.injuries]);
    expect(screen.queryAllByTestId('injury-row')).toEqual([]);
  });
});

describe('Player bad input', () => {
  const member = <T,>(good: fc.Arbitrary<T>) =>
    fc.oneof(good, fc.anything(), fc.constant(null), fc.constant(''));
  const seasonFigures = fc.record(
    {
      leagueName: member(fc.string()),
      seasonName: member(fc.string()),
      appearances: member(fc.integer()),
      redCards: member(fc.integer()),
      shirtnumber: member(fc.oneof(fc.integer(), fc.string())),
    },
    { requiredKeys: [] },
  );
  const entry = fc.record(
    {
      teamId: member(fc.integer()),
      teamName: member(fc.string()),
      startDate: member(fc.string()),
      statistics: member(fc.array(member(seasonFigures), { maxLength: 3 })),
    },
    { requiredKeys: [] },
  );
  const detail = member(
    fc.record(
      {
        photo: member(fc.constantFrom('https://img.test/1.png', 'data:,x', 'file:///etc')),
        firstName: member(fc.string()),
        height: member(fc.oneof(fc.integer(), fc.string())),
        dateOfBirth: member(fc.constantFrom('2000-05-01', 'never', '')),
        foot: member(fc.string()),
        career: member(fc.array(member(entry), { maxLength: 3 })),
      },
      { requiredKeys: [] },
    ),
  );
  const injury = member(
    fc.record({ injuriesList: member(fc.array(fc.anything(), { maxLength: 3 })) }),
  );

  it('survives any player and injuries the service may send, on every tab', async () => {
    await fc.assert(
      fc.asyncProperty(detail, injury, async (detailBody, injuryBody) => {
        const errors: unknown[] = [];
        const view = await renderProfile({
          start: { name: 'Player', params: { playerId: 9 } },
          screens: {
            Player: () => (
              <ErrorRecorder errors={errors}>
                <Player />
              </ErrorRecorder>
            ),
          },
          answer: (path) => ok(path.endsWith('/injury') ? injuryBody : detailBody),
        });
        // A body the client cannot read at all (null, 0, false, "") is no answer: the error state.
        await waitFor(() =>
          expect(
            screen.queryAllByRole('tab').length === 3 ||
              screen.queryByTestId('player-error') !== null,
          ).toBe(true),
        );
        const tabs = screen.queryAllByRole('tab').length > 0;
        for (const name of tabs ? [en.profile, en.career, en.injuries] : []) {
          fireEvent.press(screen.getByRole('tab', { name }));
        }
        await act(async () => {});
        expect(errors).toEqual([]);
        view.unmount();
      }),
      { numRuns: 20 },
    );
  }, 120000);
});
