// The match centre in the browser: a match in play that takes a goal from a clock step without a
// reload, every tab, and the poll of a scheduled match (a vote, its results after a reload, and a
// vote the service refuses that is not remembered).
import type { Page } from 'playwright-core';

import { gatewayUrl, journeySetup, newPhonePage, screenshot, storedValue } from './harness/browser';
import { untilStill } from './harness/still';
import { waitFor } from './harness/wait';

// Finding a goal can take sixty clock steps with a summary request per candidate after each,
// before the browser work even begins, hence five minutes per test.
jest.setTimeout(300000);

const journey = journeySetup();

type Row = { matchId: number; status: string; homeTeam: string; awayTeam: string };
type Summary = { gameInfo: { status: string; score: string }; events: { type: string }[] };
type Lineup = { positionX: string; positionY: string };

/**
 * Each name serves three times: as the accessible name of the tab, as the key into the content
 * locators of showTab, and in lower case in the screenshot names. The const assertion makes the
 * compiler demand an entry in showTab for a name added here.
 */
const TABS = ['Summary', 'Statistics', 'Formations', 'Standings', 'Injuries'] as const;

/**
 * T is only a cast and nothing checks the body at run time, so the caller's type has to match what
 * the service sends.
 */
async function get<T>(path: string): Promise<T> {
  return (await (await fetch(`${journey.service.url}${path}`)).json()) as T;
}

