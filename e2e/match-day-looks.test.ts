// How match day looks, in both themes and in English and German: the bell set on a coming match
// (match header, league fixtures, games list with "All fixtures to calendar"), the notice of
// reminders that came due while the app was closed, the notification screen with the reminder's
// lead time and spoiler-free mode, spoiler-free mode on Home and the match screen with
// "Show score", and the shared score card's picture. Each screenshot is saved to be looked at;
// the journey checks that each control is there under its name in the language shown.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { gatewayUrl, journeySetup, PHONE, screenshot } from './harness/browser';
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

const words = {
  en: {
    remindMe: 'Remind me',
    addToCalendar: 'Add to calendar',
    allFixtures: 'All fixtures to calendar',
    share: 'Share score card',
    showScore: 'Show score',
    spoilerFree: 'Spoiler-free mode',
    lead: '1 hour before',
    leagueMatches: 'Matches',
    missed: 'Kick-off reminders while you were away',
  },
  de: {
    remindMe: 'Erinnern',
    addToCalendar: 'Zum Kalender hinzufügen',
    allFixtures: 'Alle Spiele in den Kalender',
    share: 'Ergebniskarte teilen',
    showScore: 'Ergebnis zeigen',
    spoilerFree: 'Spoilerfreier Modus',
    lead: '1 Stunde vorher',
    leagueMatches: 'Spiele',
    missed: 'Anstoß-Erinnerungen, während du weg warst',
  },
} as const;

const kickOffOf = (row: Row) => Date.parse(`${row.date}T${row.startTime.slice(0, 5)}:00Z`);

async function teamFile(): Promise<{ nextMatches: Row[]; lastMatches: Row[] }> {
  return (await (await fetch(`${journey.service.cacheUrl}team/662.json`)).json()) as {
    nextMatches: Row[];
    lastMatches: Row[];
  };
}

async function open(
  scheme: 'light' | 'dark',
  language: 'en' | 'de',
  viewport: { width: number; height: number },
  stored: Record<string, string> = {},
) {
  const context = await journey.browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    hasTouch: true,
    colorScheme: scheme,
    serviceWorkers: 'block',
  });
  await context.grantPermissions(['notifications'], { origin: new URL(gatewayUrl()).origin });
  await context.addInitScript(
    ({ code, theme, values }) => {
      if (window.localStorage.getItem('language') === null) {
        window.localStorage.setItem('language', code);
        window.localStorage.setItem('theme', theme);
        for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
      }
    },
    { code: language, theme: scheme, values: stored },
  );
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  return { context, page };
}

/** Lets a sheet or notice finish sliding in before the picture is taken. */
const settle = (page: Page) => page.waitForTimeout(500);

