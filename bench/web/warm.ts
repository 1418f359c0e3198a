// The warm start of the web benchmark: a second visit of the app in the same browser context
// (same profile), with the answers of the first kept on the device, from navigation start until
// the first screen shows the club's row, beside the app's own cold start (the first visit of that
// context) and the floor's cold start (a fresh context each run). The floor keeps nothing, so it
// must fetch; the app's second visit draws its kept copy and refreshes behind it.
//
// Measured twice: with the service worker blocked, as in every other scenario (what the kept
// answers and the browser's own cache give: the gateway serves the build as a static host should,
// the hashed scripts and assets kept for a year, the page asked again), and with it allowed
// (the second visit waits until the first visit's worker is active, so the page and its scripts
// come from its precache, as for a fan who opened the app before). A third visit follows the
// second: Chromium keeps a script's compiled code only once it has run it from its cache, so the
// second visit of a script fetched over the network still compiles it, and the third does not.
import type { BrowserContext, Page } from 'playwright-core';

import { type Figure, figure, table } from './summary';

export type WarmBuild = 'app' | 'floor';

export type WarmSetup = {
  runs: number;
  /** The networks to measure on, each with the address of both builds. */
  networks: { name: string; heading: string; app: string; floor: string }[];
  /** A fresh phone context of a build with the probe installed, slowed down for the network. */
  open: (
    build: WarmBuild,
    network: string,
    serviceWorkers: boolean,
  ) => Promise<{ context: BrowserContext; page: Page }>;
  /** Navigation start until the probe saw the first screen painted. */
  firstScreenMs: (page: Page) => Promise<number>;
  /** Waits as a user would after a screen came (so the first visit's answers are kept). */
  settle: (page: Page) => Promise<void>;
  /** Runs one measurement; null when it failed (it is noted and left out). */
  tolerate: <T>(name: string, run: () => Promise<T>) => Promise<T | null>;
  log: (line: string) => void;
};

export type WarmRun = { coldMs: number; warmMs: number; laterMs: number };

/** How long the first visit's worker may take to install (it precaches the whole export). */
const WORKER_LIMIT_MS = 120_000;

/** One context of the app: the first visit (cold), then the same address again (warm). */
async function appVisits(
  setup: WarmSetup,
  network: WarmSetup['networks'][number],
  serviceWorkers: boolean,
) {
  const { context, page } = await setup.open('app', network.name, serviceWorkers);
  try {
    await page.goto(network.app, { waitUntil: 'commit' });
    const coldMs = await setup.firstScreenMs(page);
    await setup.settle(page);
    if (serviceWorkers) {
      await page.evaluate(
        (limit) =>
          Promise.race([
            navigator.serviceWorker.ready.then(() => undefined),
            new Promise((_resolve, reject) =>
              setTimeout(() => reject(new Error('no service worker became active')), limit),
            ),
          ]),
        WORKER_LIMIT_MS,
      );
    }
    await page.goto(network.app, { waitUntil: 'commit' });
    const warmMs = await setup.firstScreenMs(page);
    await setup.settle(page);
    await page.goto(network.app, { waitUntil: 'commit' });
    const laterMs = await setup.firstScreenMs(page);
    return { coldMs, warmMs, laterMs };
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function floorVisit(setup: WarmSetup, network: WarmSetup['networks'][number]) {
  const { context, page } = await setup.open('floor', network.name, false);
  try {
    await page.goto(network.floor, { waitUntil: 'commit' });
    return await setup.firstScreenMs(page);
  } finally {
    await context.close().catch(() => undefined);
  }
}

export function warmFigures(runs: WarmRun[], withWorker: WarmRun[], floorCold: number[]): Figure[] {
  const rows = [
    figure(
      'cold start to club row painted (first visit)',
      'ms',
      runs.map((run) => run.coldMs),
      floorCold,
    ),
    figure(
      'warm start, data kept, no service worker',
      'ms',
      runs.map((run) => run.warmMs),
      floorCold,
    ),
  ];
  rows.push(
    figure(
      'third visit, data and compiled script kept, no service worker',
      'ms',
      runs.map((run) => run.laterMs),
      floorCold,
    ),
  );
  if (withWorker.length > 0) {
    rows.push(
      figure(
        'warm start, data kept, page from the service worker',
        'ms',
        withWorker.map((run) => run.warmMs),
        floorCold,
      ),
      figure(
        'third visit, page from the service worker',
        'ms',
        withWorker.map((run) => run.laterMs),
        floorCold,
      ),
    );
  }
  return rows;
}

/** The warm start on each network: a printed table per network and the figures. */
export async function measureWarm(setup: WarmSetup) {
  const tables: string[] = [];
  const results: Record<
    string,
    { figures: Figure[]; runs: WarmRun[]; withWorker: WarmRun[]; floor: number[] }
  > = {};
  for (const network of setup.networks) {
    setup.log(`\nwarm start, ${network.name}: ${setup.runs} runs after a warm-up`);
    const runs: WarmRun[] = [];
    const withWorker: WarmRun[] = [];
    const floor: number[] = [];
    for (let round = 0; round <= setup.runs; round += 1) {
      const name = round === 0 ? 'warm-up' : `run ${round}`;
      // The builds take turns going first.
      const order: (WarmBuild | 'worker')[] =
        round % 2 === 0 ? ['app', 'worker', 'floor'] : ['floor', 'worker', 'app'];
      for (const build of order) {
        if (build === 'floor') {
          const ms = await setup.tolerate(`warm ${network.name} ${name} floor`, () =>
            floorVisit(setup, network),
          );
          if (ms === null) continue;
          if (round > 0) floor.push(ms);
          setup.log(`${name} floor : cold ${ms.toFixed(0)} ms`);
          continue;
        }
        const worker = build === 'worker';
        const run = await setup.tolerate(`warm ${network.name} ${name} ${build}`, () =>
          appVisits(setup, network, worker),
        );
        if (!run) continue;
        if (round > 0) (worker ? withWorker : runs).push(run);
        setup.log(
          `${name} ${worker ? 'app+sw' : 'app   '}: cold ${run.coldMs.toFixed(0)} ms, warm ${run.warmMs.toFixed(0)} ms, third ${run.laterMs.toFixed(0)} ms`,
        );
      }
    }
    if (runs.length === 0 || floor.length === 0) continue;
    const figures = warmFigures(runs, withWorker, floor);
    tables.push(
      `Warm start, ${network.heading} (app/floor: against the floor's cold start):\n\n${table(figures)}`,
    );
    results[network.name] = { figures, runs, withWorker, floor };
  }
  return { tables, results };
}
