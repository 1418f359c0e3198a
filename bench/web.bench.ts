// Web benchmark: the production web export of the app beside its floor (bench/floor, the least an
// app of the same stack does for the same two screens), both served by the journeys' gateway in
// front of the local score service and measured in headless Chromium on a phone-sized page with
// the CPU slowed down. For each run, in a fresh browser context (cold cache):
//   - script and font bytes loaded before the first screen is painted, raw and gzipped,
//   - cold start: navigation start until the first screen is painted,
//   - a press on the league tab until the first table row is painted.
// Run: npm run bench -- web   (BENCH_RUNS, BENCH_CPU_SLOWDOWN, BENCH_SKIP_BUILD=1: see below)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Locator, Page } from 'playwright-core';

import { startService, type RunningService } from '../server';
import { PHONE, launchBrowser, newPhonePage } from '../e2e/harness/browser';
import { startGateway, type Gateway } from '../e2e/harness/gateway';
import { figure, table, type Figure } from './web/summary';

const root = path.resolve(__dirname, '..');
const buildRoot = path.join(root, '.bench-build');
const appBuild = path.join(buildRoot, 'app');
const floorBuild = path.join(buildRoot, 'floor');
const floorProject = path.join(__dirname, 'floor');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const resultsDir = path.join(root, 'artifacts', 'bench');

/** Measured runs per build, after one warm-up run of each. */
const RUNS = positive('BENCH_RUNS', 7);
/** Chromium's CPU slowdown (Emulation.setCPUThrottlingRate). */
const CPU_SLOWDOWN = positive('BENCH_CPU_SLOWDOWN', 4);
/** BENCH_SKIP_BUILD=1 measures the builds left in .bench-build by the last run. */
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
/** The press waits this long after the first screen, then for an idle moment, as a user would. */
const SETTLE_MS = 1500;
const GZIP_LEVEL = 6;

const LIMIT = {
  build: 10 * 60_000,
  navigation: 30_000,
  firstScreen: 60_000,
  idle: 5_000,
  press: 30_000,
  whole: positive('BENCH_LIMIT_MINUTES', 30) * 60_000,
};

