/**
 * @jest-environment jsdom
 */
// The live-score row as browsers draw it (the kit's browser primitives over react-native-web,
// drawn by react-dom into a page): what it shows and how it is named for each kind of game, its
// theme colours, the route a press opens, that it draws again only when its game (or the time
// zone) changes, and when it asks for its crests.
import { act, useEffect, useState } from 'react';

import { createRoot, cssColor, type Root } from '../../../../test/webPage';
import { color } from '../../../ground/palette';
import { fontFaces } from '../../../kit/fonts';
import { ListRest, ListRestContext } from '../../../kit/rowList/listRest';
import { getTeamLogo } from '../../../services/helpers';
import type * as ThemeModule from '../../../stores/ThemeContext';
import { ThemeContextProvider, useThemeContext } from '../../../stores/ThemeContext';
import type * as Translations from '../../../stores/translations';
import { CREST_DELAY_MS, LiveScoreCard } from '../LiveScoreCard';
import { game } from './liveHarness';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));
// The browsers' build: the kit's browser variants.
jest.mock('../../../kit/primitives/View', () =>
  jest.requireActual('../../../kit/primitives/View.web'),
);
jest.mock('../../../kit/primitives/Text', () =>
  jest.requireActual('../../../kit/primitives/Text.web'),
);
jest.mock('../../../kit/primitives/Touchable', () =>
  jest.requireActual('../../../kit/primitives/Touchable.web'),
);
jest.mock('../../../kit/sharedStyle', () => jest.requireActual('../../../kit/sharedStyle.web'));
// The browsers' picture, as the web build draws it, with the placeholder the web build has.
jest.mock('../../../kit/picture/Thumb', () => jest.requireActual('../../../kit/picture/Thumb.web'));
jest.mock('../../../services/helpers', () => ({
  ...jest.requireActual<object>('../../../services/helpers'),
  defaultTeamImage: () => ({ uri: '/assets/default-team.png' }),
}));
// The English text table (the postponed and cancelled marks).
jest.mock('../../../stores/TranslateContext', () => {
  const { translation } = jest.requireActual<typeof Translations>('../../../stores/translations');
  return { useTranslateContext: () => ({ t: translation.en }) };
});
// Spoiler-free mode off (its own tests turn it on).
jest.mock('../../../stores/MatchdayContext', () => ({
  useMatchdayContext: () => ({ spoilers: { on: false, shown: new Set() }, showScore: () => {} }),
}));
const mockPush = jest.fn();
jest.mock('../../../navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ push: mockPush }),
}));
// Counted: a row asks for the theme each time it draws.
jest.mock('../../../stores/ThemeContext', () => {
  const actual = jest.requireActual<typeof ThemeModule>('../../../stores/ThemeContext');
  return { ...actual, useThemeContext: jest.fn(actual.useThemeContext) };
});

type Shown = { game: Record<string, unknown>; zone: string };
let show: (next: Shown) => void = () => {};
let setTheme: (theme: 'light' | 'dark') => void = () => {};

function Holder({ first }: { first: Shown }) {
  const [shown, setShown] = useState(first);
  useEffect(() => {
    show = setShown;
  }, []);
  return <LiveScoreCard game={shown.game} zone={shown.zone} />;
}
/** Hands out the theme switch; it draws only when the theme changes. */
function ThemeSwitch() {
  const theme = useThemeContext();
  useEffect(() => {
    setTheme = theme.setTheme;
  }, [theme]);
  return null;
}

let root: Root;
let page: HTMLDivElement;

async function draw(first: Record<string, unknown>, rest = new ListRest(0)) {
  page = document.createElement('div');
  document.body.appendChild(page);
  root = createRoot(page);
  await act(async () => {
    root.render(
      <ThemeContextProvider>
        <ThemeSwitch />
        <ListRestContext.Provider value={rest}>
          <Holder first={{ game: first, zone: 'UTC' }} />
        </ListRestContext.Provider>
      </ThemeContextProvider>,
    );
  });
}
/** Runs the test's clock on (fake timers): what is due by then has run, however busy the machine. */
const pause = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const part = (testId: string) => page.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
const button = () => page.querySelector('button') as HTMLButtonElement;
const crests = () =>
  Array.from(page.querySelectorAll('img')).map((image) => image.getAttribute('src'));
/** The style the page computes for an element (the kit's classes and any inline style). */
const styleOf = (element: Element | null) => getComputedStyle(element as Element);
const drawn = () => jest.mocked(useThemeContext).mock.calls.length;

beforeEach(() => {
  mockPush.mockClear();
});
afterEach(async () => {
  await act(async () => root.unmount());
  page.remove();
  jest.restoreAllMocks();
});

