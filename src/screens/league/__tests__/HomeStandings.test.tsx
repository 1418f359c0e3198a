import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { color } from '../../../ground/palette';
import { renderWithStores } from '../../../kit/testing';
import { paramsShown, TestStack } from '../../../match/__tests__/harness';
import { listOf } from '../../../services/read';
import { readTableLine } from '../../../services/records';
import { HomeStandings } from '../HomeStandings';

type TestElement = Parameters<typeof within>[0];
const styleOf = (element: TestElement): ViewStyle =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {};
const textsIn = (element: TestElement) =>
  element
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => String(node.props.children));

const window = [
  {
    teamId: 1203,
    rank: 4,
    logo: 'https://logos.test/1203.png',
    name: 'Ashford Town',
    matchesTotal: 9,
    matchesWon: 5,
    matchesDraw: 1,
    matchesLost: 3,
    goalsScored: 14,
    goalsAgainst: 10,
    points: 16,
  },
  {
    teamId: 662,
    rank: 5,
    logo: 'https://logos.test/662.png',
    name: 'Fieldvane',
    matchesTotal: 9,
    matchesWon: 4,
    matchesDraw: 3,
    matchesLost: 2,
    goalsScored: 12,
    goalsAgainst: 9,
    points: 15,
  },
  {
    teamId: 877,
    rank: 6,
    logo: '',
    name: 'Northbridge United',
    matchesTotal: 9,
    matchesWon: 4,
    matchesDraw: 2,
    matchesLost: 3,
    goalsScored: 11,
    goalsAgainst: 11,
    points: 14,
  },
];

function drawHomeStandings(data: unknown, loading = false) {
  return renderWithStores(
    <TestStack>
      <HomeStandings data={listOf(data, readTableLine)} loading={loading} />
    </TestStack>,
  );
}

describe('HomeStandings', () => {
  it.each([
    ['no rows', []],
    ['no list at all', { total: window }],
  ])('shows only the header for %s', async (_name, data) => {
    await drawHomeStandings(data);
    expect(textsIn(screen.getByTestId('table-header'))).toEqual([
      'Teams',
      'P',
      'W',
      'D',
      'L',
      'PTS',
    ]);
    expect(screen.queryAllByTestId('home-team-card')).toHaveLength(0);
  });

  it('lists the given rows in order without goals columns and highlights the app club', async () => {
    await drawHomeStandings(window);
    const cards = screen.getAllByTestId('home-team-card');
    expect(
      cards.map((card) => within(card).getByTestId('home-team-card-name').props.children),
    ).toEqual(['Ashford Town', 'Fieldvane', 'Northbridge United']);
    expect(textsIn(cards[1] as TestElement)).toEqual(['5', 'Fieldvane', '9', '4', '3', '2', '15']);
    expect(cards.map((card) => styleOf(card).backgroundColor)).toEqual([
      undefined,
      color.light.teamColor,
      undefined,
    ]);
  });

  it('leaves the logo box empty when a row has no logo', async () => {
    await drawHomeStandings(window);
    expect(screen.getAllByTestId('home-team-card-logo')).toHaveLength(2);
  });

  it('pushes the team profile of the tapped row', async () => {
    await drawHomeStandings(window);
    fireEvent.press(screen.getAllByTestId('home-team-card')[2] as TestElement);
    expect(paramsShown(await screen.findByTestId('route-Team'))).toEqual({ teamId: 877 });
  });

  it('shows placeholder rows under the header while its rows are on their way', async () => {
    await drawHomeStandings([], true);
    expect(await screen.findByTestId('table-loader')).toBeTruthy();
    expect(textsIn(screen.getByTestId('table-header'))).toContain('PTS');
  });

  it('shows no placeholder once rows are there', async () => {
    // The clock is the test's, so the placeholder's delay is passed for sure.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await drawHomeStandings(window, true);
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(screen.queryByTestId('table-loader')).toBeNull();
      expect(screen.getAllByTestId('home-team-card')).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });
});
