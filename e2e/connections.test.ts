// One connection for live data: with every section open, a match and its chat open in three of
// them, and the live-score file hanging through several live signals, the page still has
// connections to spare and the score files answer.
import type { Page, Request } from 'playwright-core';

import { gatewayUrl, journeySetup, newPhonePage, screenshot } from './harness/browser';
import { waitFor } from './harness/wait';

jest.setTimeout(240000);

const journey = journeySetup();

const STREAM = /\/local\/(events|live|push\/events|chat\/[^/]+\/stream)(\?|$)/;

/** The event streams the page holds open now, and every request of a kind it started. */
function watch(page: Page) {
  const open = new Set<Request>();
  const started: string[] = [];
  page.on('request', (request) => {
    started.push(request.url());
    if (STREAM.test(request.url())) open.add(request);
  });
  const done = (request: Request) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { open: () => [...open].map((request) => request.url()), started };
}

/** How many chunks the page's event streams have received so far (from now on). */
async function streamChunks(page: Page): Promise<() => number> {
  const session = await page.context().newCDPSession(page);
  const streams = new Set<string>();
  let chunks = 0;
  session.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (STREAM.test(request.url)) streams.add(requestId);
  });
  session.on('Network.dataReceived', ({ requestId }) => {
    if (streams.has(requestId)) chunks += 1;
  });
  await session.send('Network.enable');
  return () => chunks;
}

async function control(path: string, body?: unknown, method = 'POST') {
  const answer = await fetch(`${journey.service.url}control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

/** Asks the page itself for a score file, as the app would: the status, or "pending" after 5 s. */
function askFromPage(page: Page, path: string): Promise<number | 'pending'> {
  return page.evaluate(
    (address) =>
      Promise.race([
        fetch(address).then((response) => response.status),
        new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 5000)),
      ]),
    path,
  );
}

async function openChatTab(page: Page) {
  await page.getByRole('tab', { name: 'Chat' }).filter({ visible: true }).click({ timeout: 30000 });
  await page.getByLabel('Type your message').filter({ visible: true }).waitFor({ timeout: 30000 });
}

afterEach(async () => {
  await control('faults', undefined, 'DELETE');
});

describe('live data on one connection', () => {
  it('keeps the score files answering with every section, three matches and their chats open', async () => {
    const { context, page } = await newPhonePage(journey.browser);
    await context.addInitScript(() => {
      window.localStorage.setItem('theme', 'light');
      window.localStorage.setItem('language', 'en');
      window.localStorage.setItem('matchNotification', 'true');
    });
    const seen = watch(page);
    const arrived = await streamChunks(page);
    try {
      await page.goto(gatewayUrl());

      // A match from the home strip, with its chat.
      await page.getByTestId('strip-page').first().click({ timeout: 30000 });
      await openChatTab(page);

      // A match from Live Score, with its chat.
      await page.getByTestId('tab-MatchesNavigation').click();
      await page.getByRole('tab', { name: 'Live Score', exact: true }).click({ timeout: 30000 });
      const live = page.getByTestId('live-list').getByTestId('live-card');
      await live.first().waitFor({ timeout: 30000 });
      await live.nth(1).click();
      await openChatTab(page);

      // A match from the league's fixtures, with its chat.
      await page.getByTestId('tab-LeagueNavigation').click();
      await page.getByLabel('Matches', { exact: true }).filter({ visible: true }).click();
      const fixtures = page.getByTestId('league-matches').getByTestId('match-item');
      await fixtures.first().waitFor({ timeout: 30000 });
      await fixtures.first().click();
      await openChatTab(page);

      await page.getByTestId('tab-NewsNavigation').click();
      await page.getByTestId('tab-MoreNavigation').click();
      await screenshot(page, 'connections-all-open');

      const streams = seen.open();
      console.info(`open event streams with three chats open: ${streams.length}`, streams);
      expect(streams).toHaveLength(1);
      // It carries the three rooms, the signal and push.
      expect(streams[0]?.match(/chat%3A\d+/g)).toHaveLength(3);
      expect(streams[0]).toMatch(/[?,]live(,|$)/);
      expect(await askFromPage(page, '/cache/live-score.json')).toBe(200);
      expect(await askFromPage(page, '/cache/team/662.json')).toBe(200);

      // Live Score with its file hanging through five live signals: one request waits, no more.
      await page.getByTestId('tab-MatchesNavigation').click();
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await live.first().waitFor();
      await control('faults', { path: '/cache/live-score.json', kind: 'hang' });
      const before = seen.started.filter((url) => url.includes('live-score.json')).length;
      for (let step = 0; step < 5; step += 1) {
        const chunks = arrived();
        await control('step', { minutes: 1 });
        // the signal has reached the page's stream
        await waitFor(() => arrived() > chunks);
      }
      await waitFor(
        async () => seen.started.filter((url) => url.includes('live-score.json')).length > before,
        10000,
      );
      const during = seen.started.filter((url) => url.includes('live-score.json')).length - before;
      console.info(`live-score requests during five signals with the file hanging: ${during}`);
      expect(during).toBe(1);
      expect(await askFromPage(page, '/cache/team/662.json')).toBe(200);
      expect(await askFromPage(page, '/cache/league/8.json')).toBe(200);
    } finally {
      await context.close();
    }
  });
});
