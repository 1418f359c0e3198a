/**
 * @jest-environment jsdom
 */
// The browsers' score card, drawn by react-dom into a page: what it shows for each kind of match,
// the crests that come after its first frame (the placeholder for an address that is no web
// address), the team columns that open the team pages, the form squares and the theme colours.
import { act, useEffect } from 'react';

import { createRoot, cssColor, type Root } from '../../../test/webPage';
import { color } from '../../ground/palette';
import { ThemeContextProvider, useThemeContext } from '../../stores/ThemeContext';
import { initialView, type MatchView } from '../matchView';
import { ScoreCard } from '../ScoreCard.web';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));
// The browsers' picture, as the web build draws it.
jest.mock('../../kit/Thumb', () => jest.requireActual('../../kit/Thumb.web'));
jest.mock('../../services/helpers', () => ({
  ...jest.requireActual<object>('../../services/helpers'),
  defaultTeamImage: () => ({ uri: '/assets/default-team.png' }),
}));
jest.mock('../../stores/TranslateContext', () => ({
  useTranslateContext: () => ({ t: { finalTime: 'FT' } }),
}));
const mockPush = jest.fn();
jest.mock('../../navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ push: mockPush }),
}));

const record = {
  matchId: 4711,
  status: 'Played',
  date: '2026-04-02',
  startTime: '19:30',
  matchTime: '',
  homeTeam: 'Fieldvane',
  awayTeam: 'Ashford Town',
  homeTeamId: 662,
  awayTeamId: 1203,
  homeTeamLogo: 'https://logos.example/662.png',
  awayTeamLogo: 'logos/1203.png',
  score: '2 - 1',
  halfTime: '1 - 0',
  competitionName: 'Premier Division',
};

let setTheme: (theme: 'light' | 'dark') => void = () => {};
function ThemeSwitch() {
  const theme = useThemeContext();
  useEffect(() => {
    setTheme = theme.setTheme;
  }, [theme]);
  return null;
}

let root: Root;
let page: HTMLDivElement;

/** Draws the card; unless `firstFrame`, also lets the frames after its first paint pass. */
async function draw(view: MatchView, { firstFrame = false } = {}) {
  page = document.createElement('div');
  document.body.appendChild(page);
  root = createRoot(page);
  await act(async () => {
    root.render(
      <ThemeContextProvider>
        <ThemeSwitch />
        <ScoreCard data={view} />
      </ThemeContextProvider>,
    );
  });
  if (!firstFrame) await frames();
}

const part = (testId: string) => page.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
const text = (testId: string) => part(testId)?.textContent;
const frames = (): Promise<void> =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

beforeEach(() => {
  mockPush.mockClear();
});
afterEach(async () => {
  await act(async () => root.unmount());
  page.remove();
});

describe('ScoreCard in a browser', () => {
  const palette = color.light;
  it.each([
    ['a finished match', { status: 'Played' }, 'FT', palette.headerBackgroundColor, '2 - 1'],
    ['a match in play', { status: 'Playing', matchTime: "67'" }, "67'", palette.green, '2 - 1'],
    ['a fixture', { status: 'Fixture', score: '' }, '19:30', palette.headerBackgroundColor, '-'],
    ['a postponed match', { status: 'Postponed' }, null, null, '-'],
    ['a cancelled match', { status: 'Cancelled' }, null, null, '-'],
  ])('draws %s', async (_name, seed, pill, pillColor, score) => {
    await draw(initialView({ ...record, ...seed }));
    expect(text('score-card-competition')).toBe('Premier Division');
    expect(text('score-card-date')).toBe('02.04.2026 - 19:30');
    expect(text('score-card-score')).toBe(score);
    expect(text('score-card-half-time')).toBe('(1 - 0)');
    expect(text('score-card-pill') ?? null).toBe(pill);
    if (pillColor) {
      expect(cssColor(part('score-card-pill')?.style.backgroundColor)).toBe(cssColor(pillColor));
    }
    expect(text('score-card-home')).toBe('Fieldvane');
    expect(text('score-card-away')).toBe('Ashford Town');
  });

  it('leaves out the half-time line before there is one, and draws nothing without a match', async () => {
    await draw(initialView({ ...record, halfTime: '' }));
    expect(part('score-card-half-time')).toBeNull();
    await act(async () =>
      root.render(
        <ThemeContextProvider>
          <ScoreCard data={{ loading: true }} />
        </ThemeContextProvider>,
      ),
    );
    expect(part('score-card')).toBeNull();
  });

  it('draws the crests a frame after the card; an address that is no web address keeps the placeholder', async () => {
    await draw(initialView(record), { firstFrame: true });
    expect(part('score-card-home-logo-space')).not.toBeNull();
    expect(page.querySelectorAll('img')).toHaveLength(0);
    await frames();
    expect(part('score-card-home-logo-space')).toBeNull();
    const crest = (side: string) =>
      part(`score-card-${side}-logo`)?.querySelector('img')?.getAttribute('src');
    expect(crest('home')).toBe('https://logos.example/662.png');
    expect(crest('away')).toBe('/assets/default-team.png');
  });

  it("names each team's column by its club and opens the team page when pressed", async () => {
    await draw(initialView(record));
    const home = part('score-card-home') as HTMLButtonElement;
    const away = part('score-card-away') as HTMLButtonElement;
    expect([home.tagName, home.getAttribute('role'), home.getAttribute('aria-label')]).toEqual([
      'BUTTON',
      'button',
      'Fieldvane',
    ]);
    expect(away.getAttribute('aria-label')).toBe('Ashford Town');
    await act(async () => away.click());
    expect(mockPush).toHaveBeenCalledWith('Team', { teamId: 1203 });
    await act(async () => home.click());
    expect(mockPush).toHaveBeenLastCalledWith('Team', { teamId: 662 });
  });

  it('draws each recent result as a square in its colour, hidden from assistive technology', async () => {
    await draw({
      ...initialView(record),
      performance: { homeTeam: ['Win', 'Lost', 'Draw'], awayTeam: [] },
    } as MatchView);
    const squares = Array.from(
      part('score-card-home-form')?.querySelectorAll<HTMLElement>('[data-testid="form-square"]') ??
        [],
    );
    expect(squares.map((square) => cssColor(square.style.backgroundColor))).toEqual(
      [palette.green, palette.primary, palette.yellow].map(cssColor),
    );
    expect(part('score-card-home-form')?.getAttribute('aria-hidden')).toBe('true');
    expect(part('score-card-away-form')?.children).toHaveLength(0);
  });

  it('takes the colours of the theme', async () => {
    await draw(initialView(record));
    expect(cssColor(part('score-card')?.style.backgroundColor)).toBe(cssColor(color.light.gray));
    await act(async () => setTheme('dark'));
    expect(cssColor(part('score-card')?.style.backgroundColor)).toBe(cssColor(color.dark.gray));
    expect(cssColor(part('score-card-score')?.style.color)).toBe(cssColor(color.dark.textBlack));
    expect(cssColor(part('score-card-half-time')?.style.color)).toBe(cssColor(color.dark.gray200));
  });
});
