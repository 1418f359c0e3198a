import type { Browser } from 'playwright-core';

import {
  gatewayUrl,
  launchBrowser,
  newPhonePage,
  screenshot,
  startJourneyService,
  storedValue,
} from './harness/browser';
import { waitFor } from './harness/wait';

jest.setTimeout(120000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

type Records = { subscriptions: { log: { teamId: string; kind: string; action?: string }[] } };

async function subscriptionLog(serviceUrl: string) {
  const records = (await (await fetch(`${serviceUrl}control/records`)).json()) as Records;
  return records.subscriptions.log.map((entry) => `${entry.teamId}/${entry.kind}`);
}

describe('start-up in the browser', () => {
  it('shows the loading view, opens the gate, subscribes on the first launch and again on the next', async () => {
    const service = await startJourneyService();
    const { context, page } = await newPhonePage(browser);
    try {
      // Hold the team file back a moment so the loading view can be seen.
      await page.route('**/cache/team/**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1200));
        await route.continue();
      });
      await page.goto(gatewayUrl());
      await page.getByTestId('loading-view').waitFor({ state: 'visible' });
      await screenshot(page, 'boot-loading');
      await page.getByTestId('tab-HomeNavigation').waitFor({ state: 'visible', timeout: 30000 });
      await screenshot(page, 'boot-ready');

      expect(await storedValue(page, 'matchNotification')).toBe('true');
      expect(await storedValue(page, 'newsNotification')).toBe('true');
      // The subscriptions are not waited for by the app: give them a moment to arrive.
      await waitFor(async () => (await subscriptionLog(service.url)).length >= 2);
      expect((await subscriptionLog(service.url)).sort()).toEqual(['662/match', '662/news']);

      await page.unroute('**/cache/team/**');
      await page.reload();
      await page.getByTestId('tab-HomeNavigation').waitFor({ state: 'visible', timeout: 30000 });
      // Every start makes the topics what the stored switches say: both on, so both again.
      await waitFor(async () => (await subscriptionLog(service.url)).length >= 4);
      const records = (await (await fetch(`${service.url}control/records`)).json()) as Records;
      const again = records.subscriptions.log.slice(2);
      expect(again.map((entry) => `${entry.teamId}/${entry.kind}/${entry.action}`).sort()).toEqual([
        '662/match/subscribe',
        '662/news/subscribe',
      ]);
    } finally {
      await context.close();
      await service.close();
    }
  });

  it('opens the gate when the score service is down', async () => {
    await fetch(`${gatewayUrl()}__e2e/target`, {
      method: 'POST',
      body: JSON.stringify({ url: null }),
    });
    const { context, page } = await newPhonePage(browser);
    try {
      await page.goto(gatewayUrl());
      await page.getByTestId('tab-HomeNavigation').waitFor({ state: 'visible', timeout: 45000 });
      await screenshot(page, 'boot-service-down');
      expect(await storedValue(page, 'matchNotification')).toBe('true');
    } finally {
      await context.close();
    }
  });
});
