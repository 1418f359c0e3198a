// At the ground with the network gone: every section visited online opens again from the service
// worker after a reload with the browser offline and the local service stopped, shows what it last
// showed with "Updated HH:MM" and "Offline", and a match in play keeps the minute it had. Once the
// service is back, fresh data replaces the kept copies without a reload and the notes go.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import {
  gatewayUrl,
  launchBrowser,
  newPhonePage,
  screenshot,
  startJourneyService,
} from './harness/browser';
import { waitFor } from './harness/wait';

jest.setTimeout(420000);

type Service = Awaited<ReturnType<typeof startJourneyService>>;
type Game = { matchId: number; status: string; homeTeamId: number; awayTeamId: number };
type TeamFile = {
  standings: { total: { teamId: number }[] };
  players: { playerId: number }[];
  news: { team: { id: string; title: string; type?: string; embedded?: unknown }[] };
};

// One world for both runs of the service: the same seed and reference time give the same payloads.
const NOW = Date.now();
let browser: Browser;
let service: Service;
let port: number;

async function get<T>(path: string): Promise<T> {
  return (await (await fetch(`${service.url}${path}`)).json()) as T;
}

beforeAll(async () => {
  browser = await launchBrowser();
  service = await startJourneyService({ now: NOW });
  port = Number(new URL(service.url).port);
});
afterAll(async () => {
  await browser?.close();
  await service?.close();
});

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const updated = (page: Page) => visible(page.getByText(/^Updated \d{2}:\d{2}$/));
const offlineNote = (page: Page) => visible(page.getByText('Offline', { exact: true }));
const bottomTab = (page: Page, name: string) => page.getByTestId(`tab-${name}Navigation`);

/** One part of the app: how to get there, and the text it shows of its data. */
type Section = { name: string; open: (page: Page) => Promise<void>; data: (page: Page) => Locator };

function sections(ids: { matchId: number; clubId: number; playerId: number; article: string }) {
  const goto = (path: string) => async (page: Page) => {
    await page.goto(`${gatewayUrl()}${path}`);
  };
  const list: Section[] = [
    { name: 'home', open: goto(''), data: (page) => page.getByTestId('scorer-tile') },
    {
      name: 'club-games',
      open: (page) => bottomTab(page, 'Matches').click(),
      data: (page) => page.getByTestId('club-games').getByTestId('game-card'),
    },
    {
      name: 'live-score',
      open: (page) => page.getByTestId('matches-tab-live').click(),
      data: (page) => page.getByTestId('live-card'),
    },
    {
      name: 'league-table',
      open: (page) => bottomTab(page, 'League').click(),
      data: (page) => page.getByTestId('standings').getByTestId('team-card'),
    },
    {
      name: 'league-fixtures',
      open: (page) => page.getByTestId('league-tab-matches').click(),
      data: (page) => page.getByTestId('league-matches').getByTestId('match-item'),
    },
    {
      name: 'news',
      open: (page) => bottomTab(page, 'News').click(),
      data: (page) => page.getByTestId('news-club').getByRole('button'),
    },
    {
      name: 'article',
      open: (page) =>
        visible(page.getByTestId('news-club').getByRole('button', { name: ids.article })).click(),
      data: (page) => page.getByTestId('news-article').getByRole('heading'),
    },
    {
      name: 'club',
      open: goto(`league/club/${ids.clubId}`),
      data: (page) => page.getByTestId('section-title'),
    },
    {
      name: 'player',
      open: goto(`league/player/${ids.playerId}`),
      data: (page) => page.getByTestId('player-profile-page').getByTestId('tile-size'),
    },
    {
      name: 'match',
      open: goto(`matches/match/${ids.matchId}`),
      data: (page) => page.getByTestId('score-card'),
    },
  ];
  return list;
}

/** The first visible element of the section's data, as text, once it is there. */
async function shownText(page: Page, section: Section): Promise<string> {
  const first = visible(section.data(page));
  await first.waitFor({ timeout: 30000 });
  return (await first.innerText()).trim();
}

/** Resolves once a service worker controls the page (after a reload: a new one claims nothing). */
async function controlled(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await waitFor(() => page.evaluate(() => navigator.serviceWorker.controller !== null), 30000);
}

