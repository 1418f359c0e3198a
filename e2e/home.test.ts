// The home screen in the browser: the match strip with a live match that moves on with the clock,
// the club's news, its part of the table, its top scorers, the news block and its details; the
// routes its tiles open; a tapped notification delivered by the local service; the section reset;
// and how it looks in both themes, in English and Japanese, on two phone sizes.
import type { Page } from 'playwright-core';

import { gatewayUrl, journeySetup, newPhonePage, screenshot } from './harness/browser';
import { untilStill } from './harness/still';
import { waitFor } from './harness/wait';

jest.setTimeout(240000);

const journey = journeySetup();

type Row = { matchId: number; status: string; score: string; homeTeam: string; awayTeam: string };
type TeamFile = {
  nextMatches: Row[];
  lastMatches: Row[];
  news: { team: { id: number; title: string; type: string; embedded: boolean }[] };
  players: { playerId: number; name: string }[];
  teamDetail: { city: string; email: string };
};

async function teamFile(): Promise<TeamFile> {
  return (await (await fetch(`${journey.service.cacheUrl}team/662.json`)).json()) as TeamFile;
}

async function summaryOf(matchId: number): Promise<{ score: string; matchTime: string }> {
  const body = (await (
    await fetch(`${journey.service.apiUrl}match/${matchId}/summary`)
  ).json()) as {
    gameInfo: { score: string; matchTime: string };
  };
  return body.gameInfo;
}

const step = (minutes: number) =>
  fetch(`${journey.service.url}control/step`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ minutes }),
  });

async function openHome(
  options: {
    theme?: 'light' | 'dark';
    language?: string;
    viewport?: { width: number; height: number };
  } = {},
) {
  const { context, page } = await newPhonePage(journey.browser, options.viewport);
  await context.addInitScript(
    ({ theme, language }) => {
      window.localStorage.setItem('theme', theme);
      window.localStorage.setItem('language', language);
      window.localStorage.setItem('matchNotification', 'true');
    },
    { theme: options.theme ?? 'light', language: options.language ?? 'en' },
  );
  await page.goto(gatewayUrl());
  await homeShown(page);
  return { context, page };
}

/** The home screen shows the club's data: its next match is on the strip. */
async function homeShown(page: Page) {
  await page.getByTestId('strip-page').first().waitFor({ timeout: 30000 });
  await page.getByTestId('scorer-tile').first().waitFor({ timeout: 30000 });
}

const pathOf = (page: Page) => new URL(page.url()).pathname;
const visible = (page: Page) => page.locator('body');

