// The warm start of the web benchmark: a second visit of the app in the same browser context
// (same profile), with the answers of the first kept on the device, from navigation start until
// the first screen shows the club's row, beside the app's own cold start (the first visit of that
// context) and the floor's cold start (a fresh context each run). The floor keeps nothing, so it
// must fetch; the app's second visit draws its kept copy and refreshes behind it.
//
// The service worker is blocked, as in every other scenario: the figure is what the kept answers
// give, with the scripts fetched again (the gateway serves them `no-store`), not what a worker's
// precache adds on top.
import type { BrowserContext, Page } from 'playwright-core';

import { type Figure, figure, table } from './summary';

export type WarmBuild = 'app' | 'floor';

export type WarmSetup = {
  runs: number;
  /** The networks to measure on, each with the address of both builds. */
  networks: { name: string; heading: string; app: string; floor: string }[];
  /** A fresh phone context of a build with the probe installed, slowed down for the network. */
  open: (build: WarmBuild, network: string) => Promise<{ context: BrowserContext; page: Page }>;
  /** Navigation start until the probe saw the first screen painted. */
  firstScreenMs: (page: Page) => Promise<number>;
  /** Waits as a user would after a screen came (so the first visit's answers are kept). */
  settle: (page: Page) => Promise<void>;
  /** Runs one measurement; null when it failed (it is noted and left out). */
  tolerate: <T>(name: string, run: () => Promise<T>) => Promise<T | null>;
  log: (line: string) => void;
};

export type WarmRun = { coldMs: number; warmMs: number };

/** One context of the app: the first visit (cold), then the same address again (warm). */
async function appVisits(setup: WarmSetup, network: WarmSetup['networks'][number]) {
  const { context, page } = await setup.open('app', network.name);
  try {
    await page.goto(network.app, { waitUntil: 'commit' });
    const coldMs = await setup.firstScreenMs(page);
    await setup.settle(page);
    await page.goto(network.app, { waitUntil: 'commit' });
    const warmMs = await setup.firstScreenMs(page);
    return { coldMs, warmMs };
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function floorVisit(setup: WarmSetup, network: WarmSetup['networks'][number]) {
  const { context, page } = await setup.open('floor', network.name);
  try {
    await page.goto(network.floor, { waitUntil: 'commit' });
    return await setup.firstScreenMs(page);
  } finally {
    await context.close().catch(() => undefined);
  }
}

export function warmFigures(runs: WarmRun[], floorCold: number[]): Figure[] {
  return [
    figure(
      'cold start to club row painted (first visit)',
      'ms',
      runs.map((run) => run.coldMs),
      floorCold,
    ),
    figure(
      'warm start to club row painted (second visit, data kept)',
      'ms',
      runs.map((run) => run.warmMs),
      floorCold,
    ),
  ];
}

/** The warm start on each network: a printed table per network and the figures. */
export async function measureWarm(setup: WarmSetup) {
  const tables: string[] = [];
  const results: Record<string, { figures: Figure[]; runs: WarmRun[]; floor: number[] }> = {};
  for (const network of setup.networks) {
    setup.log(`\nwarm start, ${network.name}: ${setup.runs} runs after a warm-up`);
    const runs: WarmRun[] = [];
    const floor: number[] = [];
    for (let round = 0; round <= setup.runs; round += 1) {
      const name = round === 0 ? 'warm-up' : `run ${round}`;
      // The two builds take turns going first.
      const order: WarmBuild[] = round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const build of order) {
        if (build === 'app') {
          const run = await setup.tolerate(`warm ${network.name} ${name} app`, () =>
            appVisits(setup, network),
          );
          if (!run) continue;
          if (round > 0) runs.push(run);
          setup.log(
            `${name} app  : cold ${run.coldMs.toFixed(0)} ms, warm ${run.warmMs.toFixed(0)} ms`,
          );
        } else {
          const ms = await setup.tolerate(`warm ${network.name} ${name} floor`, () =>
            floorVisit(setup, network),
          );
          if (ms === null) continue;
          if (round > 0) floor.push(ms);
          setup.log(`${name} floor: cold ${ms.toFixed(0)} ms`);
        }
      }
    }
    if (runs.length === 0 || floor.length === 0) continue;
    const figures = warmFigures(runs, floor);
    tables.push(
      `Warm start, ${network.heading} (service worker blocked; app/floor against the floor's cold start):\n\n${table(figures)}`,
    );
    results[network.name] = { figures, runs, floor };
  }
  return { tables, results };
}
