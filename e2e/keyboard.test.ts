// The League section with the keyboard alone, read through the accessibility tree: Tab walks the
// controls in reading order and never into the page out of view, Space and Enter press chips,
// the switch, rows and the back control once each, and focus lands on each new screen's title.
import type { Locator, Page } from 'playwright-core';

import { gatewayUrl, journeySetup, newPhonePage, screenshot } from './harness/browser';
import { untilStill } from './harness/still';
import { waitFor } from './harness/wait';

jest.setTimeout(180000);

const journey = journeySetup();
const PHONE = { width: 390, height: 844 };

/** The focused control as the accessibility tree has it, and where it is drawn. */
type Focused = {
  /** The first line of its accessibility snapshot, e.g. `tab "Standings" [selected]`. */
  node: string;
  role: string;
  name: string;
  /** Where it is drawn in the window. */
  left: number;
  top: number;
  width: number;
  /** Where it lies in the content, whatever the scrolled containers show of it. */
  contentLeft: number;
  contentTop: number;
  /** Which scrolled container holds it (0 for none). */
  scroller: number;
  /** Inside a part of the page that is inert or hidden from assistive technology. */
  hidden: boolean;
  /** In the bottom tab bar. */
  inTabBar: boolean;
};

function parseNode(line: string): { role: string; name: string } {
  const match = /^([a-z]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
  return { role: match?.[1] ?? '', name: match?.[2] ?? '' };
}

/** The first line of a locator's accessibility snapshot, without its children. */
async function nodeOf(locator: Locator): Promise<string> {
  const snapshot = await locator.ariaSnapshot();
  return (snapshot.split('\n')[0] ?? '').replace(/^- /, '').replace(/:$/, '');
}

async function focused(page: Page): Promise<Focused | null> {
  const where = await page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    let contentLeft = box.left;
    let contentTop = box.top;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      contentLeft += parent.scrollLeft;
      contentTop += parent.scrollTop;
    }
    // Scrolled containers are numbered in the order focus first meets them.
    const seen = window as unknown as { scrollers?: Element[] };
    const scrollers = (seen.scrollers ??= []);
    let scroller = 0;
    for (
      let parent = element.parentElement;
      parent && scroller === 0;
      parent = parent.parentElement
    ) {
      const style = window.getComputedStyle(parent);
      const scrolls = [style.overflowX, style.overflowY].some(
        (value) => value === 'auto' || value === 'scroll',
      );
      if (!scrolls) continue;
      if (!scrollers.includes(parent)) scrollers.push(parent);
      scroller = scrollers.indexOf(parent) + 1;
    }
    const tablist = element.closest('[role="tablist"]');
    return {
      scroller,
      left: box.left,
      top: box.top,
      width: box.width,
      contentLeft,
      contentTop,
      hidden: element.closest('[inert], [aria-hidden="true"]') !== null,
      inTabBar:
        tablist !== null && tablist.querySelectorAll('[role="tab"]').length === 5 && box.top > 600,
    };
  });
  if (!where) return null;
  const node = await nodeOf(page.locator(':focus'));
  return { node, ...parseNode(node), ...where };
}

/** Presses Tab until the focus reaches the bottom tab bar; returns every control passed. */
async function tabToTabBar(page: Page, limit = 150): Promise<Focused[]> {
  const passed: Focused[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now) throw new Error(`focus fell to the page body after ${passed.length} controls`);
    if (now.inTabBar) return passed;
    passed.push(now);
  }
  throw new Error(`the tab bar was not reached in ${limit} steps`);
}

async function waitForFocus(page: Page, node: string): Promise<void> {
  try {
    await waitFor(async () => (await focused(page))?.node === node, 5000);
  } catch {
    throw new Error(`focus is on ${(await focused(page))?.node ?? 'the page body'}, not ${node}`);
  }
}

/**
 * Waits for focus to land on the title of a newly opened screen (a level-one heading) and gives
 * its text.
 */
async function waitForTitle(page: Page): Promise<string> {
  let title = '';
  try {
    await waitFor(async () => {
      const now = await focused(page);
      title = now?.role === 'heading' && now.node.endsWith('[level=1]') ? now.name : '';
      return title !== '';
    }, 10000);
  } catch {
    throw new Error(`focus is on ${(await focused(page))?.node ?? 'the page body'}, not a title`);
  }
  return title;
}

/** A club's page is titled with the club's name. */
function expectClubTitle(title: string, rowName: string) {
  expect({ title, fits: title !== '' && rowName.includes(title) }).toEqual({
    title,
    fits: true,
  });
}

/** The scroll offsets of every scrolled container, to show that Space did not scroll. */
function scrollOffsets(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((element) => element.scrollHeight > element.clientHeight)
      .map((element) => element.scrollTop),
  );
}

