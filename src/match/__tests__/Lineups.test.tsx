import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { color } from '../../ground/palette';
import { fontFaces } from '../../kit';
import { renderWithStores } from '../../kit/testing';
import { readGameInfo, readLineupPlayer } from '../../services';
import { detailAnswer, lineupAnswer } from '../../services/data';
import { Formations } from '../Formations';
import { InjuriesList } from '../InjuriesList';
import { placeRows } from '../Lineups';
import { type DetailRecord, detailRecord, initialView } from '../matchView';
import { barShares } from '../ProgressCard';
import { leadingNumber, Statistics } from '../Statistics';
import { paramsShown, TestStack } from './harness';
import { detailOf, fourThreeThree, gameInfo, lineupsOf } from './matchFixtures';

const styleOf = (element: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {};

/** The detail record of a match whose line-up request gave `lineups`. */
function record(lineups: unknown, detail: unknown = detailOf(), info: object = gameInfo) {
  return detailRecord(initialView(info), {
    detail: detailAnswer(detail),
    lineups: lineupAnswer(lineups),
    injuries: [],
  });
}

function drawFormations(data: DetailRecord) {
  return renderWithStores(
    <TestStack>
      <Formations data={data} />
    </TestStack>,
  );
}

/** The names on the pitch, row by row from the top of the drawing. */
function pitchRows(): string[][] {
  const pitch = screen.getByTestId('lineup-pitch');
  return within(pitch)
    .queryAllByTestId(/^lineup-row-/)
    .map((row) =>
      within(row)
        .getAllByTestId('lineup-marker')
        .map((marker) => String(marker.props.accessibilityLabel)),
    );
}

const rowCodes = () =>
  within(screen.getByTestId('lineup-pitch'))
    .queryAllByTestId(/^lineup-row-/)
    .map((row) => String(row.props.testID).replace('lineup-row-', ''));

const rotation = (element: { props: { style?: unknown } }) =>
  JSON.stringify(styleOf(element).transform ?? null);

describe('formations tab', () => {
  it('draws a 4-3-3 home side from attack at the top to the goalkeeper, each row left to right', async () => {
    await drawFormations(record(lineupsOf()));
    expect(rowCodes()).toEqual(['A', 'M', 'D1', 'GK']);
    expect(pitchRows()).toEqual([
      ['Player h9', 'Player h10', 'Player h11'],
      ['Player h6', 'Player h7', 'Player h8'],
      ['Player h2', 'Player h3', 'Player h4', 'Player h5'],
      ['Player h1'],
    ]);
    expect(rotation(screen.getByTestId('lineup-pitch'))).toBe('null');
    expect(screen.getByText('Formations: 4-3-3')).toBeTruthy();
    expect(screen.getByText('Coach Mira Holt')).toBeTruthy();
  });

  it('turns the pitch for the away side and turns each marker back upright', async () => {
    await drawFormations(record(lineupsOf(fourThreeThree('h'), fourThreeThree('a'))));
    fireEvent.press(screen.getByRole('tab', { name: 'Ashford Town' }));
    expect(screen.getByRole('tab', { name: 'Ashford Town', selected: true })).toBeTruthy();
    // Same order as home, inside a pitch turned half a circle: goalkeeper on top, L on the right.
    expect(pitchRows()[0]).toEqual(['Player a9', 'Player a10', 'Player a11']);
    const turned = JSON.stringify([{ rotate: '180deg' }]);
    expect(rotation(screen.getByTestId('lineup-pitch'))).toBe(turned);
    for (const marker of screen.getAllByTestId('lineup-marker'))
      expect(rotation(marker)).toBe(turned);
    expect(screen.getByText('Coach Tom Reyes')).toBeTruthy();
  });

  it('draws no pitch for a side of ten starters', async () => {
    await drawFormations(record(lineupsOf(fourThreeThree('h').slice(0, 10))));
    expect(screen.queryByTestId('lineup-pitch')).toBeNull();
    expect(screen.queryByTestId('lineup-list')).toBeNull();
    expect(screen.queryAllByTestId('lineup-marker')).toHaveLength(0);
  });

  it('lists both sides when one home player has no slot', async () => {
    const home = fourThreeThree('h');
    home[4] = { ...home[4]!, positionY: '' };
    await drawFormations(record(lineupsOf(home)));
    expect(screen.queryByTestId('lineup-pitch')).toBeNull();
    expect(within(screen.getByTestId('lineup-list')).getAllByTestId('player-card')).toHaveLength(
      11,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Ashford Town' }));
    const names = within(screen.getByTestId('lineup-list')).getAllByTestId('player-card-name');
    expect(names[0]!.props.accessibilityLabel).toBe('Player a1');
    fireEvent.press(names[0]!);
    expect(paramsShown(await screen.findByTestId('route-Player'))).toEqual({ playerId: 'a1' });
  });

  it('opens a player from the pitch', async () => {
    await drawFormations(record(lineupsOf()));
    fireEvent.press(screen.getByRole('link', { name: 'Player h7' }));
    expect(paramsShown(await screen.findByTestId('route-Player'))).toEqual({ playerId: 'h7' });
  });

  it('shows only the loader without a line-up result', async () => {
    await drawFormations(record(null));
    expect(screen.getByTestId('match-loader')).toBeTruthy();
    expect(screen.queryByText('Formations: 4-3-3')).toBeNull();
    screen.unmount();
    await drawFormations(record({ formation: { homeTeam: '4-4-2' } }));
    expect(screen.getByTestId('match-loader')).toBeTruthy();
  });

  it('says so under the substitutes when the bench is empty, and has no coach line without a coach', async () => {
    await drawFormations(
      record(lineupsOf(), detailOf(), { ...gameInfo, coaches: { homeTeam: 'Mira Holt' } }),
    );
    expect(within(screen.getByTestId('formations')).getAllByTestId('player-card')).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Ashford Town' }));
    expect(screen.getByTestId('formations-no-bench')).toBeTruthy();
    expect(screen.queryByTestId('formations-coach')).toBeNull();
  });

  it('marks the position of an entry with id 0 in bold, others light', async () => {
    const bench = {
      homeTeam: [
        { personId: 1, person: 'Cap Tain', position: 'Midfielder', id: 0 },
        { personId: 2, person: 'Sub Stitute', position: 'Defender', id: 14 },
      ],
    };
    await drawFormations(record(lineupsOf(), { ...detailOf(), bench }));
    const positions = screen.getAllByTestId('player-card-position');
    expect(positions.map((node) => styleOf(node).fontFamily)).toEqual([
      fontFaces.bold,
      fontFaces.light,
    ]);
  });
});

describe('pitch placement', () => {
  const player = (positionX: string, positionY: string, person: string) =>
    readLineupPlayer({ personId: person, person, positionX, positionY });

  it('keeps the later of two players in one slot and skips unknown codes', () => {
    const rows = placeRows([
      player('M', 'C', 'first'),
      player('M', 'C', 'second'),
      player('M', 'L', 'left'),
      player('W', 'C', 'unknown row'),
      player('A', 'X', 'unknown slot'),
      player('A', 'toString', 'inherited slot'),
    ]);
    expect(rows.M.map((p) => p.person)).toEqual(['left', 'second']);
    expect(rows.A).toEqual([]);
  });
});

describe('statistics tab', () => {
  function drawStatistics(data: unknown, info: object | undefined = gameInfo) {
    const detail = record(null, { statistics: data });
    return renderWithStores(
      <Statistics data={detail.statistics} info={info ? readGameInfo(info) : undefined} />,
    );
  }
  const split = () => [
    styleOf(screen.getAllByTestId('progress-left')[0]!).width,
    styleOf(screen.getAllByTestId('progress-right')[0]!).width,
  ];

  it.each([
    ['58%', '42%', ['58%', '42%']],
    [0, 0, ['50%', '50%']],
    [0, 5, ['0%', '100%']],
    ['1.5', '', ['100%', '0%']],
  ] as const)('values %p and %p split the line %p', async (home, away, widths) => {
    await drawStatistics([{ displayName: 'Ball possession', homeTeam: home, awayTeam: away }]);
    expect(split()).toEqual(widths);
    expect(screen.getByTestId('progress-home').props.children).toBe(String(home));
    expect(screen.getByTestId('progress-away').props.children).toBe(String(away));
  });

  it('says there is nothing, then names stadium and referee, when there are no figures', async () => {
    await drawStatistics(undefined);
    expect(screen.getByText('No information available.')).toBeTruthy();
    expect(screen.getByText('Stadium: Vane Park')).toBeTruthy();
    expect(screen.getByText('Referee: Ola Brandt')).toBeTruthy();
  });

  it('keeps the labels when venue and referee are missing', async () => {
    await drawStatistics([], { ...gameInfo, venue: undefined, referee: null });
    expect(screen.getByTestId('statistics-stadium')).toBeTruthy();
    expect(screen.getByText('Stadium: ')).toBeTruthy();
    expect(screen.getByText('Referee: ')).toBeTruthy();
  });

  it('reads the whole number a value starts with', () => {
    expect(['55%', 7, '1.5', '', '-', ' 12 '].map(leadingNumber)).toEqual([55, 7, 1, 0, 0, 12]);
    expect(barShares(Number.NaN, -3)).toEqual({ left: 50, right: 50 });
  });
});

describe('injuries tab', () => {
  it('shows the header row over one row per absent player, and only the header when none', async () => {
    await renderWithStores(
      <InjuriesList
        data={[{ name: 'Kai Berg', position: 'Defender', injury: 'Knee ligament, out for months' }]}
      />,
    );
    expect(screen.getByText('Player')).toBeTruthy();
    expect(screen.getByText('Injuries')).toBeTruthy();
    const row = await screen.findByTestId('injury-row');
    expect(within(row).getByText('Knee ligament, out for months').props.numberOfLines).toBe(1);
    screen.unmount();
    await renderWithStores(<InjuriesList />);
    expect(screen.getByTestId('injuries-header')).toBeTruthy();
    expect(screen.queryByTestId('injury-row')).toBeNull();
  });

  it('draws its rows in the text colour over a soft border', async () => {
    await renderWithStores(<InjuriesList data={[{ name: 'A', position: 'B', injury: 'C' }]} />);
    expect(styleOf(await screen.findByTestId('injury-row')).borderColor).toBe(
      color.light.borderSoft,
    );
  });
});