const pillText = async (page: Page) =>
  (await visible(page.getByTestId('score-card-pill')).innerText()).trim();

describe('every section at the ground with the network gone', () => {
  let context: BrowserContext | undefined;
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  it('opens from the service worker with its last data and says so, then takes fresh data back', async () => {
    const team = await get<TeamFile>('cache/team/662.json');
    const live = await get<{ leagues: { games: Game[] }[] }>('cache/live-score.json');
    const games = live.leagues.flatMap((league) => league.games);
    const playing =
      games.find(
        (game) => game.status === 'Playing' && [game.homeTeamId, game.awayTeamId].includes(662),
      ) ?? games.find((game) => game.status === 'Playing');
    const article = team.news.team.find((item) => item.type !== 'video' && !item.embedded);
    const clubId = team.standings.total.find((row) => row.teamId !== 662)?.teamId;
    const playerId = team.players[0]?.playerId;
    if (!playing || !article || !clubId || !playerId) throw new Error('the world lacks a case');
    const all = sections({ matchId: playing.matchId, clubId, playerId, article: article.title });

    const opened = await newPhonePage(browser, undefined, { serviceWorkers: 'allow' });
    context = opened.context;
    const { page } = opened;
    await context.addInitScript(() => {
      window.localStorage.setItem('theme', 'light');
      window.localStorage.setItem('language', 'en');
      window.localStorage.setItem('matchNotification', 'true');
    });
    await page.goto(gatewayUrl());
    await visible(page.getByTestId('strip-page')).waitFor({ timeout: 30000 });
    await controlled(page);

    // Online: every section once, noting what it shows.
    const online = new Map<string, string>();
    for (const section of all) {
      await section.open(page);
      online.set(section.name, await shownText(page, section));
    }
    const keptMinute = await pillText(page);
    expect(await updated(page).count()).toBe(0);
    expect(await offlineNote(page).count()).toBe(0);
    await bottomTab(page, 'More').click();
    await page.getByRole('button', { name: 'Notification Settings' }).waitFor({ timeout: 30000 });

    // The network gone and the service stopped.
    await context.setOffline(true);
    await service.close();
    await page.goto(gatewayUrl());

    for (const section of all) {
      if (section.name !== 'home') await section.open(page);
      // What it showed online is among what it shows now (a list may open a row further on).
      await shownText(page, section);
      const seen = online.get(section.name);
      await waitFor(async () => {
        const texts = await section.data(page).allInnerTexts();
        return texts.some((text) => text.trim() === seen);
      }, 30000);
      // Each copy says its age once it is older than a minute.
      await updated(page).waitFor({ timeout: 90000 });
      await offlineNote(page).waitFor({ timeout: 30000 });
      expect(await page.getByText('This screen could not be shown.').count()).toBe(0);
      // Let a top tab's slide settle before the picture is taken.
      await page.waitForTimeout(400);
      await screenshot(page, `offline-section-${section.name}`);
    }
    // The match in play keeps the minute it had, on no running clock.
    expect(await pillText(page)).toBe(keptMinute);

    // More holds no data of the service and opens as ever; then the match again.
    await bottomTab(page, 'More').click();
    await page.getByRole('button', { name: 'Notification Settings' }).waitFor({ timeout: 30000 });
    await all[all.length - 1]!.open(page);
    await updated(page).waitFor({ timeout: 30000 });
    expect(await pillText(page)).toBe(keptMinute);

    // Back: the service again (five match-minutes on), the network too; no reload.
    service = await startJourneyService({ now: NOW, port });
    await fetch(`${service.url}control/step`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ minutes: 5 }),
    });
    await context.setOffline(false);
    await waitFor(async () => (await pillText(page)) !== keptMinute, 90000);
    await waitFor(async () => (await updated(page).count()) === 0, 30000);
    await waitFor(async () => (await offlineNote(page).count()) === 0, 30000);
    await screenshot(page, 'offline-section-match-back');

    for (const name of ['Home', 'Matches', 'League', 'News']) {
      await bottomTab(page, name).click();
      await waitFor(
        async () => (await updated(page).count()) === 0 && (await offlineNote(page).count()) === 0,
        90000,
      );
    }
    await screenshot(page, 'offline-section-back');
  });
});
