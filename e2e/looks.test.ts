// The screens this round changed, as a fan sees them: light and dark (the device's setting on a
// first start), English and German. Each screenshot is saved for a person to look at; the
// checks here are what must hold in every one of them.
import type { Page } from 'playwright-core';

import { gatewayUrl, journeySetup, PHONE, screenshot } from './harness/browser';
import { untilStill } from './harness/still';

jest.setTimeout(300000);

const journey = journeySetup();

type Row = { matchId: number; status: string };

async function get<T>(path: string): Promise<T> {
  return (await (await fetch(`${journey.service.url}${path}`)).json()) as T;
}

const looks = [
  ['light', 'en'],
  ['dark', 'de'],
  ['dark', 'en'],
  ['light', 'de'],
] as const;

describe.each(looks)('%s, %s', (scheme, language) => {
  let page: Page;
  const shot = (name: string) => screenshot(page, `looks-${name}-${scheme}-${language}`);
  // A top tab's page slides in: the picture waits until nothing on the page moves.
  const settled = () =>
    page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          let last = '';
          let calm = 0;
          const look = () => {
            const now = Array.from(document.querySelectorAll('[data-testid]'))
              .slice(0, 200)
              .map((node) => Math.round(node.getBoundingClientRect().left))
              .join(',');
            calm = now === last ? calm + 1 : 0;
            last = now;
            if (calm >= 10) resolve();
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
  const open = async (path: string) => {
    await page.goto(`${gatewayUrl()}${path}`);
  };

  beforeAll(async () => {
    const context = await journey.browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      hasTouch: true,
      colorScheme: scheme,
    });
    await context.addInitScript((code) => {
      if (!window.localStorage.getItem('language')) window.localStorage.setItem('language', code);
    }, language);
    page = await context.newPage();
  });
  afterAll(async () => {
    await page.context().close();
  });

  it('follows the device theme on a first start and draws the changed screens', async () => {
    const team = await get<{ nextMatches: Row[]; lastMatches: Row[] }>('cache/team/662.json');
    await open('');
    await page.getByTestId('strip-page').first().waitFor({ timeout: 30000 });
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBeTruthy();
    await shot('home');
    await page.getByTestId('detail-card').scrollIntoViewIfNeeded();
    await shot('home-details');

    await open('home/matches');
    await page.getByTestId('club-games').waitFor({ timeout: 30000 });
    await page.getByTestId('game-card').first().waitFor({ timeout: 30000 });
    // The list opens at its end; the next-match card is further up.
    const card = page.getByTestId('next-match-card');
    await page.mouse.move(195, 400);
    for (let step = 0; step < 40 && (await card.count()) === 0; step += 1) {
      await page.mouse.wheel(0, -600);
      await untilStill(page);
    }
    if ((await card.count()) > 0) await card.first().scrollIntoViewIfNeeded();
    await shot('club-games');

    await open('matches');
    await page
      .getByText(language === 'de' ? 'Live-Ergebnisse' : 'Live Score')
      .first()
      .click();
    await page.getByTestId('live-card').first().waitFor({ timeout: 30000 });
    await settled();
    await shot('live-score');

    const played = team.lastMatches[0]!;
    await open(`matches/match/${played.matchId}`);
    await page.getByTestId('score-card').waitFor({ timeout: 30000 });
    await shot('match');
    const chatTab = page.getByRole('tab', { name: 'Chat' });
    if ((await chatTab.count()) > 0) {
      await chatTab.click();
      await page.getByTestId('chat-input').waitFor();
      await settled();
      await shot('chat-empty');
      await page.getByTestId('chat-input').fill('x'.repeat(470));
      await page.getByTestId('chat-characters-left').waitFor();
      await settled();
      await shot('chat');
    }

    await open('league');
    await page.getByTestId('standings').waitFor({ timeout: 30000 });
    await page.getByLabel(language === 'de' ? 'Spiele' : 'Matches', { exact: true }).click();
    await page
      .getByTestId('week-strip')
      .locator('[aria-selected="true"]')
      .waitFor({ timeout: 30000 });
    await settled();
    await shot('fixtures');

    await open('squad');
    await page.getByTestId('player-group').first().waitFor({ timeout: 30000 });
    await shot('squad');

    await open('more');
    await page.getByTestId('dark-mode-switch').waitFor({ timeout: 30000 });
    const on = await page.getByRole('switch').last().isChecked();
    expect(on).toBe(scheme === 'dark');
    await shot('settings');

    await open('more/language');
    await page.getByText('日本語').waitFor({ timeout: 30000 });
    await shot('languages');
  });
});
