/**
 * @jest-environment jsdom
 */
// The browsers' news strip of the home screen, drawn by react-dom into a page: the club's first
// three items as buttons named by their titles (a video's after the video word), the pictures
// only from web addresses, the play marker on videos only, the theme's colours, what a press
// opens, and payloads with missing or mistyped members.
import { act, useEffect } from 'react';
import { TextDecoder, TextEncoder } from 'util';

import { createRoot, cssColor, type Root } from '../../../../test/webPage';
import { images } from '../../../asset/image';
import { color } from '../../../ground/palette';
import { pictureAddress } from '../../../kit/Picture.web';
import { ThemeContextProvider, useThemeContext } from '../../../stores/ThemeContext';
import { NewsCard } from '../NewsCard.web';

let mockTeam: unknown = null;
jest.mock('../../../stores/ApiContext', () => ({
  useApiContext: () => ({ teamDetailData: mockTeam }),
}));
jest.mock('../../../stores/TranslateContext', () => ({
  useTranslateContext: () => ({ t: { video: 'Vidéo' } }),
}));
jest.mock('../../../kit/Picture.web', () => ({
  pictureAddress: jest.fn(() => '/assets/play.png'),
}));
const mockPush = jest.fn();
jest.mock('../../../navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ push: mockPush }),
}));
// The home stack, which opens articles under its own route.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ getState: () => ({ routeNames: ['Home', 'HomeNewsDetail'] }) }),
}));

// The app's address reader parses with URL, whose implementation here needs the text encoders
// that a browser has and jsdom leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const article = {
  id: 501,
  title: 'Coach on the title race',
  image: ' https://img.test/news/501.png ',
  type: 'news',
  embedded: false,
  createdAt: 1700000003,
};
const video = {
  id: 502,
  title: 'Watch: the new pitch',
  image: 'https://img.test/news/502.png',
  type: 'video',
  videoId: 'v502',
  createdAt: 1700000002,
};
const embedded = {
  id: 503,
  title: 'Matchday guide',
  image: 'javascript:alert(1)',
  type: 'news',
  embedded: true,
  url: 'https://pages.test/guide',
  createdAt: 1700000001,
};
const fourth = { id: 504, title: 'Not on the strip', image: '', type: 'news', createdAt: 1 };

const teamWith = (list: unknown) => ({ news: { team: list } });

let root: Root;
let page: HTMLDivElement;
let setTheme: (theme: 'light' | 'dark') => void = () => {};

/** Hands out the theme switch. */
function ThemeSwitch() {
  const theme = useThemeContext();
  useEffect(() => {
    setTheme = theme.setTheme;
  }, [theme]);
  return null;
}

function tree() {
  return (
    <ThemeContextProvider>
      <ThemeSwitch />
      <NewsCard />
    </ThemeContextProvider>
  );
}

async function draw(team: unknown) {
  mockTeam = team;
  page = document.createElement('div');
  document.body.appendChild(page);
  root = createRoot(page);
  await act(async () => root.render(tree()));
}

/** The payload changes (the store hands out a new one): the strip draws again. */
async function update(team: unknown) {
  mockTeam = team;
  await act(async () => root.render(tree()));
}

const cards = () =>
  Array.from(page.querySelectorAll<HTMLButtonElement>('[data-testid="news-strip-item"]'));
const titleOf = (card: Element) => card.querySelector('[dir="auto"]') as HTMLElement;
const pictureOf = (card: Element) =>
  card.querySelector('[data-testid="news-picture"]')?.getAttribute('src');
const pictureBoxOf = (card: Element) => card.querySelector('.fv-news-picture') as HTMLElement;

beforeEach(() => mockPush.mockClear());
afterEach(async () => {
  await act(async () => root.unmount());
  page.remove();
});

