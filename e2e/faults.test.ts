// Every section and a match under each fault the local service can play on the score files and
// the match's records: the app throws nothing, no screen falls into its safety panel, and the
// tabs keep answering. Recovery once the fault is gone: recovery.test.ts.
import type { Page } from 'playwright-core';

import { gatewayUrl, journeySetup, newPhonePage, screenshot } from './harness/browser';
import { untilStill } from './harness/still';

jest.setTimeout(300000);

const journey = journeySetup();

const KINDS = ['hang', '401', '500', 'not-json', 'null', 'zero', 'empty-list'] as const;

async function control(path: string, body?: unknown, method = 'POST') {
  const answer = await fetch(`${journey.service.url}control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

async function aMatchId(): Promise<number> {
  const file = (await (await fetch(`${journey.service.url}cache/live-score.json`)).json()) as {
    leagues: { games: { matchId: number }[] }[];
  };
  const game = file.leagues.flatMap((league) => league.games)[0];
  if (!game) throw new Error('no game today');
  return game.matchId;
}

async function visitEverything(page: Page, matchId: number) {
  for (const tab of ['Matches', 'League', 'News', 'More', 'Home']) {
    await page.getByTestId(`tab-${tab}Navigation`).click({ timeout: 30000 });
    await untilStill(page);
  }
  await page.getByTestId('tab-MatchesNavigation').click();
  await page.getByRole('tab', { name: 'Live Score', exact: true }).click({ timeout: 30000 });
  await untilStill(page);
  await page.goto(`${gatewayUrl()}matches/match/${matchId}`);
  for (const name of ['Chat', 'Info']) {
    const tab = page.getByRole('tab', { name, exact: true });
    if ((await tab.count()) > 0) await tab.first().click({ timeout: 10000 });
    await untilStill(page);
  }
}

afterEach(async () => {
  await control('faults', undefined, 'DELETE');
});

describe('the app under the service faults', () => {
  it.each(KINDS)('throws nothing and keeps its tabs with every file answering %s', async (kind) => {
    const matchId = await aMatchId();
    for (const path of [
      '/cache/team/662.json',
      '/cache/league/8.json',
      '/cache/live-score.json',
      `/api/match/${matchId}`,
      `/api/match/${matchId}/summary`,
      `/api/match/${matchId}/lineups`,
      `/api/match/${matchId}/injuries-and-suspensions`,
      `/api/match/${matchId}/survey`,
      '/api/teams/662',
    ]) {
      await control('faults', { path, kind });
    }
    const { context, page } = await newPhonePage(journey.browser);
    await context.addInitScript(() => {
      window.localStorage.setItem('theme', 'light');
      window.localStorage.setItem('language', 'en');
      window.localStorage.setItem('matchNotification', 'true');
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await page.goto(gatewayUrl());
      await visitEverything(page, matchId);
      await screenshot(page, `faults-${kind}`);
      expect(errors).toEqual([]);
      expect(await page.getByText('This screen could not be shown.').count()).toBe(0);
      // The tabs still answer.
      await page.getByTestId('tab-MoreNavigation').click();
      await page.getByRole('button', { name: 'Notification Settings' }).waitFor({ timeout: 30000 });
    } finally {
      await context.close();
    }
  });
});
