// Spoiler-free mode in the browser: every score of Home, the club's games, the live scores and
// the match screen is hidden; "Show score" reveals that one match, which stays revealed after a
// reload; and how it looks in both themes, in English and German.
import type { Locator, Page } from 'playwright-core';

import { gatewayUrl, journeySetup, newPhonePage, screenshot } from './harness/browser';
import { untilStill } from './harness/still';
import { waitFor } from './harness/wait';

jest.setTimeout(240000);

const journey = journeySetup();

const SCORE = /\d+\s*[-:]\s*\d+/;

async function open(theme: 'light' | 'dark', language: string) {
  const { context, page } = await newPhonePage(journey.browser);
  await context.addInitScript(
    ({ storedTheme, storedLanguage }) => {
      window.localStorage.setItem('theme', storedTheme);
      window.localStorage.setItem('language', storedLanguage);
      window.localStorage.setItem('matchNotification', 'true');
      // Set once: a reload keeps what the app stored since.
      if (window.localStorage.getItem('spoilerFree') === null)
        window.localStorage.setItem('spoilerFree', 'true');
    },
    { storedTheme: theme, storedLanguage: language },
  );
  await page.goto(gatewayUrl());
  await page.getByTestId('strip-page').first().waitFor({ timeout: 30000 });
  return { context, page };
}

/** The texts of every score place drawn now. */
async function scoresShown(scope: Locator): Promise<string[]> {
  const places = scope.locator(
    [
      'strip-score',
      'game-card-score',
      'next-match-card-score',
      'live-card-score',
      'match-item-score',
      'score-card-score',
    ]
      .map((id) => `[data-testid="${id}"]`)
      .join(', '),
  );
  return (await places.allInnerTexts()).filter((text) => SCORE.test(text));
}

async function openLiveScores(page: Page) {
  await page.getByTestId('tab-MatchesNavigation').click();
  await page.getByTestId('games-list').getByTestId('game-card').first().waitFor({ timeout: 30000 });
  expect(await scoresShown(page.getByTestId('games-list'))).toEqual([]);
  await screenshot(page, 'spoiler-free-games');
  await page.getByRole('tab', { name: 'Live Score', exact: true }).click();
  await page.getByTestId('live-list').getByTestId('live-card').first().waitFor({ timeout: 30000 });
  await untilStill(page);
}

describe('spoiler-free mode', () => {
  it('hides every score until "Show score", which reveals that match only, after a reload too', async () => {
    const { context, page } = await open('light', 'en');
    try {
      // Home: the results on the strip show a dash and a "Show" control.
      const body = page.locator('body');
      expect(await scoresShown(body)).toEqual([]);
      await waitFor(
        async () => (await page.getByRole('button', { name: 'Show score' }).count()) > 0,
      );

      await openLiveScores(page);
      const list = page.getByTestId('live-list');
      expect(await scoresShown(list)).toEqual([]);
      const hiddenRows = list.getByRole('button', { name: 'Show score' });
      const before = await hiddenRows.count();
      expect(before).toBeGreaterThan(1);
      await screenshot(page, 'spoiler-free-live-light-en');

      // The first hidden row is revealed; the others stay hidden.
      await hiddenRows.first().click();
      await waitFor(async () => (await scoresShown(list)).length === 1);
      expect(await hiddenRows.count()).toBe(before - 1);
      const [revealed] = await scoresShown(list);

      // A still hidden match (its pill shows the dash): its screen hides the score too.
      const stillHidden = list
        .getByTestId('live-card')
        .filter({ has: page.getByTestId('live-card-score').filter({ hasText: /^-$/ }) })
        .first();
      await stillHidden.click({ position: { x: 120, y: 10 } });
      const card = page.getByTestId('score-card');
      await card.waitFor({ timeout: 30000 });
      await waitFor(async () => (await card.getByTestId('score-card-score').innerText()) === '-');
      expect(await scoresShown(card)).toEqual([]);
      await screenshot(page, 'spoiler-free-match-light-en');
      await card.getByRole('button', { name: 'Show score' }).click();
      await waitFor(async () => (await scoresShown(card)).length === 1);
      const matchUrl = page.url();

      // After a reload the match screen and the revealed row still show their scores.
      await page.reload();
      await page.getByTestId('score-card').waitFor({ timeout: 30000 });
      await waitFor(async () => (await scoresShown(page.getByTestId('score-card'))).length === 1);
      expect(page.url()).toBe(matchUrl);
      await page.goto(gatewayUrl());
      await page.getByTestId('strip-page').first().waitFor({ timeout: 30000 });
      await openLiveScores(page);
      await waitFor(async () => (await scoresShown(list)).includes(revealed!));
      expect((await scoresShown(list)).length).toBe(2);
    } finally {
      await context.close();
    }
  });

  it.each([
    ['light', 'en'],
    ['dark', 'de'],
  ] as const)('looks right in the %s theme in %s', async (theme, language) => {
    const { context, page } = await open(theme, language);
    try {
      await waitFor(
        async () => (await page.getByRole('button').filter({ hasText: /./ }).count()) > 0,
      );
      expect(await scoresShown(page.locator('body'))).toEqual([]);
      await untilStill(page);
      await screenshot(page, `spoiler-free-home-${theme}-${language}`);
    } finally {
      await context.close();
    }
  });
});
