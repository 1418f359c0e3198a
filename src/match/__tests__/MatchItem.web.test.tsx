/**
 * @jest-environment jsdom
 */
// The browsers' match row, drawn by react-dom into a page: what it shows for each kind of match,
// how it is named, its theme colours, the route a press opens, that a pointer press leaves focus
// where it was, and that it draws again only when its record changes.
import { act, useEffect, useState } from 'react';

import { createRoot, cssColor, type Root } from '../../../test/webPage';
import { color } from '../../ground/palette';
import { getTeamLogo } from '../../services/helpers';
import type * as ThemeModule from '../../stores/ThemeContext';
import { ThemeContextProvider, useThemeContext } from '../../stores/ThemeContext';
import { MatchItem } from '../MatchItem.web';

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
  useTranslateContext: () => ({ t: { postponed: 'PPD', cancelled: 'CA' } }),
}));
const mockPush = jest.fn();
jest.mock('../../navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ push: mockPush }),
}));
// Counted: a row asks for the theme each time it draws.
jest.mock('../../stores/ThemeContext', () => {
  const actual = jest.requireActual<typeof ThemeModule>('../../stores/ThemeContext');
  return { ...actual, useThemeContext: jest.fn(actual.useThemeContext) };
});

const base = {
  matchId: 4711,
  date: '2023-08-12',
  startTime: '19:30',
  matchTime: '',
  homeTeam: 'Fieldvane',
  awayTeam: 'Ashford Town',
  homeTeamId: 662,
  awayTeamId: 1203,
  score: '',
};

let show: (match: unknown) => void = () => {};
let setTheme: (theme: 'light' | 'dark') => void = () => {};

