/**
 * @jest-environment jsdom
 */
// The browsers' match strip, drawn by react-dom into a page: the pages and where it opens (placed
// before the first paint, the pages beside it drawn just after), the texts and names of each page,
// the dot following the scroll, the match a press opens, crests and their stand-in, live updates
// and payload rows with members missing or of the wrong type.
import { act, Profiler, type useEffect, type useState } from 'react';
import { Dimensions } from 'react-native';

import { createRoot, cssColor, type Root } from '../../../../test/webPage';
import { color } from '../../../ground/palette';
import { type MatchRow, readMatchRow } from '../../../services';
import { ThemeContextProvider } from '../../../stores/ThemeContext';
import { Slider } from '../Slider.web';

// The strip's pages are the browsers' ones, as the web build picks them.
jest.mock('../NextMatch', () => jest.requireActual('../NextMatch.web'));
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));
jest.mock('../../../stores/TranslateContext', () => ({
  useTranslateContext: () => ({ t: { finalTime: 'FT', noMatch: 'No match' } }),
}));
// The default crest as the web build addresses it.
jest.mock('../../../services', () => ({
  ...jest.requireActual<object>('../../../services'),
  defaultTeamImage: () => ({ uri: '/default-team.png' }),
}));
const mockPush = jest.fn();
jest.mock('../../../navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ push: mockPush }),
}));
let mockTeam: { lastMatches: unknown[]; nextMatches: unknown[] } | null = null;
jest.mock('../../../stores/ApiContext', () => ({
  useApiContext: () => ({ teamDetailData: mockTeam }),
}));
// Following a match in play is the shared hook's work (tested with the phones' strip); here a
// stand-in hands each page the match it was given, and the test hands it newer ones.
const mockFollowers = new Map<string, (row: MatchRow) => void>();
let mockFollowedDraws = 0;
jest.mock('../useFollowedMatch', () => {
  const react = jest.requireActual<{ useState: typeof useState; useEffect: typeof useEffect }>(
    'react',
  );
  const services = jest.requireActual<{ readMatchRow: typeof readMatchRow }>('../../../services');
  return {
    useFollowedMatch: (match: unknown) => {
      mockFollowedDraws += 1;
      const [shown, setShown] = react.useState(() => services.readMatchRow(match));
      react.useEffect(() => {
        mockFollowers.set(String(services.readMatchRow(match).matchId), setShown);
      }, [match]);
      return shown;
    },
  };
});

const palette = color.light;
const width = Math.round(Dimensions.get('window').width);

const row = (matchId: number, date: string, members: Record<string, unknown> = {}) => ({
  matchId,
  date,
  startTime: '15:00',
  status: 'Played',
  score: '1 - 0',
  matchTime: '90',
  homeTeam: `Home ${matchId}`,
  awayTeam: `Away ${matchId}`,
  homeTeamId: 662,
  awayTeamId: 1000 + matchId,
  competitionName: 'Aldmark - Premier Division',
  ...members,
});

/** The clock of these tests: 40 minutes into the match of 22 March. */
const NOW = Date.parse('2023-03-22T15:40:00Z');

/** Two results (one postponed is left out), a match in play and a match to come. */
const season = () => ({
  lastMatches: [
    row(1, '2023-03-01'),
    row(3, '2023-03-15', { score: '2 - 2' }),
    row(2, '2023-03-08', { status: 'Postponed', score: '' }),
  ],
  nextMatches: [
    row(5, '2023-03-29', { status: 'Fixture', score: '', startTime: '17:30' }),
    row(4, '2023-03-22', { status: 'Playing', score: '0 - 1', matchTime: "63'" }),
  ],
});

let root: Root;
let page: HTMLDivElement;
let commits = 0;

/** Draws the strip; `settle` waits for the frames after the first paint. */
async function draw(team: typeof mockTeam, settle = true) {
  mockTeam = team;
  page = document.createElement('div');
  document.body.appendChild(page);
  root = createRoot(page);
  await act(async () => {
    root.render(
      <ThemeContextProvider>
        <Profiler id="strip" onRender={() => (commits += 1)}>
          <Slider />
        </Profiler>
      </ThemeContextProvider>,
    );
  });
  if (settle) await frames();
}

async function frames(count = 3) {
  for (let index = 0; index < count; index += 1) {
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
  }
}

const all = (testID: string, within: ParentNode = page) =>
  Array.from(within.querySelectorAll<HTMLElement>(`[data-testid="${testID}"]`));
const pages = () => all('strip-page') as HTMLButtonElement[];
const pager = () => page.querySelector('[data-testid="strip"]')?.firstElementChild as HTMLElement;
const dots = () =>
  Array.from(page.querySelectorAll('[data-testid="strip-dots"] > *')).map((dot) =>
    dot.getAttribute('data-testid'),
  );
