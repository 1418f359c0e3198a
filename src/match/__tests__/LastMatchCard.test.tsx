import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStores } from '../../kit/testing';
import { readMatchRow, readMatchSummary } from '../../services/records';
import { LastMatchCard } from '../LastMatchCard';
import { TestStack } from './harness';

const base = {
  date: '2023-08-12',
  startTime: '19:30',
  awayTeam: 'Northbridge United',
  homeTeamId: 662,
  awayTeamId: 1203,
};

describe('LastMatchCard', () => {
  const meetings = [
    { ...base, matchId: 1, status: 'Played', homeTeam: 'Fieldvane', score: '1 - 0' },
    { ...base, matchId: 2, status: 'Played', homeTeam: 'Ashford Town', score: '2 - 2' },
  ];
  const homeNames = () =>
    screen.queryAllByTestId('match-item-home').map((name) => name.props.children);

  it('folds its rows away and brings them back in the same order', async () => {
    await renderWithStores(
      <TestStack>
        <LastMatchCard title="H2H" data={meetings.map(readMatchRow)} />
      </TestStack>,
    );
    expect(screen.getByText('H2H')).toBeTruthy();
    expect(screen.getByTestId('chevron-up')).toBeTruthy();
    expect(homeNames()).toEqual(['Fieldvane', 'Ashford Town']);

    fireEvent.press(screen.getByTestId('last-match-card-header'));
    expect(homeNames()).toEqual([]);
    expect(screen.getByTestId('chevron-down')).toBeTruthy();

    fireEvent.press(screen.getByTestId('last-match-card-header'));
    expect(homeNames()).toEqual(['Fieldvane', 'Ashford Town']);
  });

  it('shows only the header when the meetings sent are not a list', async () => {
    const sent = readMatchSummary({ headToHead: { matches: { matches: meetings } } });
    await renderWithStores(
      <TestStack>
        <LastMatchCard title="H2H" data={sent.headToHead.matches} />
      </TestStack>,
    );
    expect(screen.getByText('H2H')).toBeTruthy();
    expect(screen.queryAllByTestId('match-item')).toHaveLength(0);
  });
});
