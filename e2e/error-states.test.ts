// Honest states: a first start with the score service out of reach shows, on every section, that
// nothing could be loaded, with "Try again" (no placeholder for ever, no misleading "No match"),
// and Try again brings the data once the service is back. A match opened from a row while the
// summaries fail keeps the row's header and score card, with the error state below.
import type { BrowserContext, Page } from 'playwright-core';

import { gatewayUrl, journeySetup, newPhonePage, screenshot } from './harness/browser';
import { waitFor } from './harness/wait';

jest.setTimeout(240000);

const journey = journeySetup();

type Setup = { theme: 'light' | 'dark'; language: string };

async function openApp({ theme, language }: Setup) {
  const { context, page } = await newPhonePage(journey.browser);
  await context.addInitScript(
    ([chosenTheme, chosenLanguage]) => {
      window.localStorage.setItem('theme', chosenTheme);
      window.localStorage.setItem('language', chosenLanguage);
      window.localStorage.setItem('matchNotification', 'true');
    },
    [theme, language] as const,
  );
  return { context, page };
}

/** Cuts the service off for the page (as a phone without signal would be): requests fail at once. */
async function cutService(context: BrowserContext) {
  await context.route(/\/(cache|api)\//, (route) => route.abort('internetdisconnected'));
}

async function restoreService(context: BrowserContext) {
  await context.unroute(/\/(cache|api)\//);
}

const tryAgain = (page: Page, name = 'Try again') =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function section(page: Page, tab: string) {
  await page.getByTestId(`tab-${tab}Navigation`).click({ timeout: 30000 });
}

describe('a first start with the service out of reach', () => {
  it('says so on Home and every section with Try again, and Try again brings the data once it is back', async () => {
    const { context, page } = await openApp({ theme: 'light', language: 'en' });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await cutService(context);
      await page.goto(gatewayUrl());
      await tryAgain(page).first().waitFor({ timeout: 30000 });
      expect(await page.getByText("Couldn't load this right now.").count()).toBeGreaterThan(0);
      expect(await page.getByTestId('match-loader').filter({ visible: true }).count()).toBe(0);
      await screenshot(page, 'error-states-home');

      await section(page, 'Matches');
      await tryAgain(page).first().waitFor({ timeout: 30000 });
      await screenshot(page, 'error-states-games');
      await page.getByRole('tab', { name: 'Live Score', exact: true }).click();
      await page
        .getByTestId('live-error')
        .getByRole('button', { name: 'Try again', exact: true })
        .waitFor({ timeout: 30000 });
      expect(await page.getByRole('tab', { name: 'All', exact: true }).count()).toBe(0);
      // Let the tab finish sliding in before the picture.
      await page.waitForTimeout(600);
      expect(
        await page.getByText('No match', { exact: true }).filter({ visible: true }).count(),
      ).toBe(0);
      await screenshot(page, 'error-states-live-score');

      await section(page, 'League');
      await tryAgain(page).first().waitFor({ timeout: 30000 });
      await screenshot(page, 'error-states-table');

      await section(page, 'News');
      await tryAgain(page).first().waitFor({ timeout: 30000 });
      await screenshot(page, 'error-states-news');

      // Back on Home with the service reachable again: Try again brings the club's data.
      await section(page, 'Home');
      await tryAgain(page).first().waitFor({ timeout: 30000 });
      await restoreService(context);
      await tryAgain(page).first().click();
      await page.getByTestId('strip-page').first().waitFor({ timeout: 30000 });
      await page.getByTestId('scorer-tile').first().waitFor({ timeout: 30000 });
      expect(await tryAgain(page).count()).toBe(0);
      await page.waitForTimeout(300);
      await screenshot(page, 'error-states-home-back');

      // Live Score had failed on its own: its Try again brings its list.
      await section(page, 'Matches');
      await page.getByRole('tab', { name: 'Live Score', exact: true }).click();
      const liveRetry = tryAgain(page);
      if ((await liveRetry.count()) > 0) await liveRetry.first().click();
      await page
        .getByTestId('live-list')
        .getByTestId('live-card')
        .first()
        .waitFor({ timeout: 30000 });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    {
      theme: 'dark',
      language: 'de',
      name: 'Erneut versuchen',
      text: 'Das konnte gerade nicht geladen werden.',
    },
    { theme: 'light', language: 'ja', name: '再試行', text: '現在読み込めません。' },
  ] as const)(
    'says so in the fan language ($language, $theme)',
    async ({ theme, language, name, text }) => {
      const { context, page } = await openApp({ theme, language });
      try {
        await cutService(context);
        await page.goto(gatewayUrl());
        await tryAgain(page, name).first().waitFor({ timeout: 30000 });
        expect(await page.getByText(text).count()).toBeGreaterThan(0);
        await screenshot(page, `error-states-home-${language}-${theme}`);
      } finally {
        await context.close();
      }
    },
  );
});

describe('a match opened from a row while the summaries fail', () => {
  const rows = [
    {
      name: 'the games list',
      open: async (page: Page) => {
        await section(page, 'Matches');
        return page.getByTestId('games-list').getByTestId('game-card').first();
      },
    },
    {
      name: 'the games list, a coming match',
      open: async (page: Page) => {
        await section(page, 'Matches');
        // The list opens at the next match: a card with a kick-off time rather than a score.
        return page
          .getByTestId('games-list')
          .getByTestId('game-card')
          .filter({ hasText: /\d\d:\d\d/, hasNotText: /\d+ - \d+/ })
          .first();
      },
    },
    {
      name: 'Live Score',
      open: async (page: Page) => {
        await section(page, 'Matches');
        await page.getByRole('tab', { name: 'Live Score', exact: true }).click();
        return page.getByTestId('live-list').getByTestId('live-card').first();
      },
    },
    {
      name: 'the league fixtures',
      open: async (page: Page) => {
        await section(page, 'League');
        await page.getByLabel('Matches', { exact: true }).click();
        return page.getByTestId('league-matches').getByTestId('match-item').first();
      },
    },
  ];

  it.each(rows)('keeps the header and score card of $name, with Try again below', async (row) => {
    const { context, page } = await openApp({ theme: 'light', language: 'en' });
    try {
      await page.goto(gatewayUrl());
      await page.getByTestId('strip-page').first().waitFor({ timeout: 30000 });
      const target = await row.open(page);
      await target.waitFor({ timeout: 30000 });
      const label = (await target.getAttribute('aria-label')) ?? (await target.innerText());

      // The match's records fail (summary, detail, line-ups, injuries).
      await context.route(/\/api\/match\//, (route) =>
        route.fulfill({ status: 503, body: 'unavailable' }),
      );
      await target.click();
      await tryAgain(page).first().waitFor({ timeout: 30000 });
      const heading = page.getByRole('heading', { name: / - / }).filter({ visible: true }).first();
      const title = await heading.innerText();
      const [home = '', away = ''] = title.split(' - ');
      expect(label).toContain(home);
      expect(label).toContain(away);
      expect(await page.getByTestId('score-card').filter({ visible: true }).count()).toBe(1);
      expect(await page.getByTestId('match-loader').filter({ visible: true }).count()).toBe(0);
      // A played or live match waits for its summary below the card; a scheduled one keeps its
      // tabs, which say so themselves.
      const scheduled = (await page.getByTestId('game-error').count()) === 0;
      if (!scheduled) {
        expect(await page.getByRole('tab', { name: 'Summary', exact: true }).count()).toBe(0);
      }
      await page.waitForTimeout(300);
      await screenshot(page, `error-states-match-${row.name.replace(/\s+/g, '-')}`);

      await context.unroute(/\/api\/match\//);
      await tryAgain(page).first().click();
      await page.getByRole('tab', { name: 'Summary', exact: true }).waitFor({ timeout: 30000 });
      await page.getByTestId('game-error').waitFor({ state: 'detached', timeout: 30000 });
      const tabErrors = page.getByTestId('match-tab-error').filter({ visible: true });
      await waitFor(async () => (await tabErrors.count()) === 0, 30000);
    } finally {
      await context.close();
    }
  });
});
