// The News section in the browser: both tabs, an article opened from either list (one step back
// to that list, on its tab), a video and an embedded page that open over the lists and close
// again, and addresses that are not web addresses, which never load.
import type { Page } from 'playwright-core';

import { gatewayUrl, journeySetup, newPhonePage, screenshot } from './harness/browser';
import { untilStill } from './harness/still';
import { waitFor } from './harness/wait';

jest.setTimeout(180000);

const journey = journeySetup();

type Item = {
  id: number;
  title: string;
  type: string;
  embedded: boolean;
  url: string;
  videoId: string;
  description: string;
};
type TeamFile = { news: { team: Item[]; global: Item[] } };

async function news(): Promise<TeamFile['news']> {
  const team = (await (await fetch(`${journey.service.cacheUrl}team/662.json`)).json()) as TeamFile;
  return team.news;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).click();

async function open(path = 'news') {
  const { context, page } = await newPhonePage(journey.browser);
  await context.addInitScript(() => {
    window.localStorage.setItem('theme', 'light');
    window.localStorage.setItem('language', 'en');
    window.localStorage.setItem('matchNotification', 'true');
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(`${gatewayUrl()}${path}`);
  return { context, page, dialogs };
}

/** A row of a news tab's list ("news-club" or "news-world"), found by the name it is announced with. */
const rowOf = (page: Page, item: Item, list = 'news-club') =>
  page
    .getByTestId(list)
    .filter({ visible: true })
    .getByRole('button', {
      name: item.type === 'video' ? `Video: ${item.title}` : item.title,
      exact: true,
    });

const isPlain = (item: Item) => item.type !== 'video' && !item.embedded;
/** Titles may repeat in a list; a row is found by a title that does not. */
const unique = (list: Item[], item: Item) =>
  list.filter((other) => other.title === item.title).length === 1;

describe('News section', () => {
  it('shows the club news and world football in two tabs', async () => {
    const all = await news();
    const { context, page } = await open();
    try {
      await page
        .getByRole('tab', { name: 'Fieldvane News', selected: true })
        .waitFor({ timeout: 30000 });
      await rowOf(page, all.team[0]!).first().waitFor();
      // A video's picture carries the play marker; an article's does not.
      const video = all.team.find((item) => item.type === 'video' && unique(all.team, item))!;
      const plain = all.team.find((item) => isPlain(item) && unique(all.team, item))!;
      expect(await rowOf(page, video).getByTestId('news-play').count()).toBe(1);
      expect(await rowOf(page, plain).getByTestId('news-play').count()).toBe(0);
      await screenshot(page, 'news-club');
      await page.getByRole('tab', { name: 'World Football' }).click();
      await rowOf(page, all.global[0]!, 'news-world').first().waitFor();
      await screenshot(page, 'news-world');
    } finally {
      await context.close();
    }
  });

  it.each([
    ['the club news', 'team', 'news-club', null],
    ['world football', 'global', 'news-world', 'World Football'],
  ] as const)(
    'opens an article of %s over its list; one back returns to that list, on its tab',
    async (_case, list, testID, tab) => {
      const all = await news();
      const plain = all[list].find((item) => isPlain(item) && unique(all[list], item))!;
      const { context, page } = await open();
      try {
        await page.getByRole('tab', { name: 'Fieldvane News', selected: true }).waitFor({
          timeout: 30000,
        });
        if (tab) await page.getByRole('tab', { name: tab }).click();
        const before = await page.evaluate(() => window.history.length);
        await rowOf(page, plain, testID).click();
        await waitFor(() => pathOf(page) === `/news/article/${plain.id}`);
        const article = page.getByTestId('news-article').filter({ visible: true });
        await article.waitFor({ timeout: 30000 });
        await article.getByRole('heading', { name: plain.title }).waitFor();
        // One entry for the article, none for the tab switch.
        expect(await page.evaluate(() => window.history.length)).toBe(before + 1);
        await screenshot(page, `news-article-${list}`);
        await page.goBack();
        await waitFor(() => pathOf(page) === '/news' && new URL(page.url()).search === '');
        await rowOf(page, plain, testID).waitFor();
        await page.getByRole('tab', { name: tab ?? 'Fieldvane News', selected: true }).waitFor();
        expect(await page.getByTestId('news-article').filter({ visible: true }).count()).toBe(0);
        // The header's back does the same as the browser's.
        await rowOf(page, plain, testID).click();
        await article.waitFor();
        await back(page);
        await waitFor(() => pathOf(page) === '/news');
        await page.getByRole('tab', { name: tab ?? 'Fieldvane News', selected: true }).waitFor();
      } finally {
        await context.close();
      }
    },
  );

  it('opens a video and an embedded page over the lists, and closes them', async () => {
    const all = await news();
    const video = all.team.find((item) => item.type === 'video' && unique(all.team, item))!;
    const embedded = all.team.find(
      (item) => item.type !== 'video' && item.embedded && unique(all.team, item),
    )!;
    const { context, page } = await open();
    try {
      await rowOf(page, video).click();
      const player = page.getByTestId('video-player').filter({ visible: true });
      await player.waitFor({ timeout: 30000 });
      expect(await player.getAttribute('src')).toContain(`/embed/${video.videoId}?`);
      await page.getByRole('heading', { name: 'Video' }).filter({ visible: true }).waitFor();
      await page
        .getByTestId('video-title')
        .filter({ visible: true })
        .getByText(video.title)
        .waitFor();
      await screenshot(page, 'news-video');
      await back(page);
      await rowOf(page, video).waitFor();
      expect(await page.getByTestId('video-player').count()).toBe(0);

      await rowOf(page, embedded).click();
      const frame = page.getByTestId('web-page').filter({ visible: true });
      await frame.waitFor({ timeout: 30000 });
      expect(await frame.getAttribute('src')).toBe(embedded.url);
      expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
      // The news page itself loads inside the frame, over the tab bar.
      const inside = page.frameLocator('[data-testid="web-page"]');
      await inside.getByText(embedded.title).first().waitFor({ timeout: 15000 });
      expect(await page.getByTestId('tab-HomeNavigation').isVisible()).toBe(false);
      await screenshot(page, 'news-web-page');
      await back(page);
      await rowOf(page, embedded).waitFor();
      expect(await page.getByTestId('tab-NewsNavigation').isVisible()).toBe(true);
    } finally {
      await context.close();
    }
  });

  it.each([
    ['no address', 'page'],
    ['a javascript: address', `page?url=${encodeURIComponent('javascript:alert(1)')}`],
    [
      'a data: address',
      `page?url=${encodeURIComponent('data:text/html,<script>alert(1)</script>')}`,
    ],
    [
      'a web address the app never handed out',
      `page?url=${encodeURIComponent('https://example.com/')}`,
    ],
  ])('shows "Url not found" for %s and runs nothing', async (_name, path) => {
    const { context, page, dialogs } = await open(path);
    try {
      await page.getByText('Url not found', { exact: true }).waitFor({ timeout: 30000 });
      expect(await page.getByTestId('web-page').count()).toBe(0);
      await untilStill(page);
      expect(dialogs).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('shows "Url not found" for a video whose id is not one', async () => {
    const { context, page } = await open(`video/${encodeURIComponent('x"onload=alert(1)')}`);
    try {
      await page.getByText('Url not found', { exact: true }).waitFor({ timeout: 30000 });
      expect(await page.getByTestId('video-player').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it.each([
    ['a club video in the news section', 'team', 'news/video/', 'light', 'en'],
    ['a world football video over the tabs', 'global', 'video/', 'dark', 'de'],
  ] as const)(
    'opened from its address, %s shows its title and description',
    async (_case, list, prefix, theme, language) => {
      const video = (await news())[list].find((item) => item.type === 'video' && item.title)!;
      const { context, page } = await newPhonePage(journey.browser);
      await context.addInitScript(
        (stored) => {
          window.localStorage.setItem('theme', stored.theme);
          window.localStorage.setItem('language', stored.language);
        },
        { theme, language },
      );
      try {
        await page.goto(`${gatewayUrl()}${prefix}${encodeURIComponent(video.videoId)}`);
        const title = page.getByTestId('video-title').filter({ visible: true });
        await title.getByText(video.title).waitFor({ timeout: 30000 });
        if (video.description)
          await page
            .getByTestId('video-description')
            .filter({ visible: true })
            .getByText(video.description)
            .waitFor();
        await screenshot(page, `video-from-address-${theme}-${language}`);
      } finally {
        await context.close();
      }
    },
  );
});