async function post(path: string, body: unknown, method = 'POST') {
  const response = await fetch(`${journey.service.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

const step = (minutes: number) => post('control/step', { minutes });
const goals = (summary: Summary) => summary.events.filter((event) => event.type === 'Goal').length;

/** Matches in play from the live-score file whose line-ups stand on the pitch for both sides. */
async function playingWithPitch(): Promise<Row[]> {
  const file = await get<{ leagues: { games: Row[] }[] }>('cache/live-score.json');
  const playing = file.leagues
    .flatMap((league) => league.games)
    .filter((game) => {
      return game.status === 'Playing';
    });
  const withPitch: Row[] = [];
  for (const game of playing) {
    const result = await get<{ lineups: { homeTeam: Lineup[]; awayTeam: Lineup[] } }>(
      `api/match/${game.matchId}/lineups`,
    );
    const sides = [result.lineups.homeTeam, result.lineups.awayTeam];
    // The positions are strings, so the test is for non-empty text: '0' counts as a position,
    // while '' drops the whole match.
    if (sides.every((side) => side.length === 11 && side.every((p) => p.positionX && p.positionY)))
      withPitch.push(game);
  }
  return withPitch;
}

/**
 * A match in play and the number of clock minutes after which its next goal comes: found by
 * playing the world forward minute by minute, then building it again from the same seed.
 */
async function nextGoal(): Promise<{ game: Row; minutes: number }> {
  const candidates = await playingWithPitch();
  expect(candidates.length).toBeGreaterThan(0);
  // Goals of each candidate at the starting minute. The map is never updated, because the search
  // ends at the first rise above it.
  const before = new Map<number, number>();
  for (const game of candidates)
    before.set(game.matchId, goals(await get<Summary>(`api/match/${game.matchId}/summary`)));
  try {
    for (let minutes = 1; minutes <= 60; minutes += 1) {
      await step(1);
      for (const game of candidates) {
        const summary = await get<Summary>(`api/match/${game.matchId}/summary`);
        // If a match starts with 1 goal and shows 2 after the seventh step, the result is that
        // match with minutes 7. A goal seen only once the match has stopped being 'Playing' is
        // passed over, since the test needs a match still in play. When two score in the same
        // minute, the earlier candidate is taken.
        if (summary.gameInfo.status === 'Playing' && goals(summary) > before.get(game.matchId)!)
          return { game, minutes };
      }
    }
    throw new Error('no match in play scores within an hour');
  } finally {
    // Runs after a find as well as after a failure, so the caller gets the world back at its
    // starting minute and can replay the same steps up to the goal.
    await post('control/reset', {});
  }
}

async function openPage(path: string, theme: 'light' | 'dark' = 'light', viewport?: Viewport) {
  const { context, page } = await newPhonePage(journey.browser, viewport);
  await context.addInitScript((storedTheme) => {
    window.localStorage.setItem('theme', storedTheme);
    window.localStorage.setItem('language', 'en');
    window.localStorage.setItem('matchNotification', 'true');
  }, theme);
  // The path is appended directly to the gateway address, so callers pass it without a leading
  // slash.
  await page.goto(`${gatewayUrl()}${path}`);
  return { context, page };
}

type Viewport = { width: number; height: number };

const scoreOf = (page: Page) => page.getByTestId('score-card-score').innerText();
/**
 * Matches the rows of both sides and of every event type, so the count can grow through more than
 * goals.
 */
const timelineRows = (page: Page) =>
  page.locator('[data-testid="summary-card-home"], [data-testid="summary-card-away"]');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const poll = (page: Page) => page.getByRole('group', { name: 'Who will win?' });

/**
 * The timeline's first `count` rows as drawn (the list recycles its cells, so by their place on
 * the page): whether each shows a goal, and whether the window shows it whole.
 */
function topRows(page: Page, count: number): Promise<{ goal: boolean; inView: boolean }[]> {
  return page.evaluate((wanted) => {
    const rows = Array.from(
      document.querySelectorAll(
        '[data-testid="summary-card-home"], [data-testid="summary-card-away"]',
      ),
    ).filter((row) => row.getBoundingClientRect().height > 0);
    rows.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    return rows.slice(0, wanted).map((row) => {
      const box = row.getBoundingClientRect();
      return {
        goal: row.querySelector('[data-testid="summary-card-icon-Goal"]') !== null,
        inView: box.top >= 0 && box.bottom <= window.innerHeight,
      };
    });
  }, count);
}

/** Whether the window shows the whole of an element. */
async function wholeInView(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  const size = page.viewportSize();
  return !!box && !!size && box.y >= 0 && box.y + box.height <= size.height;
}

async function showTab(page: Page, name: (typeof TABS)[number]) {
  await tab(page, name).click();
  await waitFor(async () => (await tab(page, name).getAttribute('aria-selected')) === 'true');
  const visible = {
    Summary: page.getByTestId('summary-timeline').or(page.getByTestId('summary-pre-match')),
    Statistics: page.getByTestId('statistics'),
    Formations: page.getByTestId('formations'),
    // The league section keeps its own table under the match screen: only the shown one counts.
    Standings: page.getByTestId('team-card'),
    Injuries: page.getByTestId('injuries-header'),
  }[name];
  await visible.filter({ visible: true }).first().waitFor({ timeout: 30000 });
  // Let the tab's slide settle before a picture is taken.
  await untilStill(page);
}

describe('match centre', () => {
  it('follows a match in play: a goal from a clock step reaches the card and the timeline', async () => {
    const { game, minutes } = await nextGoal();
    if (minutes > 1) await step(minutes - 1);
    const { context, page } = await openPage(`matches/match/${game.matchId}`);
    try {
      await page.getByTestId('score-card').waitFor({ timeout: 30000 });
      await page
        .getByRole('heading', { name: `${game.homeTeam} - ${game.awayTeam}` })
        .waitFor({ timeout: 30000 });
      await page
        .getByTestId('summary-timeline')
        .or(page.getByTestId('summary-pre-match'))
        .waitFor();
      const scoreBefore = await scoreOf(page);
      const rowsBefore = await timelineRows(page).count();
      await screenshot(page, 'match-live-before-goal');
      // The screen listens to the live signal from its first summary on: the clock moves once
      // the service holds a connected stream on the signal.
      await waitFor(
        async () =>
          ((await get<{ topics: Record<string, number> }>('control/listeners')).topics.live ?? 0) >
          0,
        20000,
      );

      await step(1);
      await waitFor(async () => (await scoreOf(page)) !== scoreBefore, 20000);
      const [home, away] = (await scoreOf(page)).split('-').map((part) => Number(part.trim()));
      const [homeBefore, awayBefore] = scoreBefore.split('-').map((part) => Number(part.trim()));
      expect(home! + away!).toBe(homeBefore! + awayBefore! + 1);
      await page.getByTestId('summary-timeline').waitFor();
      await waitFor(async () => (await timelineRows(page).count()) > rowsBefore, 20000);
      expect(await page.getByTestId('summary-card-icon-Goal').count()).toBeGreaterThan(0);
      // While the match is in play the newest event comes first: the goal, in sight.
      // While the match is in play the newest events come first: the ones that just arrived,
      // the goal among them, are the top rows, in sight.
      await waitFor(async () => {
        const arrived = (await timelineRows(page).count()) - rowsBefore;
        const top = await topRows(page, arrived);
        return top.some((row) => row.goal) && top.every((row) => row.inView);
      }, 20000);
      await screenshot(page, 'match-live-after-goal');

      // Every tab; the pitch holds eleven markers for each side.
      for (const name of TABS) await showTab(page, name);
      await showTab(page, 'Formations');
      const markers = page.getByTestId('lineup-marker').filter({ visible: true });
      await waitFor(async () => (await markers.count()) === 11);
      expect(
        await page.getByRole('link', { name: /.+/ }).filter({ visible: true }).count(),
      ).toBeGreaterThanOrEqual(11);
      await page.getByRole('tab', { name: game.awayTeam, exact: true }).click();
      await waitFor(
        async () =>
          (await page
            .getByRole('tab', { name: game.awayTeam, exact: true })
            .getAttribute('aria-selected')) === 'true',
      );
      await waitFor(async () => (await markers.count()) === 11);
      await screenshot(page, 'match-live-formations-away');
    } finally {
      await context.close();
    }
  });

  it.each([
    ['light', { width: 390, height: 844 }],
    ['dark', { width: 390, height: 844 }],
    ['light', { width: 360, height: 640 }],
    ['dark', { width: 360, height: 640 }],
  ] as const)('draws every tab in the %s theme at %o', async (theme, viewport) => {
    const [game] = await playingWithPitch();
    const { context, page } = await openPage(`league/match/${game!.matchId}`, theme, viewport);
    try {
      await page.getByTestId('score-card').waitFor({ timeout: 30000 });
      // The current score, its minute and both clubs show without scrolling.
      for (const part of [
        'score-card-score',
        'score-card-pill',
        'score-card-home',
        'score-card-away',
      ])
        expect(await wholeInView(page, part)).toBe(true);
      for (const name of TABS) {
        await showTab(page, name);
        await screenshot(
          page,
          `match-${name.toLowerCase()}-${theme}-${viewport.width}x${viewport.height}`,
        );
      }
    } finally {
      await context.close();
    }
  });

  it('takes a vote on a scheduled match, shows the results after a reload, and keeps a refused vote open', async () => {
    const team = await get<{ nextMatches: Row[] }>('cache/team/662.json');
    const fixtures = team.nextMatches.filter((match) => match.status === 'Fixture');
    expect(fixtures.length).toBeGreaterThanOrEqual(2);
    const [first, second] = fixtures as [Row, Row];

    const { context, page } = await openPage(`league/match/${first.matchId}`);
    try {
      const draw = poll(page).getByRole('button', { name: 'Draw', exact: true });
      await draw.waitFor({ timeout: 30000 });
      await screenshot(page, 'match-poll-open');
      await draw.click();
      await poll(page)
        .getByText(/^\d+%$/)
        .first()
        .waitFor({ timeout: 20000 });
      await poll(page)
        .getByText(/\(You\)/)
        .waitFor();
      const stored = JSON.parse((await storedValue(page, 'votedMatches')) ?? '[]') as {
        matchId: unknown;
        matchVote: number;
      }[];
      expect(stored).toEqual([{ matchId: first.matchId, matchVote: 0 }]);
      const records = await get<{ votes: Record<string, Record<string, number>> }>(
        'control/records',
      );
      expect(records.votes[String(first.matchId)]?.['0']).toBe(1);
      await screenshot(page, 'match-poll-voted');

      await page.reload();
      await poll(page)
        .getByText(/\(You\)/)
        .waitFor({ timeout: 30000 });
      expect(
        await poll(page)
          .getByText(/^\d+%$/)
          .count(),
      ).toBe(3);
      expect(
        await poll(page)
          .getByRole('button', { name: 'Draw', exact: true })
          .getAttribute('aria-disabled'),
      ).toBe('true');

      // The service refuses the next vote: nothing is stored and the choices stay open.
      await post('control/faults', { path: '/api/match/survey', kind: '500' });
      await page.goto(`${gatewayUrl()}league/match/${second.matchId}`);
      const home = poll(page).getByRole('button', { name: second.homeTeam, exact: true });
      await home.waitFor({ timeout: 30000 });
      const refused = page.waitForResponse(
        (response) =>
          response.url().includes('/api/match/survey') && response.request().method() !== 'GET',
      );
      await home.click();
      expect((await refused).status()).toBe(500);
      await waitFor(async () => (await poll(page).getByRole('button').count()) === 3, 20000);
      await untilStill(page, poll(page));
      expect(await home.getAttribute('aria-disabled')).not.toBe('true');
      expect(
        await poll(page)
          .getByText(/\(You\)/)
          .count(),
      ).toBe(0);
      const after = JSON.parse((await storedValue(page, 'votedMatches')) ?? '[]') as {
        matchId: unknown;
      }[];
      expect(after.map((entry) => entry.matchId)).toEqual([first.matchId]);
      await screenshot(page, 'match-poll-refused');
    } finally {
      await fetch(`${journey.service.url}control/faults`, { method: 'DELETE' });
      await context.close();
    }
  });
});