describe('LiveScoreCard in a browser', () => {
  const palette = color.light;
  it.each([
    ['a finished game', { status: 'Played', score: '2 - 1' }, 'FT', true, '2 - 1', false],
    [
      'a game in play',
      { status: 'Playing', matchTime: '67', score: '1 - 0' },
      "67'",
      false,
      '1 - 0',
      true,
    ],
    ['a fixture', { status: 'Fixture', startTime: '19:30' }, '19:30', true, ':', false],
    ['a postponed game', { status: 'Postponed', matchTime: '' }, 'PPD', true, ':', false],
    ['a cancelled game', { status: 'Cancelled', matchTime: '12' }, 'CA', true, ':', false],
  ])('draws %s', async (_name, seed, time, timeBold, pill, inPlay) => {
    await draw(game({ matchId: 7, ...seed }));
    expect(button().getAttribute('role')).toBe('button');
    expect(button().getAttribute('aria-label')).toBe(`Home 7 ${pill} Away 7, ${time}`);
    expect(part('live-card-home')?.textContent).toBe('Home 7');
    expect(part('live-card-away')?.textContent).toBe('Away 7');
    const timeText = part('live-card-time-text') as HTMLElement;
    expect(timeText.textContent).toBe(time);
    expect(styleOf(timeText).fontFamily.includes(fontFaces.bold)).toBe(timeBold);
    // A running minute (or a game stopped in it) is green, a result or kick-off time bold.
    expect(cssColor(styleOf(timeText).color)).toBe(
      cssColor(timeBold ? palette.textBlack : palette.green),
    );
    expect(part('live-card-score')?.textContent).toBe(pill);
    expect(cssColor(styleOf(part('live-card-pill')).backgroundColor)).toBe(
      cssColor(inPlay ? palette.green : palette.gray300),
    );
    expect(cssColor(styleOf(part('live-card-score')).color)).toBe(
      cssColor(inPlay ? palette.white : palette.gray200),
    );
  });

  it('shows the date of a fixture without a kick-off time, and is named by it', async () => {
    await draw(game({ matchId: 7, status: 'Fixture', date: '2026-04-02', startTime: '' }));
    expect(part('live-card-date')?.textContent).toBe('04-022026');
    expect(part('live-card-time')).toBeNull();
    expect(button().getAttribute('aria-label')).toBe('Home 7 : Away 7, 2026-04-02');
  });

  it('draws a long club name one size smaller', async () => {
    await draw(
      game({ matchId: 7, status: 'Played', homeTeam: 'Tarnholm Albion', awayTeam: 'Ostton' }),
    );
    expect(styleOf(part('live-card-home')).fontSize).toBe('10px');
    expect(styleOf(part('live-card-away')).fontSize).toBe('12px');
  });

  it('takes the colours of the theme', async () => {
    await draw(game({ matchId: 7, status: 'Played', score: '2 - 1' }));
    expect(cssColor(styleOf(button()).backgroundColor)).toBe(cssColor(color.light.background));
    await act(async () => setTheme('dark'));
    expect(cssColor(styleOf(button()).backgroundColor)).toBe(cssColor(color.dark.background));
    expect(cssColor(styleOf(button()).borderBottomColor)).toBe(cssColor(color.dark.gray400));
    expect(cssColor(styleOf(part('live-card-home')).color)).toBe(cssColor(color.dark.textBlack));
    expect(cssColor(styleOf(part('live-card-pill')).backgroundColor)).toBe(
      cssColor(color.dark.gray300),
    );
  });

  it('opens the match screen with the game record as sent when pressed', async () => {
    const sent = { ...game({ matchId: 2, status: 'Playing', matchTime: '67' }), extra: [1] };
    await draw(sent);
    await act(async () => button().click());
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith('Game', { matchId: 2, match: sent });
  });

  it('draws again only when its game or the time zone changes', async () => {
    const first = game({ matchId: 1, status: 'Playing', matchTime: '10', score: '0 - 0' });
    await draw(first);
    const before = drawn();
    await act(async () => show({ game: first, zone: 'UTC' }));
    expect(drawn()).toBe(before);

    // Only the score of the same game moves: drawn again with the new score.
    const scored = { ...first, score: '1 - 0', matchTime: '11' };
    await act(async () => show({ game: scored, zone: 'UTC' }));
    expect(drawn()).toBeGreaterThan(before);
    expect(part('live-card-score')?.textContent).toBe('1 - 0');
    expect(button().getAttribute('aria-label')).toBe("Home 1 1 - 0 Away 1, 11'");

    const fixture = game({ matchId: 1, status: 'Fixture', startTime: '15:00' });
    await act(async () => show({ game: fixture, zone: 'UTC' }));
    expect(part('live-card-time-text')?.textContent).toBe('15:00');
    const settled = drawn();
    await act(async () => show({ game: fixture, zone: 'Asia/Tokyo' }));
    expect(drawn()).toBeGreaterThan(settled);
  });

  it('shows a game handed to it with its own clubs and crests, never those of the game before', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await draw(game({ matchId: 1, status: 'Played', score: '2 - 1' }));
      expect(crests()).toEqual([getTeamLogo(1001), getTeamLogo(2001)]);
      // The first game's pictures come; their placeholders are dropped.
      const before = Array.from(page.querySelectorAll('img'));
      for (const image of before) image.dispatchEvent(new Event('load', { bubbles: false }));
      expect(before.map((image) => image.style.backgroundImage)).toEqual(['none', 'none']);
      await act(async () =>
        show({
          game: game({ matchId: 2, status: 'Playing', matchTime: '12', score: '0 - 1' }),
          zone: 'UTC',
        }),
      );
      expect(part('live-card-home')?.textContent).toBe('Home 2');
      expect(part('live-card-score')?.textContent).toBe('0 - 1');
      // The first game's crests are gone at once: the same picture elements draw their picture out
      // of sight and show the placeholder.
      const after = Array.from(page.querySelectorAll('img'));
      expect(after).toEqual(before);
      expect(crests()).toEqual(['/assets/default-team.png', '/assets/default-team.png']);
      for (const image of after) {
        expect(image.style.backgroundImage).toMatch(/default-team\.png/);
        expect(image.style.objectPosition).toMatch(/^-\d+px -\d+px$/);
      }
      // A moment later the second game's crests are asked for, in the same elements, and stay out
      // of sight until they have come.
      await pause(CREST_DELAY_MS + 30);
      expect(crests()).toEqual([getTeamLogo(1002), getTeamLogo(2002)]);
      expect(Array.from(page.querySelectorAll('img'))).toEqual(after);
      for (const image of after) expect(image.style.objectPosition).not.toBe('');
      for (const image of after) image.dispatchEvent(new Event('load', { bubbles: false }));
      for (const image of after) {
        expect(image.style.objectPosition).toBe('');
        expect(image.style.backgroundImage).toBe('none');
      }
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for no crests of a game it is handed on from before they were due', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await draw(game({ matchId: 1, status: 'Played', score: '2 - 1' }));
      // Every address any picture of the row is given, in elements old and new.
      const asked: string[] = [];
      const watch = new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of [change.target, ...Array.from(change.addedNodes)]) {
            if (node instanceof HTMLImageElement && node.getAttribute('src'))
              asked.push(node.getAttribute('src') as string);
          }
        }
      });
      watch.observe(page, { subtree: true, childList: true, attributeFilter: ['src'] });
      for (const matchId of [2, 3, 4]) {
        await act(async () =>
          show({ game: game({ matchId, status: 'Played', score: '1 - 0' }), zone: 'UTC' }),
        );
        expect(crests()).toEqual(['/assets/default-team.png', '/assets/default-team.png']);
      }
      await pause(CREST_DELAY_MS + 30);
      expect(crests()).toEqual([getTeamLogo(1004), getTeamLogo(2004)]);
      await Promise.resolve();
      watch.disconnect();
      const crestsAsked = asked.filter((address) => !address.includes('default-team'));
      expect(new Set(crestsAsked)).toEqual(new Set([getTeamLogo(1004), getTeamLogo(2004)]));
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for the crests of a game handed to it only once the list around it has stopped', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The list's clock, moved by the test.
      let clock = 0;
      jest.spyOn(Date, 'now').mockImplementation(() => clock);
      const rest = new ListRest(46);
      rest.moved(0);
      await draw(game({ matchId: 1, status: 'Played', score: '2 - 1' }), rest);
      await act(async () =>
        show({ game: game({ matchId: 2, status: 'Played', score: '1 - 0' }), zone: 'UTC' }),
      );
      // Scrolled on by a screenful every 50 ms, well past the row's moment.
      for (let step = 1; step <= 6; step += 1) {
        clock = step * 50;
        rest.moved(step * 800);
        await pause(CREST_DELAY_MS / 2);
      }
      expect(crests()).toEqual(['/assets/default-team.png', '/assets/default-team.png']);
      // Stopped: a moment later the crests are asked for.
      clock = 300 + CREST_DELAY_MS;
      await pause(CREST_DELAY_MS + 30);
      expect(crests()).toEqual([getTeamLogo(1002), getTeamLogo(2002)]);
    } finally {
      jest.useRealTimers();
    }
  });
});
