// Club and player profiles in the browser: from the league table to a club, every tab, a
// transfer's origin club stacked on top and back; a player from the squad, every tab, a club of
// his career; both profiles from their addresses; the screens in German and Japanese on a small
// phone.
import type { Locator, Page } from 'playwright-core';

import { gatewayUrl, journeySetup, newPhonePage, screenshot } from './harness/browser';
import { untilStill } from './harness/still';
import { waitFor } from './harness/wait';

jest.setTimeout(240000);

const journey = journeySetup();

type TableRow = { teamId: number; name: string };
type Transfer = { fromTeamId: number; fromTeamName: string; teamId: number; name: string };
type SquadPlayer = { playerId: number; name: string; position: string };
type CareerEntry = { teamId: number; teamName: string };
type PlayerDetail = { firstName: string; lastName: string; career: CareerEntry[] };

async function get<T>(path: string): Promise<T> {
  return (await (await fetch(`${journey.service.url}${path}`)).json()) as T;
}

const SMALL = { width: 360, height: 640 };

async function openApp(
  path = '',
  language = 'en',
  viewport?: { width: number; height: number },
  theme: 'light' | 'dark' = 'light',
) {
  const { context, page } = await newPhonePage(journey.browser, viewport);
  await context.addInitScript(
    ([code, shade]) => {
      window.localStorage.setItem('theme', shade);
      window.localStorage.setItem('language', code);
      window.localStorage.setItem('matchNotification', 'true');
    },
    [language, theme] as const,
  );
  await page.goto(`${gatewayUrl()}${path}`);
  return { context, page };
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The screen on top: the one whose header is drawn. */
const header = (page: Page) => page.getByTestId('header').filter({ visible: true });
const title = (page: Page, name: string) =>
  header(page).getByRole('heading', { name, exact: true });

/** The profile's own top tab (the bottom tab bar has a "Matches" too). */
const profileTab = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

async function showTab(page: Page, testId: string, shown: Locator) {
  const tab = profileTab(page, testId);
  await tab.click();
  await waitFor(async () => (await tab.getAttribute('aria-selected')) === 'true');
  await shown.filter({ visible: true }).first().waitFor({ timeout: 30000 });
  // Let the page's slide settle before a picture is taken.
  await untilStill(page);
}

const clubTabs = (page: Page) =>
  [
    ['team-tab-detail', page.getByTestId('section-title')],
    ['team-tab-matches', page.getByTestId('season-matches').getByTestId('match-item')],
    ['team-tab-player', page.getByTestId('player-card')],
    ['team-tab-table', page.getByTestId('team-card')],
    ['team-tab-transfer', page.getByTestId('transfer-card')],
  ] as const;

const playerTabs = (page: Page) =>
  [
    ['player-tab-profile', page.getByTestId('tile-size')],
    ['player-tab-career', page.getByTestId('career-block')],
    ['player-tab-injuries', page.getByTestId('injuries-header')],
  ] as const;

/**
 * Nothing of the shown screen may stick out of the window sideways. A page still sliding in
 * stands partly outside the window for a moment, so a slow machine is given time for the slide
 * to end; a part that stays outside fails.
 */
async function expectNothingCutSideways(page: Page, width: number) {
  const cutOff = () =>
    page.evaluate((limit) => {
      const found: string[] = [];
      for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden') continue;
        // Tab bars scroll sideways by design; pages out of view sit beside the one shown.
        if (element.closest('[role="tablist"]') || element.closest('[inert]')) continue;
        if (box.left < -1 || box.right > limit + 1)
          found.push(element.getAttribute('data-testid')!);
      }
      return found;
    }, width);
  await untilStill(page);
  expect(await cutOff()).toEqual([]);
}

