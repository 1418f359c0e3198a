// Focus rings are for the keyboard: a tap that opens a club moves focus to its title without a
// ring, while a fan moving with the keyboard sees the ring on the title the app focused.
import type { Page } from 'playwright-core';

import { gatewayUrl, journeySetup, PHONE, screenshot } from './harness/browser';

jest.setTimeout(180000);

const journey = journeySetup();

/** The focused element's role, name and outline as the page draws it. */
const focusedRing = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    return {
      tag: element.tagName.toLowerCase(),
      text: element.textContent ?? '',
      ring: style.outlineStyle !== 'none' && style.outlineWidth !== '0px',
    };
  });

async function openHome() {
  const context = await journey.browser.newContext({ viewport: PHONE, hasTouch: true });
  const page = await context.newPage();
  await page.goto(gatewayUrl());
  await page.getByTestId('tab-LeagueNavigation').waitFor({ timeout: 30000 });
  return { context, page };
}

describe('focus rings', () => {
  it('a screen opened from its address focuses its title without a ring', async () => {
    const context = await journey.browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    try {
      await page.goto(`${gatewayUrl()}league/club/662`);
      await page.waitForFunction(() => document.activeElement?.tagName === 'H1', undefined, {
        timeout: 30000,
      });
      expect(await focusedRing(page)).toMatchObject({ tag: 'h1', ring: false });
      await screenshot(page, 'focus-after-load');
    } finally {
      await context.close();
    }
  });

  it('a tap moves focus to the new title without a ring', async () => {
    const { context, page } = await openHome();
    try {
      await page.getByTestId('tab-LeagueNavigation').tap();
      await page.getByTestId('standings').waitFor({ timeout: 30000 });
      await page
        .getByRole('button', { name: /Fieldvane/ })
        .first()
        .tap();
      await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
      const shown = await focusedRing(page);
      expect(shown?.tag).toBe('h1');
      expect(shown?.ring).toBe(false);
      await screenshot(page, 'focus-after-tap');
    } finally {
      await context.close();
    }
  });

  it('with the keyboard the title the app focused shows its ring', async () => {
    const { context, page } = await openHome();
    try {
      await page.getByTestId('tab-LeagueNavigation').tap();
      await page.getByTestId('standings').waitFor({ timeout: 30000 });
      await page
        .getByRole('button', { name: /Fieldvane/ })
        .first()
        .focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
      const shown = await focusedRing(page);
      expect(shown?.tag).toBe('h1');
      expect(shown?.ring).toBe(true);
      await screenshot(page, 'focus-after-key');
    } finally {
      await context.close();
    }
  });
});
