// Screens that recover after an outage of the score service: the League table and the fixtures
// tab start with their file failing or never answering, and fill in once the service is back,
// without a reload.
import type { Page } from 'playwright-core';

import { gatewayUrl, journeySetup, newPhonePage, screenshot } from './harness/browser';

jest.setTimeout(180000);

const journey = journeySetup();

/**
 * Paths on the service with a leading slash, as the fault control receives them; the addresses
 * built below leave it out.
 */
const TEAM_FILE = '/cache/team/662.json';
const LEAGUE_FILE = '/cache/league/8.json';

/**
 * Tells the service to answer one path with an error ("500") or to leave it unanswered ("hang").
 * Tests call it before openApp, so that the app's very first request is already affected.
 */
async function fault(path: string, kind: '500' | 'hang') {
  const answer = await fetch(`${journey.service.url}control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, kind }),
  });
  // Checked so that a fault that was never set does not show up later as a puzzling screen.
  expect(answer.ok).toBe(true);
}

async function clearFaults() {
  const answer = await fetch(`${journey.service.url}control/faults`, { method: 'DELETE' });
  expect(answer.ok).toBe(true);
}

async function openApp() {
  const { context, page } = await newPhonePage(journey.browser);
  await context.addInitScript(() => {
    window.localStorage.setItem('theme', 'light');
    window.localStorage.setItem('language', 'en');
    window.localStorage.setItem('matchNotification', 'true');
  });
  await page.goto(gatewayUrl());
  return { context, page };
}

const tableRows = (page: Page) => page.getByTestId('standings').getByTestId('team-card');
const fixtureRows = (page: Page) => page.getByTestId('league-matches').getByTestId('match-item');

/** Seconds since `start`, to one decimal, for the log. */
const since = (start: number) => Math.round((Date.now() - start) / 100) / 10;

// Runs after failed tests too, so a fault cannot leak into the next one. A test that got through
// has already cleared its own, so clearing with none set must also answer ok.
afterEach(async () => {
  await clearFaults();
});

describe('League section after an outage', () => {
  it('fills the table once the team file is served again, without a reload', async () => {
    await fault(TEAM_FILE, '500');
    const { context, page } = await openApp();
    try {
      await page.getByTestId('tab-LeagueNavigation').click({ timeout: 30000 });
      // Nothing came and nothing is kept: the table says so, with a way to ask again.
      await page.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 30000 });
      expect(await tableRows(page).count()).toBe(0);
      await screenshot(page, 'recovery-table-failing');

      const cleared = Date.now();
      await clearFaults();
      await tableRows(page).first().waitFor({ timeout: 30000 });
      console.info(`table filled ${since(cleared)} s after the fault was cleared`);
      expect(await tableRows(page).count()).toBe(20);
      await page.waitForTimeout(300);
      await screenshot(page, 'recovery-table-filled');
    } finally {
      await context.close();
    }
  });

  it('fills the fixtures tab once the league file is served again', async () => {
    await fault(LEAGUE_FILE, '500');
    const { context, page } = await openApp();
    try {
      await page.getByTestId('tab-LeagueNavigation').click({ timeout: 30000 });
      await tableRows(page).first().waitFor({ timeout: 30000 });
      await page.getByLabel('Matches', { exact: true }).click();
      await page.getByTestId('league-matches-error').waitFor({ timeout: 30000 });
      expect(await page.getByTestId('week-strip').count()).toBe(0);
      // Let the tab switch finish before the picture.
      await page.waitForTimeout(600);
      await screenshot(page, 'recovery-fixtures-failing');

      const cleared = Date.now();
      await clearFaults();
      await fixtureRows(page).first().waitFor({ timeout: 30000 });
      console.info(`fixtures filled ${since(cleared)} s after the fault was cleared`);
      expect(await page.getByTestId('week-strip').locator('[role="tab"]').count()).toBe(38);
      expect(await page.getByTestId('week-strip').locator('[aria-selected="true"]').count()).toBe(
        1,
      );
      await page.waitForTimeout(600);
      await screenshot(page, 'recovery-fixtures-filled');
    } finally {
      await context.close();
    }
  });

  it('shows the loader while the league file never answers, then fills once it is back', async () => {
    await fault(LEAGUE_FILE, 'hang');
    const { context, page } = await openApp();
    try {
      await page.getByTestId('tab-LeagueNavigation').click({ timeout: 30000 });
      await tableRows(page).first().waitFor({ timeout: 30000 });
      await page.getByLabel('Matches', { exact: true }).click();
      const loader = page.getByTestId('match-loader');
      await loader.waitFor();
      // Looks again a second later, so a loader that only flashes up and gives way to an empty
      // list fails.
      await page.waitForTimeout(1000);
      expect(await loader.isVisible()).toBe(true);
      await screenshot(page, 'recovery-fixtures-hanging');

      // The hanging request ends with the client's 30 s time-out; the next try is served.
      const cleared = Date.now();
      await clearFaults();
      // Longer than in the tests with a 500, because up to 30 s can pass before the client gives
      // up the hanging request, and the next try needs time as well.
      await fixtureRows(page).first().waitFor({ timeout: 60000 });
      console.info(`fixtures filled ${since(cleared)} s after the hang was lifted`);
      // No wait is needed: the rows are already there, and the loader must have left the document
      // by then.
      expect(await loader.count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('opens after its start-up limit while the team file never answers, then fills the table', async () => {
    await fault(TEAM_FILE, 'hang');
    const { context, page } = await openApp();
    try {
      await page.getByTestId('loading-view').waitFor({ timeout: 30000 });
      // Two seconds is well inside the start-up limit, so the loader must still be showing.
      await page.waitForTimeout(2000);
      expect(await page.getByTestId('match-loader').isVisible()).toBe(true);
      await screenshot(page, 'recovery-start-hanging');

      // Start-up waits 8 s at most for the payload; then the table shows its placeholder rows.
      await page.getByTestId('tab-LeagueNavigation').click({ timeout: 30000 });
      // Here the table shows its placeholder because the request is still open; in the first test,
      // where the file fails at once, the table is checked for its header and no rows.
      await page.getByTestId('standings').getByTestId('table-loader').waitFor({ timeout: 10000 });
      await screenshot(page, 'recovery-table-waiting');

      const cleared = Date.now();
      await clearFaults();
      // The hanging request ends with the client's 30 s time-out; the next try is served.
      await tableRows(page).first().waitFor({ timeout: 60000 });
      console.info(`table filled ${since(cleared)} s after the hang was lifted`);
      // Shows that the placeholder gave way to the full table, although the app had started
      // without the team file.
      expect(await tableRows(page).count()).toBe(20);
    } finally {
      await context.close();
    }
  });
});
