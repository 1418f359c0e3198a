// The Matches section in the browser: the club's games opened at their end, the live scores
// refreshed by the live signal, the status chips, and a game opened and left again.
import type { Locator, Page } from 'playwright-core';

import { gatewayUrl, journeySetup, newPhonePage, screenshot } from './harness/browser';
import { untilStill } from './harness/still';
import { waitFor } from './harness/wait';

jest.setTimeout(240000);

const journey = journeySetup();

type Game = {
  matchId: number | string;
  status: string;
  homeTeam: string;
  awayTeam: string;
  score: string;
};
type LiveFile = { leagues: { name: string; games: Game[] }[] };
type TeamFile = { lastMatches: Game[]; nextMatches: Game[] };

async function liveFile(): Promise<LiveFile> {
  return (await (await fetch(`${journey.service.cacheUrl}live-score.json`)).json()) as LiveFile;
}

async function step(minutes: number) {
  await fetch(`${journey.service.url}control/step`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ minutes }),
  });
}

/** The games of the file in the order the list draws them, each with its row number. */
function rowsOf(file: LiveFile): { row: number; game: Game }[] {
  const rows: { row: number; game: Game }[] = [];
  let row = 0;
  for (const league of file.leagues) {
    if (league.games.length === 0) continue;
    row += 1;
    for (const game of league.games) rows.push({ row: row++, game });
  }
  return rows;
}

/** A game row is announced by its clubs and what its pill shows: the score, or ":". */
const rowName = (game: Game) =>
  `${game.homeTeam} ${game.status === 'Played' || game.status === 'Playing' ? game.score : ':'} ${game.awayTeam}`;

async function openMatches(theme: 'light' | 'dark') {
  const { context, page } = await newPhonePage(journey.browser);
  await context.addInitScript((storedTheme) => {
    window.localStorage.setItem('theme', storedTheme);
    window.localStorage.setItem('language', 'en');
    window.localStorage.setItem('matchNotification', 'true');
  }, theme);
  await page.goto(gatewayUrl());
  await page.getByTestId('tab-MatchesNavigation').click();
  await page.getByTestId('games-list').getByTestId('game-card').first().waitFor({ timeout: 30000 });
  return { context, page };
}

async function inViewport(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const size = page.viewportSize();
  return !!box && !!size && box.y >= 0 && box.y + box.height <= size.height;
}

/** Switches to the live scores tab and waits until its page has slid fully into view. */
async function openLiveScores(page: Page) {
  await page.getByRole('tab', { name: 'Live Score', exact: true }).click();
  const filters = page.getByTestId('live-filters');
  await page.getByTestId('live-list').getByTestId('live-card').first().waitFor({ timeout: 30000 });
  await waitFor(async () => Math.abs((await filters.boundingBox())?.x ?? -1) < 1);
  await untilStill(page);
}

