import { fireEvent, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { color } from '../../../ground/palette';
import { renderWithStores } from '../../../kit/testing';
import { ErrorRecorder, paramsShown, TestStack } from '../../../match/__tests__/harness';
import { standingsPayload } from '../../../match/__tests__/payloads';
import { asId } from '../../../services/read';
import { readTableLines } from '../../../services/records';
import { Standings } from '../Standings';

const palette = color.light;
type TestElement = Parameters<typeof within>[0];
const styleOf = (element: TestElement): TextStyle & ViewStyle =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {};

function tableRow(
  teamId: number | string,
  name: string,
  figures: Partial<Record<string, number>> = {},
) {
  return {
    teamId,
    rank: 1,
    logo: `https://logos.test/${teamId}.png`,
    name,
    matchesTotal: 10,
    matchesWon: 6,
    matchesDraw: 2,
    matchesLost: 2,
    goalsScored: 18,
    goalsAgainst: 9,
    points: 20,
    ...figures,
  };
}

const standings = {
  total: [
    tableRow(662, 'Fieldvane', { rank: 1, goalsScored: 25, goalsAgainst: 20 }),
    tableRow(1203, 'Ashford Town', { rank: 2, goalsScored: 20, goalsAgainst: 25 }),
    tableRow(877, 'Northbridge United', { rank: 3 }),
  ],
  home: [
    tableRow(1203, 'Ashford Town', { goalsScored: 12, goalsAgainst: 4 }),
    tableRow(662, 'Fieldvane'),
  ],
  away: [tableRow(877, 'Northbridge United')],
};

const rows = () => screen.queryAllByTestId('team-card');
const nameOf = (card: TestElement) =>
  within(card).getByTestId('team-card-name').props.children as string;
const cardOf = (name: string) => {
  const card = rows().find((row) => nameOf(row) === name);
  if (!card) throw new Error(`no row for ${name}`);
  return card;
};
const highlighted = () =>
  rows()
    .filter((card) => styleOf(card).backgroundColor === palette.teamColor)
    .map(nameOf);
/** The texts drawn inside an element, in order. */
const textsIn = (element: TestElement) =>
  element
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => String(node.props.children));
const headerTexts = () => textsIn(screen.getByTestId('table-header'));

function drawStandings(props: { data?: unknown; teamId?: unknown }) {
  return renderWithStores(
    <TestStack>
      <Standings data={readTableLines(props.data)} teamId={asId(props.teamId)} />
    </TestStack>,
  );
}

describe('Standings highlight', () => {
  it.each([
    ['no teamId: the app club', undefined, ['Fieldvane']],
    ['an empty teamId: the app club', '', ['Fieldvane']],
    ['a teamId as text', '1203', ['Ashford Town']],
    ['a teamId as a number', 877, ['Northbridge United']],
    ['the app club given as text', '662', ['Fieldvane']],
    ['a club not in the table: none', '5', []],
  ])('highlights %s', async (_name, teamId, expected) => {
    await drawStandings({ data: standings, teamId });
    expect(highlighted()).toEqual(expected);
  });

  it('matches a row whose identifier came as text', async () => {
    await drawStandings({
      data: { total: [tableRow('662', 'Fieldvane'), tableRow('1203', 'Ashford Town')] },
    });
    expect(highlighted()).toEqual(['Fieldvane']);
  });

  it('draws the highlighted row in white on the team colour and the others in the text colour', async () => {
    await drawStandings({ data: standings });
    const own = cardOf('Fieldvane');
    const other = cardOf('Ashford Town');
    expect(styleOf(within(own).getByTestId('team-card-name')).color).toBe(palette.white);
    expect(styleOf(within(own).getByTestId('team-card-points')).color).toBe(palette.white);
    expect(styleOf(other).backgroundColor).toBeUndefined();
    expect(styleOf(within(other).getByTestId('team-card-name')).color).toBe(palette.textBlack);
  });
});