async function openApp(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await newPhonePage(journey.browser, PHONE);
  await context.addInitScript(() => {
    window.localStorage.setItem('theme', 'light');
    window.localStorage.setItem('language', 'en');
    window.localStorage.setItem('matchNotification', 'true');
  });
  await page.goto(gatewayUrl());
  await page.getByRole('heading', { name: 'Top Scorers' }).waitFor({ timeout: 30000 });
  return { page, close: () => context.close() };
}

const topTabs = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Standings' }) });
const firstRow = (page: Page) => page.getByRole('button', { name: /^1 / });

/** From the home screen, with the keyboard: Tab to the League tab and press Enter. */
async function enterLeague(page: Page): Promise<void> {
  // The home screen's own controls come first: its strip, news, table, scorers and details.
  for (let step = 0; step < 80; step += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page))?.node === 'tab "League"') break;
  }
  expect((await focused(page))?.node).toBe('tab "League"');
  await page.keyboard.press('Enter');
  await firstRow(page).waitFor({ timeout: 30000 });
  // Arriving on the section puts focus on its selected top tab.
  await waitForFocus(page, 'tab "Standings" [selected]');
}

describe('League section with the keyboard', () => {
  it('walks the table in reading order and never into the page out of view', async () => {
    const { page, close } = await openApp();
    try {
      // Start-up leaves focus where the browser put it.
      expect(await focused(page)).toBeNull();
      await enterLeague(page);
      const barBefore = await topTabs(page).boundingBox();
      const rowBefore = (await firstRow(page).boundingBox())?.x;

      const passed = await tabToTabBar(page);
      const nodes = passed.map((control) => control.node);
      expect(nodes.slice(0, 5)).toEqual([
        'tab "Matches"',
        'tab "Overall" [selected]',
        'tab "Home"',
        'tab "Away"',
        'switch "More"',
      ]);
      // Then the twenty clubs, in table order, and the banner under the table.
      const rows = passed.slice(5, 25);
      expect(rows.map((row) => row.role)).toEqual(Array(20).fill('button'));
      expect(rows.map((row) => Number(row.name.split(' ')[0]))).toEqual(
        Array.from({ length: 20 }, (_, index) => index + 1),
      );
      expect(passed.slice(25).map((control) => control.role)).toEqual(['link']);

      // Reading order: left to right along the chip row, then down the table.
      for (let index = 1; index < passed.length; index += 1) {
        const before = passed[index - 1] as Focused;
        const now = passed[index] as Focused;
        // Inside one scrolled container, by where they lie in it; across containers, by where
        // they are drawn (the list scrolls as focus moves down it).
        const inOne = now.scroller !== 0 && now.scroller === before.scroller;
        const [top, left, beforeTop, beforeLeft] = inOne
          ? [now.contentTop, now.contentLeft, before.contentTop, before.contentLeft]
          : [now.top, now.left, before.top, before.left];
        const sameLine = Math.abs(top - beforeTop) < 4;
        expect({ at: now.node, forward: sameLine ? left > beforeLeft : top > beforeTop }).toEqual({
          at: now.node,
          forward: true,
        });
      }
      // Nothing of the fixtures page behind the table, nothing outside the screen.
      expect(passed.filter((control) => control.hidden).map((control) => control.node)).toEqual([]);
      expect(
        passed
          .filter((control) => control.left < 0 || control.left + control.width > PHONE.width)
          .map((control) => control.node),
      ).toEqual([]);
      expect(nodes.filter((node) => node.includes('Week'))).toEqual([]);

      // The pager stayed on the table and the top tabs stayed in place.
      expect(await topTabs(page).boundingBox()).toEqual(barBefore);
      expect((await firstRow(page).boundingBox())?.x).toBe(rowBefore);
      await screenshot(page, 'keyboard-league-after-tabbing');
    } finally {
      await close();
    }
  });

  it('presses chips, the switch, rows and the back control with Space and with Enter, once each', async () => {
    const { page, close } = await openApp();
    try {
      await enterLeague(page);
      const chip = (name: string) => page.getByRole('tab', { name, exact: true }).first();

      // Space on the "Home" chip: it is selected, the rows change, nothing scrolls.
      await chip('Overall').focus();
      await page.keyboard.press('Tab');
      await waitForFocus(page, 'tab "Home"');
      const offsets = await scrollOffsets(page);
      const overallRows = await page.getByRole('button', { name: /^\d+ / }).allInnerTexts();
      await page.keyboard.press(' ');
      await waitForFocus(page, 'tab "Home" [selected]');
      expect(await nodeOf(chip('Overall'))).toBe('tab "Overall"');
      expect(await page.getByRole('button', { name: /^\d+ / }).allInnerTexts()).not.toEqual(
        overallRows,
      );
      expect(await scrollOffsets(page)).toEqual(offsets);

      // Enter on the "Away" chip.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await waitForFocus(page, 'tab "Away" [selected]');
      expect(await nodeOf(chip('Home'))).toBe('tab "Home"');

      // The switch flips once per key: a double press would leave it as it was.
      await page.keyboard.press('Tab');
      await waitForFocus(page, 'switch "More"');
      await page.keyboard.press(' ');
      await waitForFocus(page, 'switch "Less" [checked]');
      expect(await page.getByRole('button', { name: /^1 .*\// }).count()).toBe(1);
      await page.keyboard.press('Enter');
      await waitForFocus(page, 'switch "More"');
      await screenshot(page, 'keyboard-league-away');

      // Space on a row opens the club; focus lands on the new screen's title.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      const second = (await focused(page))?.name ?? '';
      expect(second).toMatch(/^2 /);
      await page.keyboard.press(' ');
      expectClubTitle(await waitForTitle(page), second);
      await screenshot(page, 'keyboard-team-title-focused');

      // Just before the title, the back control: one clear name, the glyph kept out of the tree.
      await page.keyboard.press('Shift+Tab');
      await waitForFocus(page, 'button "Back"');
      expect(await page.locator(':focus').ariaSnapshot()).toBe('- button "Back"');
      await page.keyboard.press('Enter');
      await waitForFocus(page, 'tab "Standings" [selected]');

      // Enter on a row, Space on the back control.
      await chip('Away').focus();
      for (let step = 0; step < 2; step += 1) await page.keyboard.press('Tab');
      const first = (await focused(page))?.name ?? '';
      expect(first).toMatch(/^1 /);
      await page.keyboard.press('Enter');
      expectClubTitle(await waitForTitle(page), first);
      await page.keyboard.press('Shift+Tab');
      await waitForFocus(page, 'button "Back"');
      await page.keyboard.press(' ');
      await waitForFocus(page, 'tab "Standings" [selected]');
      // The table kept its state behind the club's page.
      expect(await nodeOf(chip('Away'))).toBe('tab "Away" [selected]');
    } finally {
      await close();
    }
  });

  it('names each top tab once and keeps the table out of reach on the fixtures page', async () => {
    const { page, close } = await openApp();
    try {
      await enterLeague(page);
      expect(await topTabs(page).ariaSnapshot()).toBe(
        ['- tablist:', '  - tab "Standings" [selected]', '  - tab "Matches"'].join('\n'),
      );
      const barBefore = await topTabs(page).boundingBox();

      await page.keyboard.press('Tab');
      await waitForFocus(page, 'tab "Matches"');
      await page.keyboard.press('Enter');
      await waitForFocus(page, 'tab "Matches" [selected]');
      expect(await topTabs(page).ariaSnapshot()).toBe(
        ['- tablist:', '  - tab "Standings"', '  - tab "Matches" [selected]'].join('\n'),
      );
      const week = page.getByRole('tab', { name: /^Week \d+$/ });
      await week.first().waitFor({ timeout: 30000 });
      await untilStill(page);

      // Space picks a week.
      const other = page.getByRole('tab', { name: /^Week \d+$/, selected: false }).first();
      const otherName = (await other.innerText()).trim();
      await other.focus();
      await waitForFocus(page, `tab "${otherName}"`);
      await page.keyboard.press(' ');
      await waitForFocus(page, `tab "${otherName}" [selected]`);
      expect(await page.getByRole('tab', { name: /^Week \d+$/, selected: true }).count()).toBe(1);

      await topTabs(page).getByRole('tab', { name: 'Matches' }).focus();
      const passed = await tabToTabBar(page);
      expect(passed.length).toBeGreaterThan(38);
      expect(passed.slice(0, 38).every((control) => /^Week \d+$/.test(control.name))).toBe(true);
      expect(passed.filter((control) => control.hidden).map((control) => control.node)).toEqual([]);
      // The table's chips and switch stay out of reach.
      expect(
        passed
          .filter((control) => control.role === 'switch' || control.name === 'Overall')
          .map((control) => control.node),
      ).toEqual([]);
      expect(
        passed
          .filter((control) => control.left + control.width <= 0 || control.left >= PHONE.width)
          .map((control) => control.node),
      ).toEqual([]);
      expect(await topTabs(page).boundingBox()).toEqual(barBefore);
      await screenshot(page, 'keyboard-fixtures-after-tabbing');
    } finally {
      await close();
    }
  });

  it('goes back one screen inside its own stack with the keyboard', async () => {
    const { page, close } = await openApp();
    try {
      // The More section opens without a header; its About screen has the back control.
      await page.getByRole('tab', { name: 'More' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'About Us' }).focus();
      await page.keyboard.press('Enter');
      await waitForFocus(page, 'heading "About Us" [level=1]');
      await page.keyboard.press('Shift+Tab');
      await waitForFocus(page, 'button "Back"');
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'About Us' }).waitFor();
      await untilStill(page);
      expect(await nodeOf(page.getByRole('tab', { name: 'More' }))).toBe('tab "More" [selected]');
      expect(await page.getByRole('heading', { name: 'About Us' }).count()).toBe(0);
    } finally {
      await close();
    }
  });
});
