// The kit gallery in both themes and in three languages, at two phone sizes.
import { gatewayUrl, journeySetup, newPhonePage, screenshot } from './harness/browser';
import { untilStill } from './harness/still';

jest.setTimeout(180000);

const journey = journeySetup({ ads: 'custom' });

const cases = [
  { theme: 'light', language: 'en', viewport: { width: 390, height: 844 } },
  { theme: 'dark', language: 'ja', viewport: { width: 390, height: 844 } },
  { theme: 'light', language: 'el', viewport: { width: 360, height: 640 } },
  { theme: 'dark', language: 'el', viewport: { width: 360, height: 640 } },
];

describe('kit gallery', () => {
  it.each(cases)(
    '$theme theme in $language at $viewport.width by $viewport.height',
    async ({ theme, language, viewport }) => {
      const { context, page } = await newPhonePage(journey.browser, viewport);
      try {
        await context.addInitScript(
          ([storedTheme, storedLanguage]) => {
            window.localStorage.setItem('theme', storedTheme);
            window.localStorage.setItem('language', storedLanguage);
            window.localStorage.setItem('matchNotification', 'true');
          },
          [theme, language],
        );
        await page.goto(`${gatewayUrl()}kit-gallery`);
        await page.getByTestId('kit-gallery').waitFor({ state: 'visible', timeout: 30000 });
        // The fonts loaded and nothing sliding (the loaders' endless sweep aside).
        await untilStill(page);
        const name = `kit-${theme}-${language}-${viewport.width}x${viewport.height}`;
        await screenshot(page, name);
        await page.screenshot({ path: `artifacts/screenshots/${name}-full.png`, fullPage: true });

        // No text may stick out sideways beyond the screen.
        const overflow = await page.evaluate(() => {
          const width = window.innerWidth;
          const offenders: string[] = [];
          document.querySelectorAll('div').forEach((element) => {
            const ownText = Array.from(element.childNodes)
              .filter((node) => node.nodeType === Node.TEXT_NODE)
              .map((node) => node.textContent || '')
              .join('')
              .trim();
            if (ownText === '') return;
            const box = element.getBoundingClientRect();
            if (box.width === 0 || box.right <= width + 1) return;
            // Inside a sideways scroller content may run past the edge.
            let parent = element.parentElement;
            while (parent) {
              const overflowX = window.getComputedStyle(parent).overflowX;
              if (overflowX === 'auto' || overflowX === 'scroll') return;
              parent = parent.parentElement;
            }
            offenders.push(ownText.slice(0, 40));
          });
          return offenders;
        });
        expect(overflow).toEqual([]);
        // Each placeholder, and the notices raised from the gallery's buttons.
        for (const loader of ['MatchLoader', 'TeamLoader', 'PlayerLoader', 'NewsLoader']) {
          const section = page.getByTestId(`gallery-${loader}`);
          await section.scrollIntoViewIfNeeded();
          await section.screenshot({ path: `artifacts/screenshots/${name}-${loader}.png` });
        }
        await page.getByTestId('gallery-toast-success').scrollIntoViewIfNeeded();
        await page.getByTestId('gallery-toast-success').click();
        await untilStill(page);
        await screenshot(page, `${name}-notice`);

        const dark = await page.evaluate(() => window.localStorage.getItem('theme'));
        expect(dark).toBe(theme);
      } finally {
        await context.close();
      }
    },
  );
});
