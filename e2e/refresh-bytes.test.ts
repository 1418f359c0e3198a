// A refresh on a crowded mast moves almost nothing: the live-score file is fetched whole once, and
// asked for again on a live signal that changed nothing it is answered 304 with its ETag. The bytes
// are Chromium's own count of what came over the wire (the DevTools protocol's encodedDataLength).
import type { CDPSession } from 'playwright-core';

import { gatewayUrl, journeySetup, newPhonePage, screenshot } from './harness/browser';
import { waitFor } from './harness/wait';

jest.setTimeout(180000);

const journey = journeySetup();

type Fetched = { url: string; status: number; bytes: number; ifNoneMatch: boolean };

/**
 * Every answered request of the page whose address holds `part`, as the network saw it: its status
 * and the bytes that came over the wire, headers included. A 304 whose empty body the app never
 * reads is ended by Chromium as cancelled; its bytes are those counted until then.
 */
async function watch(cdp: CDPSession, part: string): Promise<Fetched[]> {
  type Open = { url: string; ifNoneMatch: boolean; status: number; bytes: number };
  const open = new Map<string, Open>();
  const done: Fetched[] = [];
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!event.request.url.includes(part)) return;
    const headers = Object.keys(event.request.headers).map((name) => name.toLowerCase());
    open.set(event.requestId, {
      url: event.request.url,
      ifNoneMatch: headers.includes('if-none-match'),
      status: 0,
      bytes: 0,
    });
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = open.get(event.requestId);
    if (!request) return;
    request.status = event.response.status;
    request.bytes = event.response.encodedDataLength;
  });
  cdp.on('Network.dataReceived', (event) => {
    const request = open.get(event.requestId);
    if (request) request.bytes += event.encodedDataLength;
  });
  const end = (requestId: string, bytes?: number) => {
    const request = open.get(requestId);
    if (!request) return;
    open.delete(requestId);
    if (request.status === 0) return;
    done.push({ ...request, bytes: bytes ?? request.bytes });
  };
  cdp.on('Network.loadingFinished', (event) => end(event.requestId, event.encodedDataLength));
  cdp.on('Network.loadingFailed', (event) => end(event.requestId));
  await cdp.send('Network.enable');
  return done;
}

describe('bytes moved per refresh', () => {
  it('fetches the live-score file whole once, then a refresh of the unchanged file is a 304 of a few hundred bytes', async () => {
    const { context, page } = await newPhonePage(journey.browser);
    try {
      await context.addInitScript(() => {
        window.localStorage.setItem('theme', 'light');
        window.localStorage.setItem('language', 'en');
      });
      const cdp = await context.newCDPSession(page);
      const fetched = await watch(cdp, '/cache/live-score.json');
      await page.goto(gatewayUrl());
      await page.getByTestId('tab-MatchesNavigation').click({ timeout: 30000 });
      await page.getByTestId('matches-tab-live').click();
      await page.getByTestId('live-card').first().waitFor({ timeout: 30000 });
      await waitFor(() => fetched.some((entry) => entry.status === 200), 30000);
      const first = fetched.find((entry) => entry.status === 200)!;

      // A live signal with the world standing still: the file is the same. The app may still be
      // joining the event stream, so the signal is sent again until a refresh has come.
      const before = fetched.length;
      for (let tries = 0; tries < 10 && fetched.length === before; tries += 1) {
        const signal = await fetch(`${journey.service.url}control/step`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ minutes: 0 }),
        });
        expect(signal.ok).toBe(true);
        await waitFor(() => fetched.length > before, 5000).catch(() => undefined);
      }
      expect(fetched.length).toBeGreaterThan(before);
      const refresh = fetched[before]!;

      // What the same refresh moved before the app asked with the file's ETag: the whole file.
      const plainAt = fetched.length;
      await page.evaluate(async () => {
        await (await fetch('/cache/live-score.json', { cache: 'no-store' })).text();
      });
      await waitFor(() => fetched.length > plainAt, 30000);
      const plain = fetched[plainAt]!;

      console.log(
        `[refresh bytes] first fetch ${first.status}: ${first.bytes} B; refresh without the ETag ${plain.status}: ${plain.bytes} B; refresh with it ${refresh.status}: ${refresh.bytes} B`,
      );
      expect(plain.status).toBe(200);
      expect(refresh.bytes).toBeLessThan(plain.bytes / 5);
      expect(refresh.ifNoneMatch).toBe(true);
      expect(refresh.status).toBe(304);
      // The whole file is some kilobytes even compressed; its 304 only the headers.
      expect(first.bytes).toBeGreaterThan(2000);
      expect(refresh.bytes).toBeLessThan(first.bytes / 5);
      // The list still shows the games.
      await page.getByTestId('live-card').first().waitFor();
      await screenshot(page, 'refresh-bytes-live-score');
    } finally {
      await context.close();
    }
  });
});
