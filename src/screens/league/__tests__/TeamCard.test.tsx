// A table line draws each figure the service sent, a real 0 included, and nothing for a figure
// that is missing: both the full line of the league table and the compact line of the home screen.
import { fireEvent, screen, type within } from '@testing-library/react-native';

import { Standings } from '../../../features/table/Standings';
import { renderWithStores } from '../../../kit/testing';
import { TestStack } from '../../../match/__tests__/harness';
import { readTableLine, readTableLines } from '../../../services/records';
import { HomeStandings } from '../HomeStandings';

type TestElement = Parameters<typeof within>[0];
const textsIn = (element: TestElement) =>
  element
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => String(node.props.children));

const figureNames = [
  'rank',
  'matchesTotal',
  'matchesWon',
  'matchesDraw',
  'matchesLost',
  'goalsScored',
  'goalsAgainst',
  'points',
] as const;

const allFigures = (value: unknown) =>
  Object.fromEntries(figureNames.map((name) => [name, value])) as Record<string, unknown>;

// The row's members as sent; what the full line (extra columns on) and the compact line draw:
// rank, name, P, W, D, L, (+/-, GD,) PTS.
const cases: [string, Record<string, unknown>, string[], string[]][] = [
  [
    'every figure 0',
    allFigures(0),
    ['0', 'Ashford Town', '0', '0', '0', '0', '0/0', '0', '0'],
    ['0', 'Ashford Town', '0', '0', '0', '0', '0'],
  ],
  [
    'every figure missing',
    {},
    ['', 'Ashford Town', '', '', '', '', '', '', ''],
    ['', 'Ashford Town', '', '', '', '', ''],
  ],
  [
    'every figure null',
    allFigures(null),
    ['', 'Ashford Town', '', '', '', '', '', '', ''],
    ['', 'Ashford Town', '', '', '', '', ''],
  ],
  [
    'figures sent as texts of numbers',
    allFigures('7'),
    ['7', 'Ashford Town', '7', '7', '7', '7', '7/7', '0', '7'],
    ['7', 'Ashford Town', '7', '7', '7', '7', '7'],
  ],
  [
    'figures that are not numbers',
    allFigures('n/a'),
    ['', 'Ashford Town', '', '', '', '', '', '', ''],
    ['', 'Ashford Town', '', '', '', '', ''],
  ],
  [
    'some figures 0 and some missing',
    { rank: 3, matchesTotal: 0, matchesWon: 0, points: 0, goalsScored: 0 },
    ['3', 'Ashford Town', '0', '0', '', '', '', '', '0'],
    ['3', 'Ashford Town', '0', '0', '', '', '0'],
  ],
  [
    'goals against only',
    { goalsAgainst: 4 },
    ['', 'Ashford Town', '', '', '', '', '', '', ''],
    ['', 'Ashford Town', '', '', '', '', ''],
  ],
];

describe('table line figures', () => {
  it.each(cases)('draws %s as sent', async (_name, figures, full, compact) => {
    const row = { teamId: 1203, name: 'Ashford Town', logo: '', ...figures };
    await renderWithStores(
      <TestStack>
        <Standings data={readTableLines({ total: [row] })} />
        <HomeStandings data={[readTableLine(row)]} />
      </TestStack>,
    );
    fireEvent.press(screen.getByTestId('more-item'));
    expect(textsIn(screen.getByTestId('team-card'))).toEqual(full);
    expect(textsIn(screen.getByTestId('home-team-card'))).toEqual(compact);
  });
});
