// Match day on a coming match, in the browser: the bell's reminder comes at the clock's time
// (and not before), "All fixtures to calendar" downloads an iCalendar file of every coming club
// fixture once, in UTC, and "Share score card" gives a PNG of the card. Then the screens with
// these controls in both themes and two languages, on a small and a tall phone.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Download, Page } from 'playwright-core';

import { gatewayUrl, journeySetup, newPhonePage, PHONE, screenshot } from './harness/browser';
import { ARTIFACTS_DIR } from './harness/paths';

jest.setTimeout(300000);

const journey = journeySetup();
const SMALL = { width: 360, height: 640 };
const MINUTE = 60_000;

type Row = {
  matchId: number | string;
  status: string;
  date: string;
  startTime: string;
  homeTeam: string;
  awayTeam: string;
};

const kickOffOf = (row: Row) => Date.parse(`${row.date}T${row.startTime.slice(0, 5)}:00Z`);

/** The club's fixtures that are still to come at `now`, from the local service's team file. */
async function comingFixtures(now: number): Promise<Row[]> {
  const team = (await (await fetch(`${journey.service.cacheUrl}team/662.json`)).json()) as {
    nextMatches: Row[];
  };
  return team.nextMatches.filter(
    (row) => row.status === 'Fixture' && row.startTime !== '' && kickOffOf(row) > now,
  );
}

/** The events of an iCalendar text: folded lines joined, one map of properties per VEVENT. */
function readCalendar(text: string): Map<string, string>[] {
  const lines = text.replace(/\r?\n[ \t]/g, '').split(/\r?\n/);
  expect(lines[0]).toBe('BEGIN:VCALENDAR');
  const events: Map<string, string>[] = [];
  let event: Map<string, string> | null = null;
  for (const line of lines) {
    if (line === 'BEGIN:VEVENT') event = new Map();
    else if (line === 'END:VEVENT') {
      if (event) events.push(event);
      event = null;
    } else if (event) {
      const colon = line.indexOf(':');
      if (colon > 0) event.set(line.slice(0, colon).split(';')[0]!, line.slice(colon + 1));
    }
  }
  return events;
}

/** The ICS UTC form of an instant: 20270105T193000Z. */
const icsUtc = (instant: number) =>
  new Date(instant)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

const downloaded = async (download: Download) =>
  readFileSync((await download.path()) ?? '').subarray(0);

// Records every notification the page makes, with the page clock's time.
function recordNotifications() {
  const Real = window.Notification;
  const shown: { title: string; at: number }[] = [];
  (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
  function Recording(title: string, options?: NotificationOptions) {
    shown.push({ title, at: Date.now() });
    try {
      return new Real(title, options);
    } catch {
      return { close() {}, onclick: null };
    }
  }
  Object.defineProperty(Recording, 'permission', { get: () => Real.permission });
  (Recording as unknown as { requestPermission: unknown }).requestPermission = () =>
    Real.requestPermission();
  (window as unknown as { Notification: unknown }).Notification = Recording;
}

const shown = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { shownNotifications: { title: string; at: number }[] })
        .shownNotifications,
  );

