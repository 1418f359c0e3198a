import { fireEvent, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { renderWithStores } from '../../../kit/testing';
import { ErrorRecorder, paramsShown, TestStack } from '../../../match/__tests__/harness';
import { PlayerCard } from '../PlayerCard';
import { positionGroups } from '../PlayerGroup';
import { Squad } from '../Squad';
import { Transfer } from '../Transfer';
import { TransferCard } from '../TransferCard';
import { players, squadPlayer, transfer } from './fixtures';

let mockTimeZone = 'UTC';
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: mockTimeZone }],
}));

type TestElement = Parameters<typeof within>[0];

const namesIn = (element: TestElement) =>
  within(element)
    .queryAllByTestId('player-card-name')
    .map((name) => name.props.children as string);

describe('squad by position', () => {
  it('groups in the order positions are first met, each keeping the list order', () => {
    const groups = positionGroups(players);
    expect(groups.map((group) => group.position)).toEqual(['Goalkeeper', 'Defender', 'Attacker']);
    expect(groups[0]?.players.map((player) => (player as { name: string }).name)).toEqual([
      'Ole Brask',
      'Iver Lund',
      'Nils Aas',
    ]);
  });

  it('keeps first-met order for positions spelt like numbers, and drops the unplaced', () => {
    const odd = [
      squadPlayer(1, 'A', 'Wing'),
      squadPlayer(2, 'B', '10'),
      squadPlayer(3, 'C', ''),
      squadPlayer(4, 'D', 'Wing'),
      { ...squadPlayer(5, 'E'), position: null },
      { ...squadPlayer(6, 'F'), position: { name: 'Defender' } },
      'not a player',
    ];
    expect(positionGroups(odd).map((group) => [group.position, group.players.length])).toEqual([
      ['Wing', 2],
      ['10', 1],
    ]);
  });

  it('draws a group per position and collapses only the group toggled', async () => {
    await renderWithStores(
      <TestStack>
        <Squad data={players} />
      </TestStack>,
    );
    const groups = screen.getAllByTestId('player-group');
    expect(groups.map((group) => group.props['aria-label'])).toEqual([
      'Goalkeeper',
      'Defender',
      'Attacker',
    ]);
    expect(groups.map(namesIn)).toEqual([
      ['Ole Brask', 'Iver Lund', 'Nils Aas'],
      ['Tore Vik'],
      ['Emil Sand'],
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Goalkeeper', expanded: true }));
    expect(screen.getByRole('button', { name: 'Goalkeeper', expanded: false })).toBeTruthy();
    expect(screen.getAllByTestId('player-group').map(namesIn)).toEqual([
      [],
      ['Tore Vik'],
      ['Emil Sand'],
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Goalkeeper' }));
    expect(namesIn(screen.getAllByTestId('player-group')[0] as TestElement)).toHaveLength(3);
  });
});

describe('squad row', () => {
  beforeEach(() => {
    mockTimeZone = 'UTC';
  });
  const born = '2001-03-01';
  it.each([
    ['the day before the 25th birthday', '2026-02-28T22:00:00Z', 'UTC', 'Age:24'],
    ['the 25th birthday itself', '2026-03-01T00:00:00Z', 'UTC', 'Age:25'],
    // The same instant is already the 1st of March on the device in Tokyo.
    ['the day before, on a device in Tokyo', '2026-02-28T22:00:00Z', 'Asia/Tokyo', 'Age:25'],
    [
      'the birthday in UTC, on a device in New York',
      '2026-03-01T02:00:00Z',
      'America/New_York',
      'Age:24',
    ],
    ['a birth date still to come', '2000-06-01T00:00:00Z', 'UTC', 'Age:-'],
  ])('shows the age in whole years by the device calendar: %s', async (_case, now, zone, age) => {
    mockTimeZone = zone;
    await renderWithStores(
      <TestStack>
        <PlayerCard
          item={squadPlayer(7, 'Tore Vik', 'Defender', { dateOfBirth: born })}
          now={Date.parse(now)}
        />
      </TestStack>,
    );
    expect(screen.getByTestId('player-card-age').props.children).toBe(age);
    expect(screen.getByTestId('player-card-nationality').props.children).toBe('Aldmark');
  });

  it('shows a dash for an unreadable birth date and names the row for screen readers', async () => {
    await renderWithStores(
      <TestStack>
        <PlayerCard item={squadPlayer(7, 'Tore Vik', 'Defender', { dateOfBirth: 'soon' })} />
      </TestStack>,
    );
    expect(screen.getByRole('button', { name: 'Tore Vik, Age:-, Aldmark' })).toBeTruthy();
  });
});

describe('transfer card', () => {
  it.each([
    ['a fee with its currency', { value: '12.5M', valueCurrency: '€' }, 'Value : 12.5M €'],
    ['a fee without a currency', { value: 'Free', valueCurrency: '' }, 'Value : Free'],
    ['an empty fee', { value: '' }, null],
    ['a blank fee', { value: '  ' }, null],
    ['no fee at all', { value: undefined }, null],
  ])('%s', async (_case, more, line) => {
    await renderWithStores(
      <TestStack>
        <TransferCard item={transfer(more)} />
      </TestStack>,
    );
    expect(screen.queryByTestId('transfer-value')?.props.children ?? null).toBe(line);
    // Player, date and both clubs are there either way.
    expect(screen.getByTestId('transfer-name').props.children).toBe('Tore Vik');
    expect(screen.getByTestId('transfer-position').props.children).toBe('(Defender)');
    expect(screen.getByTestId('transfer-date').props.children).toBe('2026-07-01');
    expect(screen.getByRole('button', { name: 'Northbridge United' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ashford Town' })).toBeTruthy();
  });

  it('opens the club joined from its button', async () => {
    await renderWithStores(
      <TestStack>
        <TransferCard item={transfer()} />
      </TestStack>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ashford Town' }));
    expect(paramsShown(await screen.findByTestId('route-Team'))).toEqual({ teamId: 1043 });
  });

  it('draws a club logo only from a web address', async () => {
    await renderWithStores(
      <TestStack>
        <TransferCard
          item={transfer({
            fromTeamLogo: 'javascript:alert(1)',
            teamLogo: 'https://logos.test/1043.png',
          })}
        />
      </TestStack>,
    );
    const sources = [
      within(screen.getByTestId('transfer-from')),
      within(screen.getByTestId('transfer-to')),
    ].map((club) => club.UNSAFE_getByProps({ contentFit: 'contain' }).props.source as unknown);
    expect(JSON.stringify(sources[0])).not.toContain('javascript');
    expect(sources[1]).toEqual({ uri: 'https://logos.test/1043.png' });
  });
});

describe('squad and transfer lists, bad input', () => {
  it('survive any value in place of their lists', async () => {
    const values = fc.oneof(
      fc.anything(),
      fc.array(
        fc.oneof(fc.anything(), fc.record({ position: fc.anything(), name: fc.anything() })),
      ),
    );
    const samples = fc.sample(values, 30);
    const errors: unknown[] = [];
    const view = await renderWithStores(
      <ErrorRecorder errors={errors}>
        <TestStack>
          <Squad data={samples[0]} />
        </TestStack>
      </ErrorRecorder>,
    );
    for (const sample of samples) {
      view.rerender(
        <ErrorRecorder errors={errors}>
          <TestStack>
            <Squad data={sample} />
            <Transfer data={sample} />
          </TestStack>
        </ErrorRecorder>,
      );
    }
    expect(errors).toEqual([]);
  });
});
