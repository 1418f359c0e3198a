// The bottom tab bar in the browser: every label shows whole, in Latin, Turkish, Greek, Japanese
// and Thai script, on a large and a small phone.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { type LanguageCode, type TextKey, translation } from '../src/stores/translations';
import { gatewayUrl, journeySetup, newPhonePage } from './harness/browser';
import { ARTIFACTS_DIR } from './harness/paths';
import { waitFor } from './harness/wait';

jest.setTimeout(180000);

const journey = journeySetup();

const sectionKeys: readonly TextKey[] = ['home', 'matches', 'league', 'news', 'more'];
const languages: readonly LanguageCode[] = ['en', 'tr', 'el', 'ja', 'th'];
const phones = [
  { width: 390, height: 844, theme: 'light' },
  { width: 360, height: 640, theme: 'dark' },
] as const;

const cases = phones.flatMap((phone) => languages.map((language) => ({ ...phone, language })));

type LabelBox = {
  text: string;
  /** The label's own box, which clips what overflows it. */
  top: number;
  bottom: number;
  clientHeight: number;
  scrollHeight: number;
  clientWidth: number;
  scrollWidth: number;
  /** Where the drawn glyphs reach, from the font's measures of this very text. */
  inkTop: number;
  inkBottom: number;
};

/** Measures the label of every bottom tab: its box, its content and the extent of its glyphs. */
function measureLabels(page: Page, names: string[]): Promise<LabelBox[]> {
  return page.evaluate((tabNames) => {
    const canvas = document.createElement('canvas').getContext('2d');
    if (!canvas) throw new Error('no canvas');
    const tabs = Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]'));
    return tabNames.map((name) => {
      const tab = tabs.find((candidate) => (candidate.textContent ?? '').trim() === name);
      if (!tab) throw new Error(`no tab ${name}`);
      const label = Array.from(tab.querySelectorAll<HTMLElement>('*')).find(
        (element) => element.children.length === 0 && (element.textContent ?? '').trim() !== '',
      );
      if (!label) throw new Error(`no label in tab ${name}`);
      const style = window.getComputedStyle(label);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const text = label.textContent ?? '';
      const metrics = canvas.measureText(text);
      // The text run's box holds the primary font's ascent and descent; the baseline sits at the
      // ascent below its top. Glyphs of fallback fonts may reach beyond it, which is what clips.
      const range = document.createRange();
      range.selectNodeContents(label);
      const run = range.getBoundingClientRect();
      const baseline = run.top + metrics.fontBoundingBoxAscent;
      const box = label.getBoundingClientRect();
      return {
        text,
        top: box.top,
        bottom: box.bottom,
        clientHeight: label.clientHeight,
        scrollHeight: label.scrollHeight,
        clientWidth: label.clientWidth,
        scrollWidth: label.scrollWidth,
        inkTop: baseline - metrics.actualBoundingBoxAscent,
        inkBottom: baseline + metrics.actualBoundingBoxDescent,
      };
    });
  }, names);
}

describe('bottom tab labels', () => {
  it.each(cases)(
    'show whole in $language at $width by $height ($theme)',
    async ({ width, height, theme, language }) => {
      const { context, page } = await newPhonePage(journey.browser, { width, height });
      try {
        await context.addInitScript(
          ([storedTheme, storedLanguage]) => {
            window.localStorage.setItem('theme', storedTheme);
            window.localStorage.setItem('language', storedLanguage);
            window.localStorage.setItem('matchNotification', 'true');
          },
          [theme, language],
        );
        await page.goto(gatewayUrl());
        const table = translation[language];
        const names = sectionKeys.map((key) => table[key]);
        for (const name of names) {
          await page.getByRole('tab', { name, exact: true }).waitFor({ timeout: 30000 });
        }
        await page.evaluate(() => document.fonts.ready);
        await waitFor(() => page.evaluate(() => document.fonts.check('11px Roboto-Medium')));

        const bar = page.getByRole('tablist').filter({
          has: page.getByRole('tab', { name: table.league, exact: true }),
        });
        const barBox = await bar.boundingBox();
        if (!barBox) throw new Error('the tab bar is not drawn');
        // The bar sits at the foot of the window.
        expect(barBox.y + barBox.height).toBeCloseTo(height, 0);
        mkdirSync(ARTIFACTS_DIR, { recursive: true });
        await page.screenshot({
          path: path.join(ARTIFACTS_DIR, `tab-labels-${language}-${width}x${height}.png`),
          clip: { x: 0, y: barBox.y - 2, width, height: barBox.height + 2 },
        });

        const labels = await measureLabels(page, names);
        expect(labels.map((label) => label.text)).toEqual(names);
        for (const label of labels) {
          // Neither cut by the box (a line box lower than the text) nor shortened to an ellipsis.
          expect({ text: label.text, height: label.scrollHeight }).toEqual({
            text: label.text,
            height: label.clientHeight,
          });
          expect({ text: label.text, width: label.scrollWidth }).toEqual({
            text: label.text,
            width: label.clientWidth,
          });
          // Every glyph, marks above and below included, lies inside the box that clips it.
          expect({ text: label.text, reachesAbove: label.inkTop < label.top }).toEqual({
            text: label.text,
            reachesAbove: false,
          });
          expect({ text: label.text, reachesBelow: label.inkBottom > label.bottom }).toEqual({
            text: label.text,
            reachesBelow: false,
          });
        }
      } finally {
        await context.close();
      }
    },
  );
});
