/**
 * @jest-environment jsdom
 */
// The browsers' lines of the home screen's table, drawn by react-dom into a page: the heading,
// the figures as sent, the app's club highlighted and named selected, the logo box, the theme's
// colours and the profile a press opens.
import { act } from 'react';

import { createRoot, cssColor, type Root } from '../../../../test/webPage';
import { color } from '../../../ground/palette';
import { ThemeContextProvider } from '../../../stores/ThemeContext';
import { HomeStandings } from '../HomeStandings.web';

jest.mock('../../../kit/Thumb', () => jest.requireActual('../../../kit/Thumb.web'));
jest.mock('../../../stores/TranslateContext', () => ({
  useTranslateContext: () => ({ t: { teams: 'Teams' } }),
}));
// The placeholder rows are the phones' component (tested with it); here only whether they show.
jest.mock('../TableLoader', () => ({
  TableLoader: ({ rows }: { rows: number }) => <div data-testid="table-loader" data-rows={rows} />,
}));
const mockPush = jest.fn();
jest.mock('../../../navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ push: mockPush }),
}));

const rows = [
  {
    teamId: 1203,
    rank: 4,
    logo: 'https://logos.test/1203.png',
    name: 'Ashford Town',
    matchesTotal: 9,
    matchesWon: 5,
    matchesDraw: 1,
    matchesLost: 3,
    points: 16,
  },
  {
    teamId: 662,
    rank: 5,
    logo: ' https://logos.test/662.png ',
    name: 'Fieldvane',
    matchesTotal: 9,
    matchesWon: 4,
    matchesDraw: 3,
    matchesLost: 2,
    points: 15,
  },
  // A real 0 draws "0"; a missing or mistyped figure draws nothing; no logo leaves the box empty.
  { teamId: 877, rank: 6, logo: '', name: 'Northbridge United', matchesWon: 0, points: 'x' },
];

let root: Root;
let page: HTMLDivElement;

async function draw(data: unknown, loading = false) {
  page = document.createElement('div');
  document.body.appendChild(page);
  root = createRoot(page);
  await act(async () => {
    root.render(
      <ThemeContextProvider>
        <HomeStandings data={data} loading={loading} />
      </ThemeContextProvider>,
    );
  });
}

const lines = () =>
  Array.from(page.querySelectorAll<HTMLButtonElement>('[data-testid="home-team-card"]'));
const textsOf = (element: Element) =>
  Array.from(element.querySelectorAll('[dir]')).map((text) => text.textContent);

beforeEach(() => mockPush.mockClear());
afterEach(async () => {
  await act(async () => root.unmount());
  page.remove();
});

describe('HomeStandings in a browser', () => {
  it.each([
    ['no rows', []],
    ['no list at all', { total: rows }],
  ])('shows only the heading for %s', async (_name, data) => {
    await draw(data);
    expect(textsOf(page.querySelector('[data-testid="table-header"]') as Element)).toEqual([
      'Teams',
      'P',
      'W',
      'D',
      'L',
      'PTS',
    ]);
    expect(lines()).toHaveLength(0);
  });

  it('draws each row as sent, in order, as one button named by its texts', async () => {
    await draw(rows);
    expect(lines().map((line) => textsOf(line))).toEqual([
      ['4', 'Ashford Town', '9', '5', '1', '3', '16'],
      ['5', 'Fieldvane', '9', '4', '3', '2', '15'],
      ['6', 'Northbridge United', '', '0', '', '', ''],
    ]);
    expect(lines().map((line) => line.tagName)).toEqual(['BUTTON', 'BUTTON', 'BUTTON']);
    expect(lines().every((line) => line.getAttribute('role') === 'button')).toBe(true);
    expect(page.querySelectorAll('[data-testid="home-team-card-points"]')).toHaveLength(3);
  });

  it('highlights the app club and names it selected', async () => {
    await draw(rows);
    const palette = color.light;
    expect(lines().map((line) => line.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    expect(lines().map((line) => line.style.backgroundColor)).toEqual([
      '',
      cssColor(palette.teamColor),
      '',
    ]);
    const nameColor = (line: Element) =>
      (line.querySelector('[data-testid="home-team-card-name"]') as HTMLElement).style.color;
    expect(lines().map(nameColor)).toEqual([
      cssColor(palette.textBlack),
      cssColor(palette.white),
      cssColor(palette.textBlack),
    ]);
  });

  it('shows the logo of a row that has one, trimmed, and leaves the box empty otherwise', async () => {
    await draw(rows);
    const logos = lines().map((line) =>
      line.querySelector('[data-testid="home-team-card-logo"] img')?.getAttribute('src'),
    );
    expect(logos).toEqual(['https://logos.test/1203.png', 'https://logos.test/662.png', undefined]);
  });

  it('opens the profile of the pressed row', async () => {
    await draw(rows);
    await act(async () => lines()[2]?.click());
    expect(mockPush).toHaveBeenCalledWith('Team', { teamId: 877 });
  });

  it('shows placeholder rows under the heading only while no row has come', async () => {
    jest.useFakeTimers();
    try {
      await draw([], true);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(page.querySelector('[data-testid="table-loader"]')?.getAttribute('data-rows')).toBe(
        '3',
      );
      await act(async () => root.unmount());
      page.remove();
      await draw(rows, true);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(page.querySelector('[data-testid="table-loader"]')).toBeNull();
      expect(lines()).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });
});