function positive(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

type Facts = { clubName: string; leaderName: string; clubNames: string[] };

type Mark = { start: number; seen: number; painted: number };

type Resource = {
  url: string;
  initiatorType: string;
  responseEnd: number;
  encodedBodySize: number;
  decodedBodySize: number;
};

type Probe = {
  arm(name: string, target: string): void;
  painted(name: string, limitMs: number): Promise<Mark | null>;
  resources(untilMs: number): Resource[];
};

declare global {
  interface Window {
    __benchProbe: Probe;
  }
}

/** One of the two builds under measure. */
type Target = {
  key: 'app' | 'floor';
  url: string;
  /** The probe's test of the first screen (bench/web/probe.js). */
  firstScreen: 'app' | 'floor';
  /** The probe's rows whose painting ends the press. */
  pressRows: 'appLeagueRows' | 'floorTableRows';
  pressControl: (page: Page) => Locator;
};

type Run = {
  scriptBytes: number;
  scriptGzip: number;
  fontBytes: number;
  fontGzip: number;
  coldStartMs: number;
  pressMs: number;
  files: { url: string; kind: 'script' | 'font'; bytes: number; gzip: number }[];
};

// ── Builds ─────────────────────────────────────────────────────────────────────────────────────

function exportWeb(label: string, cwd: string, outputDir: string, env: Record<string, string>) {
  const started = Date.now();
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      encoding: 'utf8',
      timeout: LIMIT.build,
      killSignal: 'SIGKILL',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  mkdirSync(buildRoot, { recursive: true });
  const log = path.join(buildRoot, `${label}-build.log`);
  writeFileSync(log, `${result.stdout ?? ''}\n${result.stderr ?? ''}`);
  if (result.status !== 0 || !existsSync(path.join(outputDir, 'index.html'))) {
    throw new Error(
      `${label} export failed (${result.error?.message ?? `exit ${String(result.status)}`}); see ${log}`,
    );
  }
  console.log(`${label} exported in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

function buildBoth() {
  if (SKIP_BUILD && existsSync(appBuild) && existsSync(floorBuild)) {
    console.log('reusing the builds in .bench-build');
    return;
  }
  // The same origin-relative service addresses as the journeys' build.
  exportWeb('app', root, appBuild, {
    EXPO_PUBLIC_SCORE_CACHE_URL: '/cache/',
    EXPO_PUBLIC_SCORE_API_URL: '/api/',
    EXPO_PUBLIC_LOGO_URL: '/logos/',
    EXPO_PUBLIC_LOCAL_SERVICE_URL: '/local/',
    EXPO_PUBLIC_BACKEND: 'local',
  });
  exportWeb('floor', floorProject, floorBuild, {});
}

// ── Helpers ────────────────────────────────────────────────────────────────────────────────────

function withLimit<T>(work: Promise<T>, limitMs: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer within ${limitMs} ms`)), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

async function readFacts(service: RunningService): Promise<Facts> {
  const response = await withLimit(
    fetch(`${service.cacheUrl}team/662.json`),
    LIMIT.navigation,
    'team file',
  );
  const team = (await response.json()) as {
    teamDetail?: { name?: unknown };
    standings?: { total?: { name?: unknown }[] };
  };
  const clubName = team.teamDetail?.name;
  const clubNames = (team.standings?.total ?? [])
    .map((row) => row.name)
    .filter((name): name is string => typeof name === 'string' && name !== '');
  const leaderName = clubNames[0];
  if (typeof clubName !== 'string' || clubName === '' || leaderName === undefined)
    throw new Error('the team file names no club or no league table');
  return { clubName, leaderName, clubNames };
}

const gzipped = new Map<string, number>();

/** Size of a file gzipped at GZIP_LEVEL; the gateway itself serves every file uncompressed. */
async function gzipSize(url: string): Promise<number> {
  const known = gzipped.get(url);
  if (known !== undefined) return known;
  const response = await withLimit(fetch(url), LIMIT.navigation, url);
  const body = Buffer.from(await response.arrayBuffer());
  const size = gzipSync(body, { level: GZIP_LEVEL }).length;
  gzipped.set(url, size);
  return size;
}

function kindOf(resource: Resource): 'script' | 'font' | null {
  const pathname = new URL(resource.url).pathname;
  if (/\.(ttf|otf|woff2?)$/i.test(pathname)) return 'font';
  if (resource.initiatorType === 'script' || /\.m?js$/i.test(pathname)) return 'script';
  return null;
}

async function painted(page: Page, name: string, limitMs: number): Promise<Mark> {
  const mark = await withLimit(
    page.evaluate(([wait, limit]) => window.__benchProbe.painted(wait, limit), [
      name,
      limitMs,
    ] as const),
    limitMs + 5_000,
    name,
  );
  if (!mark) throw new Error(`${name} was not painted within ${limitMs} ms`);
  return mark;
}

function initScript(target: Target, facts: Facts, probe: string): string {
  const setup = { facts, firstScreen: target.firstScreen };
  return [
    `window.__benchSetup = ${JSON.stringify(setup)};`,
    // English, as in the journeys.
    `try { window.localStorage.setItem('language', 'en'); } catch (error) {}`,
    probe,
  ].join('\n');
}

// ── One run ────────────────────────────────────────────────────────────────────────────────────

async function measure(
  browser: Browser,
  target: Target,
  facts: Facts,
  probe: string,
  shots: boolean,
): Promise<Run> {
  const { context, page } = await newPhonePage(browser, PHONE);
  try {
    await context.addInitScript({ content: initScript(target, facts, probe) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(target.url, { waitUntil: 'commit', timeout: LIMIT.navigation });

    const first = await painted(page, 'firstScreen', LIMIT.firstScreen);
    const loaded = await page.evaluate(
      (until) => window.__benchProbe.resources(until),
      first.painted,
    );
    const files: Run['files'] = [];
    for (const resource of loaded) {
      const kind = kindOf(resource);
      if (!kind) continue;
      files.push({
        url: new URL(resource.url).pathname,
        kind,
        bytes: resource.decodedBodySize,
        gzip: await gzipSize(resource.url),
      });
    }
    if (shots) await page.screenshot({ path: path.join(resultsDir, `${target.key}-first.png`) });

    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(
      (limit) =>
        new Promise<void>((resolve) => {
          window.requestIdleCallback(() => resolve(), { timeout: limit });
        }),
      LIMIT.idle,
    );
    await page.evaluate(([wait, rows]) => window.__benchProbe.arm(wait, rows), [
      'press',
      target.pressRows,
    ] as const);
    await target.pressControl(page).click({ timeout: LIMIT.press });
    const press = await painted(page, 'press', LIMIT.press);
    if (shots) await page.screenshot({ path: path.join(resultsDir, `${target.key}-pressed.png`) });

    const sum = (kind: 'script' | 'font', member: 'bytes' | 'gzip') =>
      files.filter((file) => file.kind === kind).reduce((total, file) => total + file[member], 0);
    return {
      scriptBytes: sum('script', 'bytes'),
      scriptGzip: sum('script', 'gzip'),
      fontBytes: sum('font', 'bytes'),
      fontGzip: sum('font', 'gzip'),
      coldStartMs: first.painted,
      pressMs: press.painted - press.start,
      files,
    };
  } catch (error) {
    await page
      .screenshot({ path: path.join(resultsDir, `${target.key}-failed.png`) })
      .catch(() => undefined);
    throw error;
  } finally {
    await context.close().catch(() => undefined);
  }
}

// ── The whole benchmark ────────────────────────────────────────────────────────────────────────

function figures(app: Run[], floor: Run[]): Figure[] {
  const kib = (runs: Run[], pick: (run: Run) => number) => runs.map((run) => pick(run) / 1024);
  const ms = (runs: Run[], pick: (run: Run) => number) => runs.map(pick);
  const bytes = [
    ['script, raw', (run: Run) => run.scriptBytes],
    ['script, gzip', (run: Run) => run.scriptGzip],
    ['fonts, raw', (run: Run) => run.fontBytes],
    ['fonts, gzip', (run: Run) => run.fontGzip],
    ['script + fonts, raw', (run: Run) => run.scriptBytes + run.fontBytes],
    ['script + fonts, gzip', (run: Run) => run.scriptGzip + run.fontGzip],
  ] as const;
  return [
    ...bytes.map(([label, pick]) =>
      figure(`${label}, before first paint`, 'KiB', kib(app, pick), kib(floor, pick)),
    ),
    figure(
      'cold start to first screen painted',
      'ms',
      ms(app, (run) => run.coldStartMs),
      ms(floor, (run) => run.coldStartMs),
    ),
    figure(
      'league tab press to table row painted',
      'ms',
      ms(app, (run) => run.pressMs),
      ms(floor, (run) => run.pressMs),
    ),
  ];
}

async function main() {
  mkdirSync(resultsDir, { recursive: true });
  buildBoth();
  const probe = readFileSync(path.join(__dirname, 'web', 'probe.js'), 'utf8');

  let appGateway: Gateway | undefined;
  let floorGateway: Gateway | undefined;
  let service: RunningService | undefined;
  let browser: Browser | undefined;
  const closeAll = async () => {
    await browser?.close().catch(() => undefined);
    await service?.close().catch(() => undefined);
    await appGateway?.close().catch(() => undefined);
    await floorGateway?.close().catch(() => undefined);
  };
  const watchdog = setTimeout(() => {
    console.error(`web benchmark: still running after ${LIMIT.whole / 60_000} minutes, stopping`);
    void closeAll().finally(() => process.exit(1));
  }, LIMIT.whole);
  watchdog.unref();

  try {
    appGateway = await startGateway(appBuild);
    floorGateway = await startGateway(floorBuild);
    service = await startService({
      port: 0,
      pace: 'manual',
      publicOrigin: appGateway.url.replace(/\/$/, ''),
    });
    for (const gateway of [appGateway, floorGateway]) {
      await fetch(`${gateway.url}__e2e/target`, {
        method: 'POST',
        body: JSON.stringify({ url: service.url }),
      });
    }
    const facts = await readFacts(service);
    browser = await launchBrowser();

    const targets: Target[] = [
      {
        key: 'app',
        url: appGateway.url,
        firstScreen: 'app',
        pressRows: 'appLeagueRows',
        pressControl: (page) => page.getByRole('tab', { name: 'League', exact: true }),
      },
      {
        key: 'floor',
        url: floorGateway.url,
        firstScreen: 'floor',
        pressRows: 'floorTableRows',
        pressControl: (page) => page.getByRole('tab').nth(2),
      },
    ];
    const runs: Record<Target['key'], Run[]> = { app: [], floor: [] };
    console.log(
      `web benchmark: ${RUNS} runs after a warm-up, ${PHONE.width}×${PHONE.height}, CPU ${CPU_SLOWDOWN}× slower, ${os.cpus().length} cores, Chromium ${browser.version()}`,
    );
    for (let round = 0; round <= RUNS; round += 1) {
      // The two builds take turns going first, so neither always meets a warmer machine.
      const order = round % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) {
        const run = await measure(browser, target, facts, probe, round === RUNS);
        if (round > 0) runs[target.key].push(run);
        console.log(
          `${round === 0 ? 'warm-up' : `run ${round}`} ${target.key.padEnd(5)}: first screen ${run.coldStartMs.toFixed(0)} ms, press ${run.pressMs.toFixed(0)} ms, script ${(run.scriptBytes / 1024).toFixed(0)} KiB, fonts ${(run.fontBytes / 1024).toFixed(0)} KiB`,
        );
      }
    }

    const results = figures(runs.app, runs.floor);
    const printed = table(results);
    console.log(`\n${printed}\n`);
    console.log(
      `bytes: decoded sizes from Resource Timing of the responses ended before the first paint; gzip: each body gzipped by node:zlib at level ${GZIP_LEVEL} (the gateway serves uncompressed)`,
    );
    const stamp = new Date().toISOString();
    const report = {
      date: stamp,
      machine: {
        cores: os.cpus().length,
        cpu: os.cpus()[0]?.model ?? 'unknown',
        node: process.version,
        chromium: browser.version(),
      },
      settings: {
        runs: RUNS,
        warmUpRuns: 1,
        cpuSlowdown: CPU_SLOWDOWN,
        viewport: PHONE,
        settleBeforePressMs: SETTLE_MS,
        compression: `gzip level ${GZIP_LEVEL} by node:zlib; the gateway serves uncompressed`,
      },
      figures: results,
      files: { app: runs.app.at(-1)?.files ?? [], floor: runs.floor.at(-1)?.files ?? [] },
      table: printed,
    };
    const json = JSON.stringify(report, null, 2);
    writeFileSync(path.join(resultsDir, `web-${stamp.replace(/[:.]/g, '-')}.json`), json);
    writeFileSync(path.join(resultsDir, 'web-latest.json'), json);
    console.log(`results in ${path.relative(root, resultsDir)}/web-latest.json`);
  } finally {
    clearTimeout(watchdog);
    await closeAll();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