describe.each([
  ['light', 'en', PHONE],
  ['dark', 'en', PHONE],
  ['light', 'de', SMALL],
  ['dark', 'de', SMALL],
] as const)('match day in %s, %s', (scheme, language, viewport) => {
  const say = words[language];
  const name = (what: string) => `match-day-looks-${scheme}-${language}-${what}`;

  it('the bell set, the calendar buttons and the notification screen', async () => {
    const coming = (await teamFile()).nextMatches.find(
      (row) => row.status === 'Fixture' && row.startTime !== '' && kickOffOf(row) > Date.now(),
    );
    expect(coming).toBeDefined();
    const { context, page } = await open(scheme, language, viewport);
    try {
      await page.goto(`${gatewayUrl()}matches/match/${coming!.matchId}`);
      const header = page.getByTestId('header');
      const bell = header.getByRole('switch', { name: say.remindMe });
      await bell.waitFor({ timeout: 30000 });
      await bell.click();
      await header
        .getByRole('switch', { name: say.remindMe, checked: true })
        .waitFor({ timeout: 10000 });
      await header.getByRole('button', { name: say.addToCalendar }).waitFor();
      await header.getByRole('button', { name: say.share }).waitFor();
      await settle(page);
      await screenshot(page, name('match-bell-on'));

      // The games list: its cards' bells (this match's on) and "All fixtures to calendar".
      await page.goto(`${gatewayUrl()}matches`);
      await page.getByRole('button', { name: say.allFixtures }).waitFor({ timeout: 30000 });
      await page.getByRole('switch', { name: say.remindMe, checked: true }).first().waitFor();
      await settle(page);
      await screenshot(page, name('games'));

      // The league's fixtures: a bell at the end of each coming match's row.
      await page.goto(`${gatewayUrl()}league`);
      await page.getByLabel(say.leagueMatches, { exact: true }).click();
      const rows = page.getByTestId('league-matches');
      await rows.getByRole('button').first().waitFor({ timeout: 30000 });
      await rows.getByRole('switch', { name: say.remindMe }).first().waitFor({ timeout: 30000 });
      await settle(page);
      await screenshot(page, name('league-fixtures'));

      // The notification screen: the lead time of reminders and spoiler-free mode.
      await page.goto(`${gatewayUrl()}more/notifications`);
      await page.getByRole('radio', { name: say.lead }).click();
      await page.getByRole('radio', { name: say.lead, checked: true }).waitFor();
      await page.getByRole('switch', { name: say.spoilerFree }).waitFor({ timeout: 30000 });
      await settle(page);
      await screenshot(page, name('notification-settings'));
      expect(await page.evaluate(() => window.localStorage.getItem('reminderLead'))).toBe('60');
    } finally {
      await context.close();
    }
  });

  it('the notice of a reminder that came due while the app was closed', async () => {
    const coming = (await teamFile()).nextMatches.find(
      (row) => row.status === 'Fixture' && row.startTime !== '' && kickOffOf(row) > Date.now(),
    );
    const kickOff = kickOffOf(coming!);
    // Set on an earlier visit, 15 minutes before kick-off; the clock now stands 5 minutes past that.
    const reminder = {
      matchId: String(coming!.matchId),
      dueAt: kickOff - 15 * MINUTE,
      kickOff,
      homeTeam: coming!.homeTeam,
      awayTeam: coming!.awayTeam,
      title: `${coming!.homeTeam} - ${coming!.awayTeam}`,
      body: 'Kick-off in 15 minutes',
    };
    const { context, page } = await open(scheme, language, viewport, {
      kickoffReminders: JSON.stringify([reminder]),
    });
    try {
      await page.clock.install({ time: kickOff - 10 * MINUTE });
      await page.goto(gatewayUrl());
      await page.getByText(say.missed, { exact: false }).waitFor({ timeout: 30000 });
      await settle(page);
      await screenshot(page, name('missed-reminder-notice'));
    } finally {
      await context.close();
    }
  });

  it('spoiler-free mode with "Show score", and the shared score card', async () => {
    const played = (await teamFile()).lastMatches.find((row) => row.status === 'Played');
    expect(played).toBeDefined();
    const { context, page } = await open(scheme, language, viewport, { spoilerFree: 'true' });
    try {
      await page.goto(gatewayUrl());
      await page.getByTestId('strip-page').first().waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: say.showScore }).first().waitFor({ timeout: 30000 });
      await settle(page);
      await screenshot(page, name('home-spoiler-free'));

      await page.goto(`${gatewayUrl()}matches/match/${played!.matchId}`);
      const card = page.getByTestId('score-card');
      await card.getByRole('button', { name: say.showScore }).waitFor({ timeout: 30000 });
      await settle(page);
      await screenshot(page, name('match-spoiler-free'));

      await card.getByRole('button', { name: say.showScore }).click();
      await card.getByRole('button', { name: say.showScore }).waitFor({ state: 'detached' });
      const share = page.getByTestId('header').getByRole('button', { name: say.share });
      const [download] = await Promise.all([page.waitForEvent('download'), share.click()]);
      await download.saveAs(path.join(ARTIFACTS_DIR, `${name('share-card')}.png`));
      await screenshot(page, name('match-score-shown'));
    } finally {
      await context.close();
    }
  });
});
