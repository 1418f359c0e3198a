// The League section in the browser: table, chips, extra columns, fixtures by week, team route.
import type { Page } from 'playwright-core';

import { gatewayUrl, journeySetup, newPhonePage, screenshot } from './harness/browser';
import { untilStill } from './harness/still';
import { waitFor } from './harness/wait';

jest.setTimeout(180000);

const journey = journeySetup();

type Row = { name: string; points: string };

/**
 * Reads the screen names from the journey's service over HTTP, outside the browser, in the order
 * the service lists them. Each call fetches afresh, so it can be polled.
 */
async function screenViews(): Promise<string[]> {
  const records = (await (await fetch(`${journey.service.url}control/records`)).json()) as {
    screenViews: { screen_name: string }[];
  };
  return records.screenViews.map((view) => view.screen_name);
}

/**
 * Pairs names with points by position, which holds while every row draws one of each in the same
 * order; a missing points cell becomes an empty string. Nothing here waits for the rows, so
 * callers let the table settle before reading.
 */
async function tableRows(page: Page): Promise<Row[]> {
  const standings = page.getByTestId('standings');
  const names = await standings.getByTestId('team-card-name').allInnerTexts();
  const points = await standings.getByTestId('team-card-points').allInnerTexts();
  return names.map((name, index) => ({ name: name.trim(), points: (points[index] ?? '').trim() }));
}

/**
 * Stores the settings, loads the app and opens the League section, returning once the first table
 * row is visible. The caller owns the returned context and must close it, which the tests do in
 * their finally blocks.
 */
async function openLeague(theme: 'light' | 'dark') {
  const { context, page } = await newPhonePage(journey.browser);
  await context.addInitScript((storedTheme) => {
    window.localStorage.setItem('theme', storedTheme);
    window.localStorage.setItem('language', 'en');
    window.localStorage.setItem('matchNotification', 'true');
  }, theme);
  await page.goto(gatewayUrl());
  await page.getByTestId('tab-LeagueNavigation').click();
  await page.getByTestId('standings').getByTestId('team-card').first().waitFor({ timeout: 30000 });
  return { context, page };
}

