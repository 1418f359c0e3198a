// Waits on the page itself rather than on the clock: until what moves has stopped moving.
import type { Locator, Page } from 'playwright-core';

/** Animation frames in a row that must show the same picture. */
const STILL_FRAMES = 3;

/**
 * Resolves once the page (or the part of it under `within`) stands still: the fonts are loaded,
 * the pictures decoded, no finite animation or transition runs, and the boxes, scroll offsets and
 * inline styles (where the app's animations write) of every element are the same over a few
 * animation frames in a row. Endless animations (a loader's sweep, a spinner) and what they move
 * do not count.
 */
export async function untilStill(page: Page, within?: Locator, timeout = 30_000): Promise<void> {
  const root = within ? await within.first().elementHandle({ timeout }) : null;
  const forget = () =>
    page.evaluate(() => {
      delete (window as unknown as { __still?: unknown }).__still;
    });
  await forget();
  await page.waitForFunction(
    ([frames, scope]) => {
      const state = window as unknown as { __still?: { picture: string; frames: number } };
      const top = (scope as Element | null) ?? document.body;
      const animations = document.getAnimations();
      const endless = (animation: Animation) =>
        animation.effect?.getComputedTiming().iterations === Infinity;
      const running = animations.some(
        (animation) => animation.playState === 'running' && !endless(animation),
      );
      // what an endless animation moves is left out of the picture
      const swept = animations
        .filter(endless)
        .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
        .filter((target): target is Element => target instanceof Element);
      const pending =
        document.fonts.status !== 'loaded' ||
        Array.from(top.querySelectorAll('img')).some((img) => !img.complete);
      const parts: string[] = [];
      for (const element of [top, ...Array.from(top.querySelectorAll('*'))]) {
        if (swept.some((target) => target.contains(element))) continue;
        const box = element.getBoundingClientRect();
        parts.push(
          `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)},${element.scrollTop},${element.scrollLeft},${(element as HTMLElement).style?.cssText ?? ''}`,
        );
      }
      const picture = parts.join('|');
      const last = state.__still;
      if (running || pending || !last || last.picture !== picture) {
        state.__still = { picture, frames: 0 };
        return false;
      }
      last.frames += 1;
      return last.frames >= frames;
    },
    [STILL_FRAMES, root] as const,
    { polling: 'raf', timeout },
  );
  await forget();
}