describe('Standings rows and chips', () => {
  it('lists the overall table first, then the home and away tables from their chips', async () => {
    await drawStandings({ data: standings });
    expect(rows().map(nameOf)).toEqual(['Fieldvane', 'Ashford Town', 'Northbridge United']);
    fireEvent.press(screen.getByTestId('tab-item-home'));
    expect(rows().map(nameOf)).toEqual(['Ashford Town', 'Fieldvane']);
    fireEvent.press(screen.getByTestId('tab-item-away'));
    expect(rows().map(nameOf)).toEqual(['Northbridge United']);
    fireEvent.press(screen.getByTestId('tab-item-total'));
    expect(rows()).toHaveLength(3);
  });

  it('labels the chips and fills the selected one', async () => {
    await drawStandings({ data: standings });
    expect(screen.getByText('Overall')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Away')).toBeTruthy();
    expect(styleOf(screen.getByTestId('tab-item-total')).backgroundColor).toBe(palette.teamColor);
    fireEvent.press(screen.getByTestId('tab-item-away'));
    expect(styleOf(screen.getByTestId('tab-item-away')).backgroundColor).toBe(palette.teamColor);
    expect(styleOf(screen.getByTestId('tab-item-total')).backgroundColor).toBeUndefined();
  });

  it('shows the chips and the header without rows when the selected table is missing', async () => {
    await drawStandings({ data: { total: standings.total } });
    fireEvent.press(screen.getByTestId('tab-item-home'));
    expect(screen.getByTestId('tab-item-home')).toBeTruthy();
    expect(headerTexts()).toEqual(['Teams', 'P', 'W', 'D', 'L', 'PTS']);
    expect(rows()).toHaveLength(0);
  });

  it('shows the figures of each row in column order', async () => {
    await drawStandings({ data: standings });
    expect(textsIn(cardOf('Northbridge United'))).toEqual([
      '3',
      'Northbridge United',
      '10',
      '6',
      '2',
      '2',
      '20',
    ]);
  });
});

describe('Standings extra columns', () => {
  it('adds goals and goal difference when switched on, and hides them again', async () => {
    await drawStandings({ data: standings });
    expect(headerTexts()).toEqual(['Teams', 'P', 'W', 'D', 'L', 'PTS']);
    expect(screen.queryAllByTestId('team-card-goals')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('more-item'));
    expect(headerTexts()).toEqual(['Teams', 'P', 'W', 'D', 'L', '+/-', 'GD', 'PTS']);
    const ashford = within(cardOf('Ashford Town'));
    expect(ashford.getByTestId('team-card-goals')).toHaveTextContent('20/25');
    expect(ashford.getByTestId('team-card-difference')).toHaveTextContent('-5');
    const fieldvane = within(cardOf('Fieldvane'));
    expect(fieldvane.getByTestId('team-card-goals')).toHaveTextContent('25/20');
    expect(fieldvane.getByTestId('team-card-difference')).toHaveTextContent(/^5$/);

    fireEvent.press(screen.getByTestId('more-item'));
    expect(screen.queryAllByTestId('team-card-goals')).toHaveLength(0);
  });

  it('keeps the extra columns when another table is chosen', async () => {
    await drawStandings({ data: standings });
    fireEvent.press(screen.getByTestId('more-item'));
    fireEvent.press(screen.getByTestId('tab-item-home'));
    expect(headerTexts()).toContain('GD');
    expect(within(cardOf('Ashford Town')).getByTestId('team-card-goals')).toHaveTextContent('12/4');
    expect(within(cardOf('Ashford Town')).getByTestId('team-card-difference')).toHaveTextContent(
      '8',
    );
  });

  it('turns the toggle from grey "More" to green "Less"', async () => {
    await drawStandings({ data: standings });
    const toggle = () => screen.getByTestId('more-item');
    expect(within(toggle()).getByText('More')).toBeTruthy();
    expect(styleOf(toggle()).backgroundColor).toBe(palette.gray);
    // The glyph is hidden from assistive technology: its label names the switch.
    expect(
      screen.getByTestId('more-item-chevron-left', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(toggle());
    expect(within(toggle()).getByText('Less')).toBeTruthy();
    expect(styleOf(toggle()).backgroundColor).toBe(palette.green);
    expect(styleOf(within(toggle()).getByText('Less')).color).toBe(palette.white);
    expect(
      screen.getByTestId('more-item-chevron-right', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});

describe('Standings rows open the club', () => {
  it.each([
    ['the highlighted row', 'Fieldvane', 662],
    ['another row', 'Ashford Town', 1203],
  ])('pushes the team profile from %s', async (_name, club, teamId) => {
    await drawStandings({ data: standings });
    fireEvent.press(cardOf(club));
    expect(paramsShown(await screen.findByTestId('route-Team'))).toEqual({ teamId });
  });
});

describe('Standings logos', () => {
  it('falls back to the default club image when a logo cannot be loaded', async () => {
    await drawStandings({ data: standings });
    const logo = () => within(cardOf('Ashford Town')).getByTestId('team-card-logo');
    expect(logo().props.source[0].uri).toBe('https://logos.test/1203.png');
    fireEvent(logo(), 'error', { nativeEvent: { error: 'not found' } });
    expect(logo().props.source[0].uri).not.toBe('https://logos.test/1203.png');
  });
});

describe('Standings bad input', () => {
  it('draws any standings payload and highlight identifier without throwing', async () => {
    const errors: unknown[] = [];
    const view = await renderWithStores(<></>);
    let run = 0;
    fc.assert(
      fc.property(standingsPayload, fc.jsonValue(), (data, teamId) => {
        run += 1;
        view.rerender(
          <ErrorRecorder key={run} errors={errors}>
            <TestStack>
              <Standings data={readTableLines(data)} teamId={asId(teamId)} />
            </TestStack>
          </ErrorRecorder>,
        );
        expect(screen.getByTestId('table-header')).toBeTruthy();
        fireEvent.press(screen.getByTestId('more-item'));
        fireEvent.press(screen.getByTestId('tab-item-away'));
        expect(errors).toEqual([]);
      }),
      { numRuns: 40 },
    );
  });
});
