// A late kick-off read on the fan's own calendar: in a zone far east of UTC and one far west of
// it, a club match whose kick-off is on another day there than in UTC shows that local day, the
// day of the time beside it, on its score card, on the home strip and in the club's games list.
import type { BrowserContext, Page } from 'playwright-core';

import { gatewayUrl, journeySetup, PHONE, screenshot } from './harness/browser';
import { untilStill } from './harness/still';

jest.setTimeout(300000);

const journey = journeySetup();

type Row = { matchId: number; date: string; startTime: string; homeTeam: string; awayTeam: string };

/** The day (dd.mm.yyyy) and time (HH:mm) of a UTC kick-off in `zone`. */
function localKickOff(row: Row, zone: string): { day: string; time: string } {
  const instant = new Date(`${row.date}T${row.startTime.slice(0, 5)}:00Z`);
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const part = (type: string) => parts.find((each) => each.type === type)?.value ?? '';
  return {
    day: `${part('day')}.${part('month')}.${part('year')}`,
    time: `${part('hour')}:${part('minute')}`,
  };
}

const utcDay = (row: Row) => row.date.split('-').reverse().join('.');

async function clubMatches(): Promise<Row[]> {
  const team = (await (await fetch(`${journey.service.url}cache/team/662.json`)).json()) as {
    nextMatches: Row[];
    lastMatches: Row[];
  };
  return [...team.lastMatches, ...team.nextMatches].filter((row) => row.startTime !== '');
}

async function openIn(
  zone: string,
  path: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await journey.browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    timezoneId: zone,
  });
  const page = await context.newPage();
  await page.goto(`${gatewayUrl()}${path}`);
  return { context, page };
}

// Auckland is 13 hours ahead of UTC in January; Etc/GMT+12 is 12 hours behind.
describe.each(['Pacific/Auckland', 'Etc/GMT+12'])('in %s', (zone) => {
  it('a match on another day than in UTC reads its local day beside its local time', async () => {
    const rows = await clubMatches();
    const row = rows.find((each) => localKickOff(each, zone).day !== utcDay(each));
    expect(row).toBeDefined();
    const { day, time } = localKickOff(row!, zone);

    const { context, page } = await openIn(zone, `matches/match/${row!.matchId}`);
    try {
      const card = page.getByTestId('score-card-date');
      await card.waitFor({ timeout: 30000 });
      await expect(card.textContent()).resolves.toBe(`${day} - ${time}`);
      await screenshot(page, `match-day-${zone.replace(/\W/g, '-')}-score-card`);

      // Every page of the home strip shows its match's local day.
      await page.goto(gatewayUrl());
      await page.getByTestId('strip-page').first().waitFor({ timeout: 30000 });
      const labels = await page
        .getByTestId('strip-page')
        .evaluateAll((pages) =>
          pages.map((each) => [
            each.getAttribute('aria-label') ?? '',
            each.querySelector('[data-testid="strip-date"]')?.textContent ?? '',
          ]),
        );
      expect(labels.length).toBeGreaterThan(0);
      for (const [label, shown] of labels) {
        // A club may meet the same side twice: the page shows the local day of one of them.
        const days = rows
          .filter((each) => label.startsWith(each.homeTeam) && label.includes(each.awayTeam))
          .map((each) => localKickOff(each, zone).day);
        if (days.length > 0) expect(days).toContain(shown);
      }
      await screenshot(page, `match-day-${zone.replace(/\W/g, '-')}-home`);

      // The club's games list: the match's card carries the same day (dd/mm/yy).
      const [dd, mm, yyyy] = day.split('.') as [string, string, string];
      const cardDay = `${dd}/${mm}/${yyyy.slice(2)}`;
      const utcCardDay = row!.date
        .split('-')
        .reverse()
        .join('/')
        .replace(/\/(\d{2})(\d{2})$/, '/$2');
      await page.goto(`${gatewayUrl()}home/matches`);
      await page.getByTestId('game-card').first().waitFor({ timeout: 30000 });
      await page.mouse.move(195, 400);
      const ours = page
        .getByTestId('game-card')
        .filter({ hasText: row!.homeTeam })
        .filter({ hasText: row!.awayTeam })
        .filter({ hasText: cardDay });
      for (let step = 0; step < 60 && (await ours.count()) === 0; step += 1) {
        await page.mouse.wheel(0, -500);
        await untilStill(page);
      }
      expect(await ours.count()).toBeGreaterThan(0);
      await ours.first().scrollIntoViewIfNeeded();
      expect(await ours.first().getByTestId('game-card-date').textContent()).toBe(cardDay);
      expect(cardDay).not.toBe(utcCardDay);
      await screenshot(page, `match-day-${zone.replace(/\W/g, '-')}-games`);
    } finally {
      await context.close();
    }
  });
});