describe('NewsCard in a browser', () => {
  it('draws the first three club items in order, each a button named by its title', async () => {
    await draw(teamWith([article, video, embedded, fourth]));
    expect(page.querySelector('[data-testid="news-strip"]')).not.toBeNull();
    expect(cards().map((card) => titleOf(card).textContent)).toEqual([
      'Coach on the title race',
      'Watch: the new pitch',
      'Matchday guide',
    ]);
    expect(cards().map((card) => [card.tagName, card.getAttribute('role'), card.type])).toEqual(
      Array(3).fill(['BUTTON', 'button', 'button']),
    );
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual([
      'Coach on the title race',
      'Vidéo: Watch: the new pitch',
      'Matchday guide',
    ]);
  });

  it('loads only web pictures, trimmed, and marks only the video', async () => {
    await draw(teamWith([article, video, embedded]));
    expect(cards().map(pictureOf)).toEqual([
      'https://img.test/news/501.png',
      'https://img.test/news/502.png',
      undefined,
    ]);
    // Every card keeps its grey box, with or without a picture.
    expect(cards().map((card) => pictureBoxOf(card) !== null)).toEqual([true, true, true]);
    const marks = cards().map((card) => card.querySelector('[data-testid="news-play"]'));
    expect(marks.map((mark) => mark !== null)).toEqual([false, true, false]);
    expect(marks[1]?.getAttribute('src')).toBe('/assets/play.png');
    expect(marks[1]?.getAttribute('aria-hidden')).toBe('true');
    expect(pictureAddress).toHaveBeenCalledWith(images.play);
  });

  it.each([
    ['an article', 0, 'HomeNewsDetail', { newsId: 501 }],
    [
      'a video',
      1,
      'YoutubeVideo',
      { video: expect.objectContaining({ id: 502, videoId: 'v502' }) },
    ],
    ['an embedded page', 2, 'WebViewerModal', { url: 'https://pages.test/guide' }],
  ])('opens %s on the home stack when pressed', async (_name, index, route, params) => {
    await draw(teamWith([article, video, embedded]));
    await act(async () => cards()[index]?.click());
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith(route, params);
  });

  it('takes the colours of the theme', async () => {
    await draw(teamWith([article]));
    const [card] = cards();
    expect(cssColor(titleOf(card!).style.color)).toBe(cssColor(color.light.textBlack));
    expect(cssColor(pictureBoxOf(card!).style.backgroundColor)).toBe(cssColor(color.light.gray300));
    await act(async () => setTheme('dark'));
    expect(cssColor(titleOf(card!).style.color)).toBe(cssColor(color.dark.textBlack));
    expect(cssColor(pictureBoxOf(card!).style.backgroundColor)).toBe(cssColor(color.dark.gray300));
  });

  it('keeps a card and redraws its title and picture when the payload changes', async () => {
    await draw(teamWith([article, video]));
    const [first] = cards();
    await update(
      teamWith([{ ...article, title: 'Coach: one game at a time', image: 'ftp://x' }, video]),
    );
    expect(cards()[0]).toBe(first);
    expect(titleOf(first!).textContent).toBe('Coach: one game at a time');
    expect(pictureOf(first!)).toBeUndefined();
    await update(teamWith([]));
    expect(cards()).toHaveLength(0);
  });

  it.each([
    ['no payload yet', null],
    ['no club list', { news: {} }],
    ['a news list that is not a list', teamWith({ 0: article })],
  ])('draws an empty strip for %s', async (_name, team) => {
    await draw(team);
    expect(page.querySelector('[data-testid="news-strip"]')).not.toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('draws items with missing or mistyped members without failing', async () => {
    await draw(teamWith([{ type: 'video', title: 42, image: 7 }, null, 'junk', article]));
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['Vidéo: 42', '', '']);
    expect(cards().map(pictureOf)).toEqual([undefined, undefined, undefined]);
    expect(cards().map((card) => card.querySelector('[data-testid="news-play"]') !== null)).toEqual(
      [true, false, false],
    );
  });
});