/** Whether a text is drawn whole: not cut by an ellipsis or its box. */
function clipped(locator: Locator): Promise<boolean> {
  return locator.evaluate(
    (node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
  );
}

describe('club profile', () => {
  it('opens from the table, shows every tab, stacks a transfer club on top and goes back', async () => {
    const { standings } = await get<{ standings: { total: TableRow[] } }>('cache/team/662.json');
    const club = standings.total[5]!;
    const transfers = await get<Transfer[]>(`api/teams/${club.teamId}/transfers`);
    const incoming = transfers.findIndex((transfer) => transfer.fromTeamId !== club.teamId);
    expect(incoming).toBeGreaterThanOrEqual(0);
    const origin = transfers[incoming]!;

    const { context, page } = await openApp();
    try {
      await page.getByRole('tab', { name: 'League' }).click();
      const row = page.getByRole('button', { name: new RegExp(club.name) });
      await row.waitFor({ timeout: 30000 });
      await row.click();
      await title(page, club.name).waitFor({ timeout: 30000 });
      expect(pathOf(page)).toBe(`/league/club/${club.teamId}`);

      // Five tabs, the first one shown.
      const tabs = page.getByRole('tablist').filter({ visible: true }).first().getByRole('tab');
      expect(
        await tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
      ).toEqual(['Detail', 'Matches', 'Player', 'Standings', 'Transfer']);
      for (const [testId, shown] of clubTabs(page)) {
        await showTab(page, testId, shown);
        await screenshot(page, `profile-club-${testId.replace('team-tab-', '')}`);
      }

      // Under the coming games, the played ones; a card opens its match.
      await showTab(page, 'team-tab-detail', page.getByTestId('section-title'));
      const played = page.getByTestId('game-card').filter({ visible: true });
      await played.first().scrollIntoViewIfNeeded();
      expect(await played.count()).toBeGreaterThan(0);
      await untilStill(page);
      await screenshot(page, 'profile-club-detail-played');

      // The table tab marks this club, not the app's own.
      const marked = page
        .getByTestId('team-card')
        .filter({ visible: true })
        .and(page.locator('[aria-selected="true"]'));
      await showTab(page, 'team-tab-table', page.getByTestId('team-card'));
      expect(await marked.count()).toBe(1);
      expect(await marked.innerText()).toContain(club.name);

      // The squad lists players by position, each group with its toggle.
      await showTab(page, 'team-tab-player', page.getByTestId('player-card'));
      const toggle = page.getByRole('button', { name: 'Goalkeeper', expanded: true });
      const keepers = page.getByRole('group', { name: 'Goalkeeper' }).getByTestId('player-card');
      expect(await keepers.count()).toBeGreaterThan(0);
      await toggle.click();
      await page.getByRole('button', { name: 'Goalkeeper', expanded: false }).waitFor();
      expect(await keepers.count()).toBe(0);
      await page.getByRole('button', { name: 'Goalkeeper', expanded: false }).click();

      // A transfer's origin club opens on top of this one; back returns to it.
      await showTab(page, 'team-tab-transfer', page.getByTestId('transfer-card'));
      const card = page.getByTestId('transfer-card').filter({ visible: true }).nth(incoming);
      await card.getByRole('button', { name: origin.fromTeamName, exact: true }).click();
      await title(page, origin.fromTeamName).waitFor({ timeout: 30000 });
      expect(pathOf(page)).toBe(`/league/club/${origin.fromTeamId}`);
      await profileTab(page, 'team-tab-detail').waitFor();
      await screenshot(page, 'profile-club-stacked');

      await header(page).getByRole('button', { name: 'Back' }).click();
      await title(page, club.name).waitFor();
      expect(pathOf(page)).toBe(`/league/club/${club.teamId}`);
      // The first club kept its tab.
      expect(await profileTab(page, 'team-tab-transfer').getAttribute('aria-selected')).toBe(
        'true',
      );
    } finally {
      await context.close();
    }
  });
});

describe("the app club's squad", () => {
  it('opens from its address, groups the players by position and opens one', async () => {
    const { players } = await get<{ players: SquadPlayer[] }>('cache/team/662.json');
    const { context, page } = await openApp('squad');
    try {
      await title(page, 'Players').waitFor({ timeout: 30000 });
      const groups = page.getByRole('group').filter({ has: page.getByTestId('section-title') });
      const positions = [...new Set(players.map((player) => player.position))];
      await groups.first().waitFor({ timeout: 30000 });
      expect(
        await groups.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
      ).toEqual(positions);
      await screenshot(page, 'profile-squad');

      // The keyboard folds a group: Enter on its toggle.
      const toggle = page.getByRole('button', { name: positions[0], expanded: true });
      await toggle.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: positions[0], expanded: false }).waitFor();

      const player = players.find((entry) => entry.position === positions[1])!;
      await page.getByRole('button', { name: new RegExp(`^${escaped(player.name)},`) }).click();
      await title(page, 'Player').waitFor({ timeout: 30000 });
      expect(pathOf(page)).toBe(`/home/player/${player.playerId}`);
    } finally {
      await context.close();
    }
  });
});

