// Web addresses: every screen has one, the browser's back and forward walk the app's own
// history, a reload or a typed address opens the same screen, and an unknown one opens Home.
import type { Locator, Page } from 'playwright-core';

import { gatewayUrl, journeySetup, newPhonePage, screenshot } from './harness/browser';
import { waitFor } from './harness/wait';

jest.setTimeout(180000);

const journey = journeySetup();

type TeamFile = {
  standings: { total: { teamId: number; name: string }[] };
  nextMatches: { matchId: number }[];
};

async function teamFile(): Promise<TeamFile> {
  return (await (await fetch(`${journey.service.url}cache/team/662.json`)).json()) as TeamFile;
}

async function open(path = '') {
  const { context, page } = await newPhonePage(journey.browser);
  await context.addInitScript(() => {
    window.localStorage.setItem('language', 'en');
    window.localStorage.setItem('matchNotification', 'true');
  });
  await page.goto(`${gatewayUrl()}${path}`);
  return { context, page };
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** A club's profile, known by the club's name in its header. */
const clubHeader = (page: Page, name: string) =>
  page.getByTestId('header').filter({ visible: true }).getByRole('heading', { name, exact: true });

/** How far the nearest scrolling container around an element is scrolled. */
function scrolledBy(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    for (let at: HTMLElement | null = node as HTMLElement; at; at = at.parentElement) {
      if (at.scrollHeight > at.clientHeight + 1 && getComputedStyle(at).overflowY !== 'visible') {
        return at.scrollTop;
      }
    }
    return -1;
  });
}

describe('web addresses', () => {
  it('follow the app through the table, a club, back, forward and a reload', async () => {
    const { standings } = await teamFile();
    const club = standings.total[14]!;
    const { context, page } = await open();
    try {
      await page.getByRole('tab', { name: 'League' }).click();
      const row = page.getByRole('button', { name: new RegExp(club.name) });
      await row.waitFor({ timeout: 30000 });
      expect(pathOf(page)).toBe('/league');

      // Scroll the table so the club's row is near the top, then open it.
      const firstRow = page.getByRole('button', { name: new RegExp(standings.total[0]!.name) });
      await firstRow.hover();
      await page.mouse.wheel(0, 400);
      await waitFor(async () => (await scrolledBy(firstRow)) > 100);
      const offset = await scrolledBy(firstRow);
      await row.click();
      await clubHeader(page, club.name).waitFor({ timeout: 30000 });
      expect(pathOf(page)).toBe(`/league/club/${club.teamId}`);
      await screenshot(page, 'address-club');

      // Back: the table again, where it was left.
      await page.goBack();
      await row.waitFor({ state: 'visible' });
      expect(pathOf(page)).toBe('/league');
      await waitFor(async () => Math.abs((await scrolledBy(firstRow)) - offset) <= 2);
      await screenshot(page, 'address-table-after-back');

      // Forward: the club again; a reload keeps it, opened from its id alone.
      await page.goForward();
      await clubHeader(page, club.name).waitFor({ timeout: 30000 });
      expect(pathOf(page)).toBe(`/league/club/${club.teamId}`);
      await page.reload();
      await clubHeader(page, club.name).waitFor({ timeout: 30000 });
      expect(pathOf(page)).toBe(`/league/club/${club.teamId}`);

      // The club was opened from its address: its header's back control leads to the table.
      await page.getByTestId('header-back').click();
      await row.waitFor({ timeout: 30000 });
      expect(pathOf(page)).toBe('/league');
    } finally {
      await context.close();
    }
  });

  it('open a club and a match from an address typed by hand', async () => {
    const { standings, nextMatches } = await teamFile();
    const club = standings.total[3]!;
    const match = nextMatches[0]!;

    const typedClub = await open(`league/club/${club.teamId}`);
    try {
      await clubHeader(typedClub.page, club.name).waitFor({ timeout: 30000 });
      expect(pathOf(typedClub.page)).toBe(`/league/club/${club.teamId}`);
      await screenshot(typedClub.page, 'address-typed-club');
    } finally {
      await typedClub.context.close();
    }

    const typedMatch = await open(`matches/match/${match.matchId}`);
    try {
      await typedMatch.page.getByTestId('score-card').waitFor({ timeout: 30000 });
      expect(pathOf(typedMatch.page)).toBe(`/matches/match/${match.matchId}`);
      await screenshot(typedMatch.page, 'address-typed-match');
    } finally {
      await typedMatch.context.close();
    }
  });

  it.each(['no/such/page', 'league/club', 'match/5'])(
    'open Home for an address no screen owns (/%s)',
    async (path) => {
      const { context, page } = await open(path);
      try {
        await page.getByRole('heading', { name: 'Top Scorers' }).waitFor({ timeout: 30000 });
        await waitFor(() => pathOf(page) === '/');
        expect(await page.getByRole('tab', { name: 'Home', selected: true }).count()).toBe(1);
      } finally {
        await context.close();
      }
    },
  );
});