describe('home screen', () => {
  it('shows the strip, the club news, the table excerpt, scorers, news block and details', async () => {
    const team = await teamFile();
    const { context, page } = await openHome();
    try {
      const body = visible(page);
      // The strip: two results and up to three next matches, one dot each, opening on the next.
      const pages = page.getByTestId('strip-page');
      const results = team.lastMatches.filter((match) => match.status !== 'Postponed');
      expect(results.length).toBeGreaterThanOrEqual(2);
      const expectedPages = 2 + Math.min(3, team.nextMatches.length);
      expect(await pages.count()).toBe(expectedPages);
      expect(await page.getByTestId('strip-dots').locator('> *').count()).toBe(expectedPages);
      const stripBox = await page.getByTestId('strip').boundingBox();
      const thirdBox = await pages.nth(2).boundingBox();
      expect(Math.round(thirdBox?.x ?? -1)).toBe(Math.round(stripBox?.x ?? -2));

      // The news strip: the club's first three items.
      const strip = page.getByTestId('news-strip-item');
      expect(await strip.count()).toBe(Math.min(3, team.news.team.length));
      expect(await strip.first().innerText()).toContain(team.news.team[0]?.title ?? '?');

      // The table excerpt: three rows with the club's among them.
      const excerpt = page.getByTestId('home-standings').getByTestId('home-team-card');
      expect(await excerpt.count()).toBeGreaterThanOrEqual(2);
      expect(await excerpt.allInnerTexts()).toEqual(
        expect.arrayContaining([expect.stringContaining('Fieldvane')]),
      );

      // Top scorers and the view-all tile.
      await body.getByRole('heading', { name: 'Top Scorers' }).waitFor();
      expect(await page.getByTestId('scorer-tile').count()).toBeGreaterThan(0);
      await page.getByRole('button', { name: 'More: Players' }).waitFor();

      // The news block: every club item but the first, then its more button.
      await body.getByRole('heading', { name: 'Fieldvane News' }).waitFor();
      expect(await page.getByTestId('news-list').getByTestId('news-row').count()).toBe(
        Math.max(0, team.news.team.length - 1),
      );
      await page.getByRole('button', { name: 'More: News' }).waitFor();

      // The club details.
      await page.getByTestId('detail-city').getByText(team.teamDetail.city).waitFor();
      await page.getByTestId('detail-email').getByText(team.teamDetail.email).waitFor();
      await screenshot(page, 'home-light-en-390');
    } finally {
      await context.close();
    }
  });

  it('moves the live match on with the clock', async () => {
    const team = await teamFile();
    const live = team.nextMatches.find((match) => match.status === 'Playing');
    expect(live).toBeDefined();
    const matchId = live?.matchId ?? 0;
    const { context, page } = await openHome();
    try {
      const livePage = page
        .getByTestId('strip-page')
        .filter({ hasText: live?.homeTeam ?? '?' })
        .filter({ hasText: live?.awayTeam ?? '?' });
      const first = await summaryOf(matchId);
      await livePage.getByTestId('strip-minute').getByText(first.matchTime).waitFor();
      // Step the clock until the score changes, then the page shows the new score and minute.
      let now = first;
      for (let minutes = 0; minutes < 90 && now.score === first.score; minutes += 5) {
        await step(5);
        now = await summaryOf(matchId);
      }
      expect(now.score).not.toBe(first.score);
      await waitFor(
        async () => (await livePage.getByTestId('strip-score').innerText()).trim() === now.score,
        15000,
      );
      expect((await livePage.getByTestId('strip-minute').innerText()).trim()).toBe(now.matchTime);
      await screenshot(page, 'home-live-moved');
    } finally {
      await context.close();
    }
  });

  it('opens a scorer, the whole squad and a club article on the home stack', async () => {
    const team = await teamFile();
    const { context, page } = await openHome();
    try {
      const tile = page.getByTestId('scorer-tile').first();
      const name = (await tile.getAttribute('aria-label'))?.split(',')[0] ?? '?';
      const player = team.players.find((entry) => entry.name === name);
      await tile.click();
      await waitFor(() => pathOf(page) === `/home/player/${player?.playerId}`);
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await waitFor(() => pathOf(page) === '/');

      await page.getByRole('button', { name: 'More: Players' }).click();
      await waitFor(() => pathOf(page) === '/squad');
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await waitFor(() => pathOf(page) === '/');

      // A plain club article from the news block opens on the home stack.
      const article = team.news.team
        .slice(1)
        .find((item) => item.type !== 'video' && !item.embedded);
      expect(article).toBeDefined();
      await page
        .getByTestId('news-list')
        .getByRole('button', { name: article?.title ?? '?', exact: true })
        .click();
      await waitFor(() => pathOf(page) === `/home/news/${article?.id}`);
      await page.getByTestId('news-article').filter({ visible: true }).waitFor({ timeout: 30000 });
      expect(await page.getByRole('tab', { name: 'Home', selected: true }).count()).toBe(1);
      await screenshot(page, 'home-article');
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await waitFor(() => pathOf(page) === '/');
    } finally {
      await context.close();
    }
  });

  it('opens the match of a notification the user taps while the app runs', async () => {
    const team = await teamFile();
    const matchId = team.lastMatches[0]?.matchId;
    const { context, page } = await openHome();
    try {
      // Go elsewhere first: the tap still opens the match on the home stack.
      await page.getByTestId('tab-LeagueNavigation').click();
      await page.getByTestId('standings').waitFor({ timeout: 30000 });
      let delivered = 0;
      await waitFor(async () => {
        const answer = await fetch(`${journey.service.url}control/push/open`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ data: { id: String(matchId) } }),
        });
        delivered = ((await answer.json()) as { delivered: number }).delivered;
        return delivered > 0;
      });
      await waitFor(() => pathOf(page) === `/home/match/${matchId}`, 15000);
      await page.getByTestId('score-card').filter({ visible: true }).waitFor({ timeout: 30000 });
      expect(await page.getByRole('tab', { name: 'Home', selected: true }).count()).toBe(1);
      await screenshot(page, 'home-notification-match');
    } finally {
      await context.close();
    }
  });

  it('shows the home screen again after another section', async () => {
    const { context, page } = await openHome();
    try {
      await page.getByTestId('scorer-tile').first().click();
      await waitFor(() => pathOf(page).startsWith('/home/player/'));
      await page.getByTestId('tab-NewsNavigation').click();
      await waitFor(() => pathOf(page) === '/news');
      await page.getByTestId('tab-HomeNavigation').click();
      await waitFor(() => pathOf(page) === '/');
      await page.getByTestId('strip-page').first().waitFor({ state: 'visible' });
    } finally {
      await context.close();
    }
  });

  it.each([
    ['light', 'en', 390, 844],
    ['dark', 'en', 390, 844],
    ['light', 'ja', 390, 844],
    ['dark', 'ja', 390, 844],
    ['light', 'en', 360, 640],
    ['dark', 'en', 360, 640],
    ['light', 'ja', 360, 640],
    ['dark', 'ja', 360, 640],
  ] as const)(
    'looks right in the %s theme in %s at %dx%d',
    async (theme, language, width, height) => {
      const { context, page } = await openHome({ theme, language, viewport: { width, height } });
      try {
        // No text runs out of its box sideways: a clipped text ends in an ellipsis instead.
        const overflowing = await page.getByTestId('home').evaluate((root) =>
          Array.from(root.querySelectorAll('div[dir="auto"]'))
            .filter((element) => {
              const style = window.getComputedStyle(element);
              return (
                element.scrollWidth > element.clientWidth + 1 &&
                style.textOverflow !== 'ellipsis' &&
                style.overflow === 'visible'
              );
            })
            .map((element) => element.textContent),
        );
        expect(overflowing).toEqual([]);
        const name = `home-${theme}-${language}-${width}`;
        await screenshot(page, name);
        const box = await page.getByTestId('home').boundingBox();
        await page.mouse.move((box?.x ?? 0) + 40, (box?.y ?? 0) + 200);
        await page.mouse.wheel(0, height - 280);
        await untilStill(page);
        await screenshot(page, `${name}-scrolled`);
        await page.mouse.wheel(0, height - 280);
        await untilStill(page);
        await screenshot(page, `${name}-scrolled-2`);
        await page.mouse.wheel(0, 5000);
        await untilStill(page);
        await screenshot(page, `${name}-end`);
      } finally {
        await context.close();
      }
    },
  );
});