describe('League section', () => {
  it('shows the table with the club marked, home and away tables and extra columns', async () => {
    const { context, page } = await openLeague('light');
    try {
      const overall = await tableRows(page);
      expect(overall).toHaveLength(20);
      // Exactly one row stands out, and it is the club's.
      const backgrounds = await page
        .getByTestId('standings')
        .getByTestId('team-card')
        .evaluateAll((rows) =>
          rows.map((row) => ({
            name: (row.textContent || '').trim(),
            background: window.getComputedStyle(row).backgroundColor,
          })),
        );
      // Finds the marked row without naming a colour: rows are counted per background, and a row
      // stands out when its count is 1. With twenty rows, 19 share one colour and one has its own;
      // a second odd row would make the list two long and fail.
      const counts = new Map<string, number>();
      for (const row of backgrounds)
        counts.set(row.background, (counts.get(row.background) ?? 0) + 1);
      const marked = backgrounds.filter((row) => counts.get(row.background) === 1);
      expect(marked).toHaveLength(1);
      expect(marked[0]?.name).toContain('Fieldvane');
      await screenshot(page, 'league-table-light');

      const standings = page.getByTestId('standings');
      await standings.getByText('Home', { exact: true }).click();
      // The selected chip shows that the press was taken, and the stillness that the rows have
      // settled. Reading straight after the click could return the previous table.
      await standings.getByRole('tab', { name: 'Home', selected: true }).waitFor();
      await untilStill(page, standings);
      const home = await tableRows(page);
      expect(home).toHaveLength(20);
      // Whole rows are compared in order, so a different order or different points is enough to
      // tell the tables apart.
      expect(home).not.toEqual(overall);
      await standings.getByText('Away', { exact: true }).click();
      await standings.getByRole('tab', { name: 'Away', selected: true }).waitFor();
      await untilStill(page, standings);
      const away = await tableRows(page);
      expect(away).not.toEqual(home);

      // Checked before the switch is pressed, so the twenty goal cells counted below can only come
      // from the press.
      expect(await standings.getByTestId('team-card-goals').count()).toBe(0);
      await standings.getByTestId('more-item').click();
      await standings.getByTestId('team-card-goals').first().waitFor();
      expect(await standings.getByTestId('team-card-goals').count()).toBe(20);
      await screenshot(page, 'league-table-away-more');

      // A row opens the club's page, titled with its name; back returns to the table.
      const fourth = overall[3]?.name ?? '';
      await standings.getByTestId('team-card').nth(3).click();
      await page
        .getByTestId('header')
        .getByRole('heading', { name: fourth, exact: true })
        .waitFor({ timeout: 30000 });
      // A click needs exactly one match, so back controls of screens that are not visible are
      // filtered out.
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await page.getByTestId('standings').waitFor();

      // Every change of screen was reported by its route name (the top tabs by their labels);
      // the first screen after start-up was not.
      await waitFor(async () => (await screenViews()).includes('Team'));
      const reported = await screenViews();
      // The order counts from the very start of the list: entering the section reports Standings,
      // opening the row reports Team. Any view recorded earlier would shift both and fail here.
      expect(reported.slice(0, 2)).toEqual(['Standings', 'Team']);
      expect(reported).not.toContain('Home');

      // Other sections keep their place: away and back finds the table again.
      await page.getByTestId('tab-NewsNavigation').click();
      await page.getByTestId('tab-LeagueNavigation').click();
      await page.getByTestId('standings').waitFor();
    } finally {
      await context.close();
    }
  });

  // The const assertion keeps the two literal types, which openLeague requires; plain strings
  // would not compile.
  it.each(['light', 'dark'] as const)(
    'shows the fixtures by week in the %s theme',
    async (theme) => {
      const { context, page } = await openLeague(theme);
      try {
        await screenshot(page, `league-table-${theme}`);
        await page.getByLabel('Matches', { exact: true }).click();
        const strip = page.getByTestId('week-strip');
        await strip.locator('[aria-selected="true"]').waitFor({ timeout: 30000 });
        const active = strip.locator('[aria-selected="true"]');
        expect(await active.count()).toBe(1);
        // Kept as text because the locator is looked up anew on each use: after the next press it
        // would give the newly selected chip.
        const activeLabel = await active.innerText();
        await page.getByTestId('league-matches').getByTestId('match-item').first().waitFor();
        const before = await page
          .getByTestId('league-matches')
          .getByTestId('match-item-home')
          .allInnerTexts();
        // Twenty clubs make ten matches in a full week, and each match gives one home name.
        expect(before.length).toBeGreaterThanOrEqual(10);
        await untilStill(page);
        await screenshot(page, `league-fixtures-${theme}`);

        // Another week: its chip is selected and its rows replace the others.
        const chips = strip.locator('[role="tab"]');
        const activeIndex = Number(
          (await active.getAttribute('data-testid'))?.replace('week-chip-', ''),
        );
        // Takes the week before, or the week after when the first is selected: index 7 gives 6,
        // index 0 gives 1. Either way the chip exists and differs from the selected one.
        const other = activeIndex > 0 ? activeIndex - 1 : activeIndex + 1;
        await strip.getByTestId(`week-chip-${other}`).click();
        // Both conditions sit on one element, so this waits for the pressed chip itself and not
        // for whichever chip is still selected.
        await strip.locator(`[data-testid="week-chip-${other}"][aria-selected="true"]`).waitFor();
        await untilStill(page);
        expect(await strip.locator('[aria-selected="true"]').innerText()).not.toBe(activeLabel);
        const after = await page
          .getByTestId('league-matches')
          .getByTestId('match-item-home')
          .allInnerTexts();
        expect(after).not.toEqual(before);
        // Twenty clubs meeting each other twice play 38 weeks, one chip for each.
        expect(await chips.count()).toBe(38);

        // A row opens the match.
        await page.getByTestId('league-matches').getByTestId('match-item').first().click();
        await page.getByTestId('score-card').waitFor();
      } finally {
        await context.close();
      }
    },
  );

  it('keeps the chosen week and table across a visit of another section, without fetching the league file again', async () => {
    const { context, page } = await openLeague('light');
    try {
      // Listening starts after the section has opened, so the first load is not in this list. Only
      // the path is compared, so a query string would not hide a repeated request.
      const leagueFiles: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/cache/league/8.json')
          leagueFiles.push(request.url());
      });
      const bottomTab = (name: string) =>
        page.getByRole('tablist').getByRole('tab', { name, exact: true }).filter({ visible: true });

      // The "Home" table, then week 3 of the fixtures.
      const standings = page.getByTestId('standings');
      await standings.getByText('Home', { exact: true }).click();
      await standings.getByRole('tab', { name: 'Home', selected: true }).waitFor();
      await untilStill(page, standings);
      const home = await tableRows(page);
      await page.getByLabel('Matches', { exact: true }).click();
      const strip = page.getByTestId('week-strip');
      const week3 = strip.getByRole('tab', { name: 'Week 3', exact: true });
      await week3.click();
      // The attribute is read as it stands at that moment, so it is polled until the press has
      // taken effect.
      await waitFor(async () => (await week3.getAttribute('aria-selected')) === 'true');
      const week3Games = await page
        .getByTestId('league-matches')
        .getByTestId('match-item-home')
        .allInnerTexts();
      // Counted once week 3 is on screen; the comparison at the end then covers only the visit to
      // the other section and the return.
      const fetchedBefore = leagueFiles.length;

      // Away to another section and back.
      await bottomTab('News').click();
      await page.getByRole('tab', { name: 'World Football', exact: true }).waitFor();
      await bottomTab('League').click();

      // Both conditions are needed: a chip in a hidden section can still carry its selected
      // attribute, which alone would pass before the section is back.
      await waitFor(
        async () =>
          (await week3.isVisible()) && (await week3.getAttribute('aria-selected')) === 'true',
      );
      expect(
        await page.getByTestId('league-matches').getByTestId('match-item-home').allInnerTexts(),
      ).toEqual(week3Games);
      await screenshot(page, 'league-week-kept');
      await page.getByRole('tab', { name: 'Standings', exact: true }).click();
      await standings.getByTestId('team-card').first().waitFor();
      expect(
        await standings
          .getByRole('tab', { name: 'Home', exact: true })
          .getAttribute('aria-selected'),
      ).toBe('true');
      // The selected chip alone would not prove the rows, so names and points are compared with
      // those read before leaving.
      expect(await tableRows(page)).toEqual(home);
      await screenshot(page, 'league-table-kept');
      expect(leagueFiles).toHaveLength(fetchedBefore);
    } finally {
      await context.close();
    }
  });
  it('keeps the page not shown built while another section is up, out of reach there', async () => {
    const { context, page } = await openLeague('light');
    try {
      const bottomTab = (name: string) =>
        page.getByRole('tablist').getByRole('tab', { name, exact: true }).filter({ visible: true });
      const standings = page.getByTestId('standings');
      // Puts a property on the live element itself. It is no part of the markup, so a table built
      // again would come without it, and finding it later proves that the same element survived.
      await standings.evaluate((element) => {
        (element as HTMLElement & { keptMark?: boolean }).keptMark = true;
      });
      // The fixtures page in front, the table behind it; then another section.
      await page.getByLabel('Matches', { exact: true }).click();
      await page.getByTestId('week-strip').waitFor();
      await bottomTab('News').click();
      await page.getByRole('tab', { name: 'World Football', exact: true }).waitFor();

      // The League section is hidden: none of its controls can be found or reached.
      expect(await page.getByRole('tab', { name: 'Standings', exact: true }).count()).toBe(0);
      // A test id also matches hidden elements, unlike the role lookup above, so here visibility
      // is asked for and not a count.
      expect(await page.getByTestId('week-strip').isVisible()).toBe(false);

      await bottomTab('League').click();
      await page.getByTestId('week-strip').waitFor();
      // The table page was not built again: the same element, still marked.
      expect(
        await standings.evaluate(
          (element) => (element as HTMLElement & { keptMark?: boolean }).keptMark === true,
        ),
      ).toBe(true);
      // Opened only after the mark was checked, so the check concerns the table while it was still
      // behind the fixtures page.
      await page.getByRole('tab', { name: 'Standings', exact: true }).click();
      await standings.getByTestId('team-card').first().waitFor();
      await screenshot(page, 'league-page-kept');
    } finally {
      await context.close();
    }
  });
});