const textOf = (within: ParentNode, testID: string) =>
  within.querySelector(`[data-testid="${testID}"]`)?.textContent ?? null;

async function scrollTo(left: number) {
  await act(async () => {
    pager().scrollLeft = left;
    pager().dispatchEvent(new Event('scroll'));
  });
}

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  mockPush.mockClear();
  mockFollowers.clear();
  mockFollowedDraws = 0;
  commits = 0;
});
afterEach(async () => {
  await act(async () => root.unmount());
  page.remove();
  jest.restoreAllMocks();
});

describe('the strip in a browser', () => {
  it('opens on the next match, placed before the first paint, the others drawn just after', async () => {
    await draw(season(), false);
    // The first frame: the opening page, placeholders of its size and colour beside it, and the
    // strip already scrolled to it.
    expect(pages()).toHaveLength(1);
    const later = all('strip-page-later');
    expect(later).toHaveLength(3);
    expect(later.every((box) => box.style.width === `${width}px`)).toBe(true);
    expect(later.every((box) => box.style.backgroundColor === cssColor(palette.teamColor))).toBe(
      true,
    );
    expect(pager().scrollLeft).toBe(2 * width);
    expect(textOf(pages()[0]!, 'strip-score')).toBe('0 - 1');
    expect(dots()).toEqual(['strip-dot', 'strip-dot', 'strip-dot-active', 'strip-dot']);

    await frames();
    expect(all('strip-page-later')).toHaveLength(0);
    expect(pages().map((button) => textOf(button, 'strip-date'))).toEqual([
      '01.03.2023',
      '15.03.2023',
      '22.03.2023',
      '29.03.2023',
    ]);
    expect(pager().scrollLeft).toBe(2 * width);
  });

  it('without a next match opens on the latest result', async () => {
    await draw({ lastMatches: [row(1, '2023-03-01'), row(3, '2023-03-15')], nextMatches: [] });
    expect(pages()).toHaveLength(2);
    expect(pager().scrollLeft).toBe(width);
    expect(dots()).toEqual(['strip-dot', 'strip-dot-active']);
  });

  it('draws each page as a button named by its teams, score or time, minute, competition and date', async () => {
    await draw(season());
    expect(pages().map((button) => [button.tagName, button.getAttribute('role')])).toEqual(
      Array(4).fill(['BUTTON', 'button']),
    );
    expect(pages().map((button) => button.getAttribute('aria-label'))).toEqual([
      'Home 1 1 - 0 Away 1, FT, Premier Division, 01.03.2023',
      'Home 3 2 - 2 Away 3, FT, Premier Division, 15.03.2023',
      "Home 4 0 - 1 Away 4, 63', Premier Division, 22.03.2023",
      'Home 5 17:30 Away 5, Premier Division, 29.03.2023',
    ]);
    const [, result, playing, next] = pages();
    expect(
      [
        'strip-home-name',
        'strip-away-name',
        'strip-competition',
        'strip-score',
        'strip-minute',
      ].map((testID) => textOf(result!, testID)),
    ).toEqual(['Home 3', 'Away 3', 'Premier Division', '2 - 2', 'FT']);
    expect(textOf(result!, 'strip-time')).toBeNull();
    expect(textOf(next!, 'strip-time')).toBe('17:30');
    expect(textOf(next!, 'strip-score')).toBeNull();
    expect(textOf(next!, 'strip-minute')).toBeNull();
    // A finished match's minute is in the page's text colour, one in play in green.
    const minuteColour = (button: Element) =>
      (button.querySelector('[data-testid="strip-minute"]') as HTMLElement).style.color;
    expect([minuteColour(result!), minuteColour(playing!)]).toEqual([
      cssColor(palette.white),
      cssColor(palette.green),
    ]);
    expect(pages().map((button) => button.style.backgroundColor)).toEqual(
      Array(4).fill(cssColor(palette.teamColor)),
    );
    expect((page.querySelector('[data-testid="strip"]') as HTMLElement).style.backgroundColor).toBe(
      cssColor(palette.white),
    );
  });

  it('shows empty pages without results, named as having no match', async () => {
    await draw({ lastMatches: [], nextMatches: [row(5, '2023-03-29', { status: 'Fixture' })] });
    const [first, second] = pages();
    expect([first, second].map((button) => button?.getAttribute('aria-label'))).toEqual([
      'No match',
      'No match',
    ]);
    expect(textOf(first!, 'strip-home-name')).toBe('');
    expect(textOf(first!, 'strip-date')).toBe('');
  });

  it('moves the dot with the page in view, drawing again only when that page changes', async () => {
    await draw(season());
    const drawnBefore = mockFollowedDraws;
    commits = 0;
    await scrollTo(2 * width + Math.floor(width / 3));
    expect(commits).toBe(0);
    await scrollTo(3 * width - 10);
    expect(dots()).toEqual(['strip-dot', 'strip-dot', 'strip-dot', 'strip-dot-active']);
    expect(commits).toBe(1);
    await scrollTo(0);
    expect(dots()).toEqual(['strip-dot-active', 'strip-dot', 'strip-dot', 'strip-dot']);
    // The pages themselves are not drawn again by a scroll.
    expect(mockFollowedDraws).toBe(drawnBefore);
    const dotColours = Array.from(
      page.querySelectorAll<HTMLElement>('[data-testid="strip-dots"] > *'),
    ).map((dot) => dot.style.backgroundColor);
    expect(dotColours).toEqual([
      cssColor(palette.white),
      ...Array(3).fill(cssColor(palette.softWhite)),
    ]);
  });

  it.each([
    ['a result', 1, { matchId: 3, homeTeam: 'Home 3' }],
    ['the match to come', 3, { matchId: 5, homeTeam: 'Home 5' }],
  ])('opens the match of %s with the record it was given', async (_name, index, members) => {
    await draw(season());
    await act(async () => pages()[index]?.click());
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith('Game', {
      matchId: members.matchId,
      match: expect.objectContaining(members),
    });
  });

  it('opens no particular match from an empty page', async () => {
    await draw({ lastMatches: [], nextMatches: [] });
    await act(async () => pages()[0]?.click());
    expect(mockPush).toHaveBeenCalledWith('Game', { matchId: '', match: {} });
  });

  it('shows each club crest over the default one, and the default one for a crest that fails', async () => {
    await draw(season());
    const [result] = pages();
    const images = ['strip-home-crest', 'strip-away-crest'].map(
      (testID) => result!.querySelector(`[data-testid="${testID}"] img`) as HTMLImageElement,
    );
    expect(images.map((image) => image.getAttribute('src'))).toEqual([
      expect.stringMatching(/team\/0\/662\.png$/),
      expect.stringMatching(/team\/1\/1001\.png$/),
    ]);
    expect(images.map((image) => image.style.backgroundImage)).toEqual([
      'url(/default-team.png)',
      'url(/default-team.png)',
    ]);
    await act(async () => images[1]!.dispatchEvent(new Event('error')));
    expect(images[1]!.getAttribute('src')).toBe('/default-team.png');
    // The default crest failing too is left as it is.
    await act(async () => images[1]!.dispatchEvent(new Event('error')));
    expect(images[1]!.getAttribute('src')).toBe('/default-team.png');
    // A crest that came drops the default one under it.
    await act(async () => images[0]!.dispatchEvent(new Event('load')));
    expect(images[0]!.style.backgroundImage).toBe('none');
  });

  it('shows what is heard of a match after it was drawn', async () => {
    await draw(season());
    const playing = () => pages()[2]!;
    await act(async () =>
      mockFollowers.get('4')?.(
        readMatchRow(row(4, '2023-03-22', { status: 'Playing', score: '1 - 1', matchTime: "70'" })),
      ),
    );
    expect(textOf(playing(), 'strip-score')).toBe('1 - 1');
    expect(textOf(playing(), 'strip-minute')).toBe("70'");
    expect(playing().getAttribute('aria-label')).toBe(
      "Home 4 1 - 1 Away 4, 70', Premier Division, 22.03.2023",
    );
    await act(async () =>
      mockFollowers.get('4')?.(readMatchRow(row(4, '2023-03-22', { score: '2 - 1' }))),
    );
    expect(textOf(playing(), 'strip-minute')).toBe('FT');
  });

  it('draws rows with members missing or of the wrong type without failing', async () => {
    await draw({
      lastMatches: [{ matchId: 8, date: 20230301, status: 'Played', score: 3 }],
      nextMatches: [
        { matchId: 9, date: '2031-01-02', status: 'Fixture', homeTeam: 7, awayTeam: ['x'] },
        { matchId: 10, competitionName: { name: 'x' }, homeTeamId: null },
      ],
    });
    expect(pages()).toHaveLength(4);
    const [, result, next, unnamed] = pages();
    expect(['strip-score', 'strip-minute', 'strip-date'].map((id) => textOf(result!, id))).toEqual([
      '3',
      'FT',
      '',
    ]);
    expect(result!.getAttribute('aria-label')).toBe('3, FT');
    expect(next!.getAttribute('aria-label')).toBe('7, 02.01.2031');
    expect(textOf(next!, 'strip-away-name')).toBe('');
    expect(unnamed!.getAttribute('aria-label')).toBe('No match');
    expect(textOf(unnamed!, 'strip-competition')).toBe('');
    expect(pages().every((button) => button.querySelectorAll('img').length === 2)).toBe(true);
  });
});