describe('profiles while the service is slow', () => {
  it.each([
    ['club', 'league/club/1043', '**/api/teams/**', 'team-loader'],
    ['player', 'home/player/104305', '**/api/player/**', 'player-loader'],
  ])('show the %s loader, then the profile', async (kind, path, pattern, loader) => {
    const { context, page } = await openApp();
    try {
      await page.route(pattern, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await page.goto(`${gatewayUrl()}${path}`);
      await page.getByTestId(loader).waitFor({ state: 'visible', timeout: 30000 });
      await screenshot(page, `profile-${kind}-loading`);
      await page.getByTestId(loader).waitFor({ state: 'detached', timeout: 30000 });
      const tabs = page.getByRole('tablist').filter({ visible: true }).first().getByRole('tab');
      expect(await tabs.count()).toBe(kind === 'club' ? 5 : 3);
    } finally {
      await context.close();
    }
  });
});

describe('player profile', () => {
  it('opens from the squad, shows every tab and opens a club of his career', async () => {
    const { standings } = await get<{ standings: { total: TableRow[] } }>('cache/team/662.json');
    const club = standings.total[2]!;
    const { players } = await get<{ players: SquadPlayer[] }>(`api/teams/${club.teamId}`);
    const chosen = players.find((player) => player.position === 'Midfielder') ?? players[0]!;
    const detail = await get<PlayerDetail>(`api/player/${chosen.playerId}`);
    const earlier = detail.career.find((entry) => entry.teamId !== club.teamId);

    const { context, page } = await openApp(`league/club/${club.teamId}`);
    try {
      await title(page, club.name).waitFor({ timeout: 30000 });
      await showTab(page, 'team-tab-player', page.getByTestId('player-card'));
      const row = page.getByRole('button', { name: new RegExp(`^${escaped(chosen.name)},`) });
      await row.scrollIntoViewIfNeeded();
      await row.click();

      await page.getByRole('heading', { name: `${detail.firstName} ${detail.lastName}` }).waitFor({
        timeout: 30000,
      });
      expect(pathOf(page)).toBe(`/league/player/${chosen.playerId}`);
      await title(page, 'Player').waitFor();
      expect(await page.getByTestId('player-club').filter({ visible: true }).innerText()).toBe(
        `Team: ${detail.career[0]?.teamName ?? '-'}`,
      );

      for (const [testId, shown] of playerTabs(page)) {
        await showTab(page, testId, shown);
        await screenshot(page, `profile-player-${testId.replace('player-tab-', '')}`);
      }
      // Every tile of the profile tab is named by its label and value.
      await showTab(page, 'player-tab-profile', page.getByTestId('tile-size'));
      const tiles = page.getByRole('list', { name: 'Profile' }).getByRole('listitem');
      expect(await tiles.count()).toBe(6);
      expect(await page.getByRole('listitem', { name: /^Red Card: \d+$/ }).count()).toBe(1);

      // A club of his career opens on top.
      expect(earlier).toBeDefined();
      await showTab(page, 'player-tab-career', page.getByTestId('career-block'));
      const clubButton = page
        .getByTestId('career-club')
        .filter({ visible: true })
        .filter({ hasText: earlier!.teamName })
        .first();
      await clubButton.scrollIntoViewIfNeeded();
      await clubButton.click();
      await title(page, earlier!.teamName).waitFor({ timeout: 30000 });
      expect(pathOf(page)).toBe(`/league/club/${earlier!.teamId}`);
      await header(page).getByRole('button', { name: 'Back' }).click();
      await title(page, 'Player').waitFor();
    } finally {
      await context.close();
    }
  });

  it('opens from a typed address and keeps the player over a reload', async () => {
    const { players } = await get<{ players: SquadPlayer[] }>('cache/team/662.json');
    const player = players[4]!;
    const detail = await get<PlayerDetail>(`api/player/${player.playerId}`);
    const { context, page } = await openApp(`home/player/${player.playerId}`);
    try {
      const name = page.getByRole('heading', { name: `${detail.firstName} ${detail.lastName}` });
      await name.waitFor({ timeout: 30000 });
      await page.reload();
      await name.waitFor({ timeout: 30000 });
      expect(pathOf(page)).toBe(`/home/player/${player.playerId}`);
    } finally {
      await context.close();
    }
  });

  it('shows its empty form for a player the service does not know', async () => {
    const { context, page } = await openApp('home/player/9');
    try {
      const club = page.getByTestId('player-club').filter({ visible: true });
      await club.waitFor({ timeout: 30000 });
      expect(await club.innerText()).toBe('Team: -');
      expect(await page.getByTestId('tile-size').innerText()).toContain('-');
      await screenshot(page, 'profile-player-unknown');
    } finally {
      await context.close();
    }
  });
});

describe.each(['de', 'ja'])('profiles on a small phone (%s)', (language) => {
  it('read well on every tab', async () => {
    const { standings } = await get<{ standings: { total: TableRow[] } }>('cache/team/662.json');
    const club = standings.total[7]!;
    const { players } = await get<{ players: SquadPlayer[] }>(`api/teams/${club.teamId}`);
    const player = players[20]!;

    const { context, page } = await openApp(`league/club/${club.teamId}`, language, SMALL);
    try {
      await title(page, club.name).waitFor({ timeout: 30000 });
      for (const [testId, shown] of clubTabs(page)) {
        await showTab(page, testId, shown);
        await expectNothingCutSideways(page, SMALL.width);
        await screenshot(page, `profile-club-${language}-${testId.replace('team-tab-', '')}`);
      }
      const names = page.getByTestId('transfer-name').filter({ visible: true });
      expect(await names.count()).toBeGreaterThan(0);

      await page.goto(`${gatewayUrl()}league/player/${player.playerId}`);
      await page.getByTestId('player-last-name').filter({ visible: true }).waitFor({
        timeout: 30000,
      });
      for (const [testId, shown] of playerTabs(page)) {
        await showTab(page, testId, shown);
        await expectNothingCutSideways(page, SMALL.width);
        await screenshot(page, `profile-player-${language}-${testId.replace('player-tab-', '')}`);
      }
      // The figure lines wrap rather than lose their values.
      await showTab(page, 'player-tab-profile', page.getByTestId('tile-size'));
      const lines = page.getByTestId('figure-line').filter({ visible: true });
      for (const line of await lines.all()) expect(await clipped(line)).toBe(false);
    } finally {
      await context.close();
    }
  });
});

describe('profiles in the dark theme', () => {
  it('draw their pages on the dark palette', async () => {
    const { standings } = await get<{ standings: { total: TableRow[] } }>('cache/team/662.json');
    const club = standings.total[9]!;
    const { players } = await get<{ players: SquadPlayer[] }>(`api/teams/${club.teamId}`);
    const { context, page } = await openApp(`league/club/${club.teamId}`, 'en', undefined, 'dark');
    try {
      await title(page, club.name).waitFor({ timeout: 30000 });
      for (const [testId, shown] of clubTabs(page)) {
        await showTab(page, testId, shown);
        await screenshot(page, `profile-club-dark-${testId.replace('team-tab-', '')}`);
      }
      // A squad row sits on the dark page colour, its name in light text.
      const row = page.getByTestId('player-card').filter({ visible: true }).first();
      const colours = await row.evaluate((node) => ({
        background: getComputedStyle(node).backgroundColor,
        text: getComputedStyle(node.querySelector('[data-testid="player-card-name"]')!).color,
      }));
      expect(colours).toEqual({ background: 'rgb(0, 0, 0)', text: 'rgb(255, 255, 255)' });

      await page.goto(`${gatewayUrl()}league/player/${players[1]!.playerId}`);
      await page.getByTestId('player-last-name').filter({ visible: true }).waitFor({
        timeout: 30000,
      });
      for (const [testId, shown] of playerTabs(page)) {
        await showTab(page, testId, shown);
        await screenshot(page, `profile-player-dark-${testId.replace('player-tab-', '')}`);
      }
    } finally {
      await context.close();
    }
  });
});

describe('history of the profiles', () => {
  it.each([
    ['a club, from the league table', 'club'],
    ['a player, from the squad', 'player'],
  ] as const)('switching tabs on %s adds no step: one back returns there', async (_case, kind) => {
    const { standings, players } = await get<{
      standings: { total: TableRow[] };
      players: SquadPlayer[];
    }>('cache/team/662.json');
    const { context, page } = await openApp(kind === 'club' ? 'league' : 'squad');
    try {
      const from = pathOf(page);
      if (kind === 'club') {
        const club = standings.total[5]!;
        await page.getByRole('button', { name: new RegExp(escaped(club.name)) }).click({
          timeout: 30000,
        });
        await title(page, club.name).waitFor({ timeout: 30000 });
      } else {
        const player = players[0]!;
        await page
          .getByRole('button', { name: new RegExp(`^${escaped(player.name)},`) })
          .click({ timeout: 30000 });
        await title(page, 'Player').waitFor({ timeout: 30000 });
      }
      const opened = await page.evaluate(() => window.history.length);
      const tabs = kind === 'club' ? clubTabs(page).slice(1, 3) : playerTabs(page).slice(1);
      for (const [testId, shown] of tabs) await showTab(page, testId, shown);
      expect(await page.evaluate(() => window.history.length)).toBe(opened);
      await page.goBack();
      await waitFor(() => pathOf(page) === from);
      if (kind === 'club')
        await page.getByTestId('team-card').filter({ visible: true }).first().waitFor();
      else await title(page, 'Players').waitFor();
      const profile = kind === 'club' ? 'team-profile' : 'player-profile-page';
      expect(await page.getByTestId(profile).filter({ visible: true }).count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe("a club's season matches", () => {
  it.each([
    ['light', 'en'],
    ['dark', 'de'],
  ] as const)('open at the next match, under month headers (%s, %s)', async (theme, language) => {
    const { standings } = await get<{ standings: { total: TableRow[] } }>('cache/team/662.json');
    const club = standings.total[3]!;
    type Row = { homeTeam: string; awayTeam: string; status: string };
    const { seasonMatches } = await get<{ seasonMatches: { competition: { matches: Row[] } } }>(
      `api/teams/${club.teamId}`,
    );
    const matches = seasonMatches.competition.matches;
    const resting = new Set(['Played', 'Fixture', 'Postponed', 'Cancelled']);
    const today =
      matches.find((match) => !resting.has(match.status)) ??
      matches.find((match) => match.status === 'Fixture') ??
      matches.at(-1)!;
    const { context, page } = await openApp(`league/club/${club.teamId}`, language, SMALL, theme);
    try {
      const list = page.getByTestId('season-matches');
      await showTab(page, 'team-tab-matches', list.getByTestId('match-item'));
      const row = list
        .getByTestId('match-item')
        .filter({ hasText: today.homeTeam })
        .filter({ hasText: today.awayTeam })
        .first();
      await row.waitFor({ timeout: 30000 });
      await waitFor(async () => {
        const box = await row.boundingBox();
        return !!box && box.y >= 0 && box.y + box.height <= SMALL.height;
      });
      const headers = list.getByTestId('month-header').filter({ visible: true });
      expect(await headers.count()).toBeGreaterThan(0);
      // Each header names a month in the fan's language, with its year.
      const names = Array.from({ length: 12 }, (_, month) =>
        new Intl.DateTimeFormat(language, { month: 'long', timeZone: 'UTC' })
          .format(Date.UTC(2026, month, 15))
          .toLowerCase(),
      );
      for (const text of await headers.allInnerTexts())
        expect(names.some((name) => text.toLowerCase().startsWith(name))).toBe(true);
      await screenshot(page, `profile-club-matches-today-${theme}-${language}`);
    } finally {
      await context.close();
    }
  });
});