function Holder({ first }: { first: unknown }) {
  const [match, setMatch] = useState(first);
  useEffect(() => {
    show = setMatch;
  }, []);
  return <MatchItem match={match} />;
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

async function draw(match: unknown) {
  page = document.createElement('div');
  document.body.appendChild(page);
  root = createRoot(page);
  await act(async () => {
    root.render(
      <ThemeContextProvider>
        <ThemeSwitch />
        <Holder first={match} />
      </ThemeContextProvider>,
    );
  });
}

const part = (testId: string) => page.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
const button = () => page.querySelector('button') as HTMLButtonElement;
const timeTexts = () =>
  Array.from(part('match-item-time')?.querySelectorAll('[dir]') ?? []) as HTMLElement[];
const drawn = () => jest.mocked(useThemeContext).mock.calls.length;

beforeEach(() => {
  mockPush.mockClear();
});
afterEach(async () => {
  await act(async () => root.unmount());
  page.remove();
});

describe('MatchItem in a browser', () => {
  const palette = color.light;
  type Case = {
    name: string;
    match: Record<string, unknown>;
    time: string[];
    timeColor: string;
    timeBold: boolean;
    pill: string;
    score: string;
    scoreColor: string;
  };
  const cases: Case[] = [
    {
      name: 'a finished match: month-day over the year, the score grey on grey',
      match: { ...base, status: 'Played', score: '2 - 1' },
      time: ['08-12', '2023'],
      timeColor: palette.textBlack,
      timeBold: false,
      pill: palette.gray300,
      score: '2 - 1',
      scoreColor: palette.gray200,
    },
    {
      name: 'a match in play: the minute in green, the score white on green',
      match: { ...base, status: 'Playing', matchTime: '67', score: '1 - 0' },
      time: ["67'"],
      timeColor: palette.green,
      timeBold: false,
      pill: palette.green,
      score: '1 - 0',
      scoreColor: palette.white,
    },
    {
      name: 'a fixture: the kick-off time in bold, no score yet',
      match: { ...base, status: 'Fixture', score: '0 - 0' },
      time: ['19:30'],
      timeColor: palette.textBlack,
      timeBold: true,
      pill: palette.gray300,
      score: ' : ',
      scoreColor: palette.textBlack,
    },
    {
      name: 'a fixture without a kick-off time: its date',
      match: { ...base, status: 'Fixture', startTime: '' },
      time: ['08-12', '2023'],
      timeColor: palette.textBlack,
      timeBold: false,
      pill: palette.gray300,
      score: ' : ',
      scoreColor: palette.textBlack,
    },
    {
      name: 'a postponed match: the word for it',
      match: { ...base, status: 'Postponed' },
      time: ['PPD'],
      timeColor: palette.textBlack,
      timeBold: true,
      pill: palette.gray300,
      score: ' : ',
      scoreColor: palette.textBlack,
    },
    {
      name: 'a cancelled match: the word for it',
      match: { ...base, status: 'Cancelled', score: '1 - 1' },
      time: ['CA'],
      timeColor: palette.textBlack,
      timeBold: true,
      pill: palette.gray300,
      score: ' : ',
      scoreColor: palette.textBlack,
    },
    {
      name: 'a match stopped in play: the minute in green, the pill green without a score',
      match: { ...base, status: 'Suspended', matchTime: '55', score: '1 - 1' },
      time: ["55'"],
      timeColor: palette.green,
      timeBold: false,
      pill: palette.green,
      score: ' : ',
      scoreColor: palette.textBlack,
    },
  ];

  it.each(cases)('draws $name', async (item) => {
    await draw(item.match);
    const texts = timeTexts();
    expect(texts.map((text) => text.textContent)).toEqual(item.time);
    expect(cssColor(texts[0]?.style.color)).toBe(cssColor(item.timeColor));
    expect(texts[0]?.classList.contains('fv-match-bold')).toBe(item.timeBold);
    expect(part('match-item-date') !== null).toBe(item.time.length === 2);
    expect(part('match-item-home')?.textContent).toBe('Fieldvane');
    expect(part('match-item-away')?.textContent).toBe('Ashford Town');
    expect(cssColor(part('match-item-pill')?.style.backgroundColor)).toBe(cssColor(item.pill));
    expect(part('match-item-score')?.textContent).toBe(item.score);
    expect(cssColor(part('match-item-score')?.style.color)).toBe(cssColor(item.scoreColor));
  });

  it('is one button named by its texts, with both crests', async () => {
    await draw({ ...base, status: 'Played', score: '2 - 1' });
    expect(page.querySelectorAll('button')).toHaveLength(1);
    expect(button().getAttribute('role')).toBe('button');
    expect(button().getAttribute('type')).toBe('button');
    expect(button().hasAttribute('aria-label')).toBe(false);
    expect(button().textContent).toBe('08-122023Fieldvane2 - 1Ashford Town');
    expect(
      Array.from(page.querySelectorAll('img')).map((image) => image.getAttribute('src')),
    ).toEqual([getTeamLogo(662), getTeamLogo(1203)]);
    // The crests say nothing more than the names beside them.
    for (const image of Array.from(page.querySelectorAll('img'))) expect(image.alt).toBe('');
  });

  it('draws a long club name one size smaller', async () => {
    await draw({ ...base, status: 'Played', homeTeam: 'Tarnholm Albion', awayTeam: 'Ostton' });
    expect(part('match-item-home')?.style.fontSize).toBe('10px');
    expect(part('match-item-away')?.style.fontSize).toBe('12px');
  });

  it('takes the colours of the theme', async () => {
    await draw({ ...base, status: 'Played', score: '2 - 1' });
    expect(cssColor(button().style.borderBottomColor)).toBe(cssColor(color.light.gray300));
    await act(async () => setTheme('dark'));
    expect(cssColor(button().style.borderBottomColor)).toBe(cssColor(color.dark.gray300));
    expect(cssColor(part('match-item-home')?.style.color)).toBe(cssColor(color.dark.textBlack));
    expect(cssColor(part('match-item-pill')?.style.backgroundColor)).toBe(
      cssColor(color.dark.gray300),
    );
    expect(cssColor(part('match-item-score')?.style.color)).toBe(cssColor(color.dark.gray200));
  });

  it('opens the match screen with the record as the service sent it', async () => {
    const sent = { ...base, status: 'Played', score: '2 - 1', venue: { name: 'Vane Park' } };
    await draw(sent);
    await act(async () => button().click());
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush.mock.calls[0]?.[0]).toBe('Game');
    expect(mockPush.mock.calls[0]?.[1]).toEqual({ matchId: 4711, match: sent });
    expect((mockPush.mock.calls[0]?.[1] as { match: unknown }).match).toBe(sent);
  });

  it('leaves focus where it was when pressed with a pointer', async () => {
    await draw({ ...base, status: 'Played', score: '2 - 1' });
    const before = document.createElement('input');
    document.body.appendChild(before);
    before.focus();
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    button().dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(before);
    before.remove();
  });

  it('draws again only when its record changes', async () => {
    const first = { ...base, status: 'Playing', matchTime: '10', score: '0 - 0' };
    await draw(first);
    const before = drawn();
    await act(async () => show(first));
    expect(drawn()).toBe(before);
    // Only the score of the same match moves: drawn again with the new score and minute.
    await act(async () => show({ ...first, score: '1 - 0', matchTime: '11' }));
    expect(drawn()).toBeGreaterThan(before);
    expect(part('match-item-score')?.textContent).toBe('1 - 0');
    expect(timeTexts().map((text) => text.textContent)).toEqual(["11'"]);
  });
});