/** A mouse press at the middle of the control's box, without scrolling anything first. */
async function pressWhereDrawn(page: Page, control: Locator) {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const chip = (page: Page, name: string) =>
  page.getByTestId('live-filters').getByRole('tab', { name, exact: true });

describe('Matches section', () => {
  it.each(['light', 'dark'] as const)(
    "shows the club's games opened at today, then live scores that follow the signal (%s)",
    async (theme) => {
      const { context, page } = await openMatches(theme);
      try {
        // The club's games: results then coming games by date, opened at the game in play or
        // the next one.
        const team = (await (
          await fetch(`${journey.service.cacheUrl}team/662.json`)
        ).json()) as TeamFile;
        const byDate = (list: Game[]) =>
          [...list].sort((a, b) =>
            String((a as { date?: string }).date).localeCompare(
              String((b as { date?: string }).date),
            ),
          );
        const games = [...byDate(team.lastMatches), ...byDate(team.nextMatches)];
        const resting = new Set(['Played', 'Fixture', 'Postponed', 'Cancelled']);
        const today =
          games.find((game) => !resting.has(game.status)) ??
          games.find((game) => game.status === 'Fixture') ??
          (games.at(-1) as Game);
        const list = page.getByTestId('games-list');
        const card = (game: Game) =>
          list
            .locator('[data-testid="game-card"], [data-testid="next-match-card"]')
            .filter({ hasText: game.homeTeam })
            .filter({ hasText: game.awayTeam })
            .first();
        await waitFor(async () => (await card(today).count()) > 0 && inViewport(page, card(today)));
        // Month headers name the months of the games.
        await waitFor(async () => (await list.getByTestId('month-header').count()) > 0);
        await untilStill(page);
        expect(await inViewport(page, card(today))).toBe(true);
        await screenshot(page, `matches-club-today-${theme}`);

        // The first game still to come is drawn as the next-match card.
        const nextCard = list.getByTestId('next-match-card');
        const nextMatch = byDate(team.nextMatches).find(
          (game) => game.status === 'Fixture',
        ) as Game;
        await nextCard.scrollIntoViewIfNeeded();
        expect(await nextCard.innerText()).toContain(nextMatch.homeTeam);
        expect(await nextCard.innerText()).toContain(nextMatch.awayTeam);
        expect(await list.getByTestId('next-match-card').count()).toBe(1);
        await untilStill(page);
        await screenshot(page, `matches-club-next-${theme}`);

        // Live scores.
        await openLiveScores(page);
        const liveList = page.getByTestId('live-list');
        expect(await chip(page, 'All').getAttribute('aria-selected')).toBe('true');
        await page.evaluate(() => {
          (window as unknown as { keptPage: boolean }).keptPage = true;
        });
        await screenshot(page, `live-scores-all-${theme}`);

        // Move the clock on until a game among the first rows on screen changes its score.
        const before = rowsOf(await liveFile()).filter((entry) => entry.row < 12);
        let changed: { from: Game; to: Game } | undefined;
        for (let turn = 0; turn < 24 && !changed; turn += 1) {
          await step(5);
          const now = new Map(rowsOf(await liveFile()).map((entry) => [entry.game.matchId, entry]));
          for (const { game } of before) {
            const after = now.get(game.matchId)?.game;
            if (after && after.score !== game.score && after.status === 'Playing') {
              changed = { from: game, to: after };
              break;
            }
          }
        }
        expect(changed).toBeDefined();
        const { from, to } = changed as { from: Game; to: Game };
        const row = liveList.getByRole('button', { name: rowName(to) });
        await row.waitFor({ timeout: 15000 });
        expect(await row.getByTestId('live-card-score').innerText()).toBe(to.score);
        expect(await liveList.getByRole('button', { name: rowName(from) }).count()).toBe(0);
        expect(
          await page.evaluate(() => (window as unknown as { keptPage?: boolean }).keptPage),
        ).toBe(true);
        await screenshot(page, `live-scores-after-step-${theme}`);

        // Only games in play, then only finished ones.
        const file = await liveFile();
        const playing = file.leagues.flatMap((l) => l.games).filter((g) => g.status === 'Playing');
        await chip(page, 'Playing').click();
        expect(await chip(page, 'Playing').getAttribute('aria-selected')).toBe('true');
        expect(await chip(page, 'All').getAttribute('aria-selected')).toBe('false');
        await waitFor(async () => {
          const names = await liveList
            .getByTestId('live-card')
            .evaluateAll((rows) => rows.map((element) => element.getAttribute('aria-label') ?? ''));
          return (
            names.length > 0 &&
            names.every((name) => playing.some((g) => name.startsWith(rowName(g))))
          );
        });
        await screenshot(page, `live-scores-playing-${theme}`);

        await chip(page, 'Played').click();
        await waitFor(async () => {
          const times = await liveList.getByTestId('live-card-time').allInnerTexts();
          return times.length > 0 && times.every((time) => time.trim() === 'FT');
        });
        await screenshot(page, `live-scores-played-${theme}`);

        // A game opens on the same stack; coming back finds the same chip chosen.
        const first = liveList.getByTestId('live-card').first();
        const opened = (await first.getAttribute('aria-label')) ?? '';
        await first.click();
        await waitFor(() => /\/matches\/match\/[^/]+$/.test(new URL(page.url()).pathname));
        await page.goBack();
        await chip(page, 'Played').waitFor();
        expect(await chip(page, 'Played').getAttribute('aria-selected')).toBe('true');
        await liveList.getByRole('button', { name: opened }).waitFor();
      } finally {
        await context.close();
      }
    },
  );

  it('collapses a league to its title with its toggle', async () => {
    const { context, page } = await openMatches('light');
    try {
      await openLiveScores(page);
      const liveList = page.getByTestId('live-list');
      const file = await liveFile();
      const firstLeague = file.leagues.find((league) => league.games.length > 0);
      const firstGame = firstLeague?.games[0] as Game;
      const toggle = liveList.getByRole('button', { name: firstLeague?.name, exact: true });
      expect(await toggle.getAttribute('aria-expanded')).toBe('true');
      // Pressed where it is drawn, as a finger would: Playwright's own scrolling of a control into
      // view before a click sometimes scrolled the clipped page of the top tabs sideways, leaving
      // the screenshot half off screen.
      await pressWhereDrawn(page, toggle);
      expect(await toggle.getAttribute('aria-expanded')).toBe('false');
      await waitFor(
        async () =>
          (await liveList.getByRole('button', { name: rowName(firstGame) }).count()) === 0,
      );
      await screenshot(page, 'live-scores-collapsed-light');
      await toggle.click();
      await liveList
        .getByRole('button', { name: rowName(firstGame) })
        .first()
        .waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('Matches section on a small phone and from an address', () => {
  it('fits the live scores on a 360 by 640 screen', async () => {
    const { context, page } = await newPhonePage(journey.browser, { width: 360, height: 640 });
    try {
      await context.addInitScript(() => window.localStorage.setItem('language', 'en'));
      await page.goto(gatewayUrl());
      await page.getByTestId('tab-MatchesNavigation').click();
      await page
        .getByTestId('games-list')
        .getByTestId('game-card')
        .first()
        .waitFor({ timeout: 30000 });
      await openLiveScores(page);
      // Each row stays inside the screen: its away name ends before the right edge.
      const overflow = await page
        .getByTestId('live-list')
        .getByTestId('live-card-away')
        .evaluateAll((names) => names.some((name) => name.getBoundingClientRect().right > 360));
      expect(overflow).toBe(false);
      await screenshot(page, 'live-scores-360');
    } finally {
      await context.close();
    }
  });

  it("goes on to the match given in the home section's address", async () => {
    const team = (await (
      await fetch(`${journey.service.cacheUrl}team/662.json`)
    ).json()) as TeamFile;
    const game = team.lastMatches[0] as Game;
    const { context, page } = await newPhonePage(journey.browser);
    try {
      await context.addInitScript(() => window.localStorage.setItem('language', 'en'));
      await page.goto(`${gatewayUrl()}home/matches?matchId=${String(game.matchId)}`);
      await waitFor(
        () => new URL(page.url()).pathname === `/home/match/${String(game.matchId)}`,
        30000,
      );
      // The match screen's back control returns to the club's games, which stay there.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await waitFor(() => new URL(page.url()).pathname === '/home/matches');
      await page.getByTestId('games-list').getByTestId('game-card').first().waitFor();
      await page.getByTestId('header').getByText('Matches', { exact: true }).waitFor();
    } finally {
      await context.close();
    }
  });
});

describe("the club's games in other languages", () => {
  it.each([
    ['ja', 'dark', /^\d{4}年\d{1,2}月$/],
    [
      'de',
      'light',
      /^(Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember) \d{4}$/,
    ],
  ] as const)('name their months in %s (%s)', async (language, theme, pattern) => {
    const { context, page } = await newPhonePage(journey.browser, { width: 360, height: 640 });
    await context.addInitScript(
      (stored) => {
        window.localStorage.setItem('theme', stored.theme);
        window.localStorage.setItem('language', stored.language);
      },
      { theme, language },
    );
    try {
      await page.goto(`${gatewayUrl()}matches`);
      const headers = page.getByTestId('games-list').getByTestId('month-header');
      await headers.first().waitFor({ timeout: 30000 });
      for (const text of await headers.allInnerTexts()) expect(text.trim()).toMatch(pattern);
      await untilStill(page);
      await screenshot(page, `matches-club-months-${language}-${theme}`);
    } finally {
      await context.close();
    }
  });
});