describe('a coming match', () => {
  it('reminds the fan 15 minutes before kick-off, at the clock time and not before', async () => {
    const start = Date.now();
    const row = (await comingFixtures(start + 30 * MINUTE))[0];
    expect(row).toBeDefined();
    const dueAt = kickOffOf(row!) - 15 * MINUTE;

    const { context, page } = await newPhonePage(journey.browser, PHONE);
    try {
      await context.grantPermissions(['notifications'], { origin: new URL(gatewayUrl()).origin });
      await context.addInitScript(recordNotifications);
      await page.clock.install({ time: start });
      await page.goto(`${gatewayUrl()}matches/match/${row!.matchId}`);
      const bell = page.getByTestId('header').getByRole('switch', { name: 'Remind me' });
      await bell.waitFor({ timeout: 30000 });
      await expect(bell.getAttribute('aria-checked')).resolves.toBe('false');
      await bell.click();
      await page
        .getByTestId('header')
        .getByRole('switch', { name: 'Remind me', checked: true })
        .waitFor({ timeout: 10000 });
      await screenshot(page, 'match-day-actions-bell-on');

      // A second before it is due: nothing yet.
      const clockNow = await page.evaluate(() => Date.now());
      await page.clock.fastForward(dueAt - 1000 - clockNow);
      await expect(shown(page)).resolves.toEqual([]);

      await page.clock.fastForward(1000);
      await page.waitForFunction(
        () =>
          (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length > 0,
      );
      const list = await shown(page);
      expect(list).toHaveLength(1);
      expect(list[0]!.at).toBeGreaterThanOrEqual(dueAt);
      expect(list[0]!.at - dueAt).toBeLessThan(MINUTE);
      expect(list[0]!.title).toContain(row!.homeTeam);
    } finally {
      await context.close();
    }
  });

  it('"All fixtures to calendar" downloads every coming fixture once, in UTC', async () => {
    const { context, page } = await newPhonePage(journey.browser, PHONE);
    try {
      await page.goto(`${gatewayUrl()}matches`);
      const button = page.getByRole('button', { name: 'All fixtures to calendar' });
      await button.waitFor({ timeout: 30000 });
      const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
      expect(download.suggestedFilename()).toMatch(/\.ics$/);
      const events = readCalendar((await downloaded(download)).toString('utf8'));

      const expected = await comingFixtures(Date.now());
      expect(expected.length).toBeGreaterThan(0);
      const uids = events.map((event) => event.get('UID'));
      expect(new Set(uids).size).toBe(uids.length);
      expect([...uids].sort()).toEqual(
        expected.map((row) => `match-${String(row.matchId).trim()}@fieldvane`).sort(),
      );
      for (const row of expected) {
        const event = events.find((each) => each.get('UID') === `match-${row.matchId}@fieldvane`);
        expect(event?.get('DTSTART')).toBe(icsUtc(kickOffOf(row)));
        expect(event?.get('DTSTART')).toMatch(/Z$/);
        expect(event?.get('SUMMARY')).toContain(row.homeTeam);
        expect(event?.get('SUMMARY')).toContain(row.awayTeam);
      }
    } finally {
      await context.close();
    }
  });

  it('"Share score card" downloads a PNG of the card', async () => {
    const row = (await comingFixtures(Date.now()))[0];
    const { context, page } = await newPhonePage(journey.browser, PHONE);
    try {
      await page.goto(`${gatewayUrl()}matches/match/${row!.matchId}`);
      const button = page.getByTestId('header').getByRole('button', { name: 'Share score card' });
      await button.waitFor({ timeout: 30000 });
      const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
      expect(download.suggestedFilename()).toBe('fieldvane-score.png');
      const bytes = await downloaded(download);
      expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      await download.saveAs(path.join(ARTIFACTS_DIR, 'match-day-actions-share-card.png'));
    } finally {
      await context.close();
    }
  });
});

describe.each([
  ['light', 'en', SMALL],
  ['dark', 'de', PHONE],
  ['dark', 'en', SMALL],
  ['light', 'de', PHONE],
] as const)('in %s, %s', (scheme, language, viewport) => {
  it('the match header, the games list and the next-match card carry their controls', async () => {
    const row = (await comingFixtures(Date.now()))[0];
    const context = await journey.browser.newContext({
      viewport,
      deviceScaleFactor: 2,
      hasTouch: true,
      colorScheme: scheme,
      serviceWorkers: 'block',
    });
    await context.addInitScript((code) => {
      if (!window.localStorage.getItem('language')) window.localStorage.setItem('language', code);
    }, language);
    const page = await context.newPage();
    const name = `match-day-actions-${scheme}-${language}-${viewport.width}`;
    try {
      await page.goto(`${gatewayUrl()}matches/match/${row!.matchId}`);
      const header = page.getByTestId('header');
      await header.getByRole('switch').waitFor({ timeout: 30000 });
      await expect(header.getByRole('button').count()).resolves.toBe(3);
      await screenshot(page, `${name}-match`);

      await page.goto(`${gatewayUrl()}matches`);
      await page.getByTestId('next-match-card').waitFor({ timeout: 30000 });
      await expect(page.getByRole('switch').count()).resolves.toBeGreaterThan(0);
      await screenshot(page, `${name}-games`);
    } finally {
      await context.close();
    }
  });
});
