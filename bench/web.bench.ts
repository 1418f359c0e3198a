// Web benchmark: the production web export of the app beside its floor (bench/floor, the least an
// app of the same stack does for the same screens, with the same navigators), both served by the
// journeys' gateway in front of the local score service and measured in headless Chromium on a
// phone-sized page with the CPU slowed down, on two networks: loopback (served uncompressed) and
// an emulated phone network (150 ms round trip, 1.6 Mbps down, served gzipped). For each run, in a
// fresh browser context (cold cache):
//   - script and font bytes loaded before the first screen is painted,
//   - cold start: navigation start until the first screen is painted, and the page's LCP,
//   - a press on the league tab until the first table row is painted and until the page settles.
// Then scenarios on loopback:
//   - tabs: every bottom tab and the second top tab of each section, first and second visits, each
//     until the page has settled, beside the floor's; then the bytes of that whole visit;
//   - match centre: a fixture row of the league until the match screen's score card and until its
//     own content (tab bar and timeline) are painted, then its Statistics tab until settled;
//   - heavy day: against a service of about 300 competitions and 3,000 games, a clock step until
//     the live scores show the changed score (beside a plain fetch and parse of the same file),
//     the longest main-thread task of that refresh, and, at a fling's speed, the frames with
//     blank rows and the long tasks while the whole live list is scrolled through.
//   - warm start: a second visit of the same context, with its answers kept, until the club's
//     row is painted, beside the app's and the floor's cold starts (bench/web/warm.ts).
// Run: npm run bench -- web   (BENCH_RUNS, BENCH_TAB_RUNS, BENCH_MATCH_RUNS, BENCH_HEAVY_RUNS,
// BENCH_SCENARIOS, BENCH_NETWORKS, BENCH_CPU_SLOWDOWN, BENCH_SKIP_BUILD=1: see below)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { launchBrowser, newPhonePage, PHONE } from '../e2e/harness/browser';
import { type Gateway, startGateway } from '../e2e/harness/gateway';
import { type RunningService, startService } from '../server';
import { checkExport } from '../tools/web/checkSettings';
import { markExport } from '../tools/web/eagerCompile';
import { writeFontFaces } from '../tools/web/fontFaces';
import { writeServiceWorker } from '../tools/web/serviceWorker';
import { readPng, tallestEmptyBand } from './web/screens';
import { type Figure, figure, table } from './web/summary';
import { measureWarm } from './web/warm';

const root = path.resolve(__dirname, '..');
/** BENCH_BUILD_DIR and BENCH_RESULTS_DIR let two benchmarks run side by side. */
const buildRoot = path.resolve(root, process.env.BENCH_BUILD_DIR ?? '.bench-build');
const appBuild = path.join(buildRoot, 'app');
const floorBuild = path.join(buildRoot, 'floor');
const floorProject = path.join(__dirname, 'floor');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const resultsDir = path.resolve(
  root,
  process.env.BENCH_RESULTS_DIR ?? path.join('artifacts', 'bench'),
);

/** Measured runs per build, after one warm-up run of each. */
const RUNS = positive('BENCH_RUNS', 7);
/** Measured runs of the match centre, after one warm-up run. */
const MATCH_RUNS = positive('BENCH_MATCH_RUNS', 5);
/**
 * Measured runs of the heavy day. No warm-up run: the service's first live-score file is built
 * before them and the browser has run the other scenarios.
 */
const HEAVY_RUNS = positive('BENCH_HEAVY_RUNS', 3);
/** Measured runs of the tabs scenario, after one warm-up run of each build. */
const TAB_RUNS = positive('BENCH_TAB_RUNS', 3);
const SCENARIO_NAMES = ['start', 'tabs', 'match', 'heavy', 'warm'] as const;
type Scenario = (typeof SCENARIO_NAMES)[number];
/** BENCH_SCENARIOS=start,tabs,match,heavy,warm (any of them; all by default). */
const SCENARIOS = scenarios(process.env.BENCH_SCENARIOS);

/** The networks of the first screens. */
const NETWORKS = {
  loopback: null,
  // A phone on a middling mobile network, as Lighthouse's mobile profile: Chromium adds the round
  // trip to every request and holds each direction to its rate; the gateway serves gzip.
  phone: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
} as const;
type Network = keyof typeof NETWORKS;
/** BENCH_NETWORKS=loopback,phone (either; both by default). */
const NETWORK_NAMES = networks(process.env.BENCH_NETWORKS);
/** A page has settled once nothing in it has changed for this long. */
const QUIET_MS = 500;
/** How often the browser's view of the list is captured during the scroll. */
const CAPTURE_EVERY_MS = 250;
/** A band of the list this high (CSS px, half a row) showing one plain colour is a gap. */
const EMPTY_BAND_PX = 23;
/** The scroll's pace: about a fling's. */
const FLING_PX_PER_S = 8000;
/** BENCH_SCROLL_PROFILE=1 keeps a CPU profile of each heavy-day scroll (heavy-scroll.cpuprofile). */
const SCROLL_PROFILE = process.env.BENCH_SCROLL_PROFILE === '1';
/** BENCH_MATCH_PROFILE=1 keeps a CPU profile of each match tap until the content is painted. */
const MATCH_PROFILE = process.env.BENCH_MATCH_PROFILE === '1';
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
  /** From a clock step until the live scores show its change. */
  refresh: 30_000,
  /** Scrolling the live list from end to end (BENCH_SCROLL_SECONDS). */
  scroll: positive('BENCH_SCROLL_SECONDS', 30) * 1000,
  whole: positive('BENCH_LIMIT_MINUTES', 30) * 60_000,
};

function positive(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

function networks(list: string | undefined): Network[] {
  if (list === undefined || list.trim() === '') return ['loopback', 'phone'];
  return list.split(',').map((item) => {
    const name = item.trim();
    if (!(name in NETWORKS)) throw new Error(`BENCH_NETWORKS: ${name} is none of loopback, phone`);
    return name as Network;
  });
}

function scenarios(list: string | undefined): Set<Scenario> {
  if (list === undefined || list.trim() === '') return new Set(SCENARIO_NAMES);
  const chosen = new Set<Scenario>();
  for (const name of list.split(',').map((item) => item.trim())) {
    if (!(SCENARIO_NAMES as readonly string[]).includes(name))
      throw new Error(`BENCH_SCENARIOS: ${name} is none of ${SCENARIO_NAMES.join(', ')}`);
    chosen.add(name as Scenario);
  }
  return chosen;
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

type Task = { start: number; duration: number };

type Scroll = { top: number; height: number; client: number };

type Loaded = {
  url: string;
  initiatorType: string;
  transfer: number;
  encoded: number;
  decoded: number;
};

type Probe = {
  arm(name: string, target: string): void;
  armFor(name: string, test: 'scoreCard' | 'matchContent' | 'text', argument: string): void;
  armSettled(name: string, quietMs: number): void;
  settled(
    name: string,
    limitMs: number,
  ): Promise<{ start: number; painted: number; what?: string } | null>;
  lcp(): number | null;
  lcpElement(): string | null;
  allResources(): Loaded[];
  painted(name: string, limitMs: number): Promise<Mark | null>;
  resources(untilMs: number): Resource[];
  step(minutes: number): Promise<number>;
  buttonPainted(prefix: string, limitMs: number): Promise<Mark | null>;
  longTasks(fromMs: number, untilMs: number): Task[];
  countFrames(sampleBlank?: boolean): void;
  framesCounted(): {
    frames: number;
    moving: number;
    blank: number;
    mostlyBlank: number;
    blankPoints: number;
    from: number;
    until: number;
  };
  findScroller(prefix: string): Scroll | null;
  scrollerBox(): { x: number; y: number; width: number; height: number } | null;
  scrolled(): Scroll | null;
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
  /** The page's largest contentful paint, once the first screen has rested. */
  lcpMs: number;
  /** What the LCP painted, for the record. */
  lcpElement: string | null;
  pressMs: number;
  /** From the press until the League page has settled. */
  pressSettledMs: number;
  files: { url: string; kind: 'script' | 'font'; bytes: number; gzip: number }[];
};

// ── Builds ─────────────────────────────────────────────────────────────────────────────────────

async function exportWeb(
  label: string,
  cwd: string,
  outputDir: string,
  env: Record<string, string>,
) {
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
  // Both builds go through the same post-export steps as `npm run build:web`: the app's must hold
  // the service addresses it was built with (not those of a stale bundler cache).
  if (label === 'app') {
    checkExport(outputDir, { ...process.env, ...env });
    writeFontFaces(outputDir);
  }
  markExport(outputDir);
  // The app's service worker, as the release build has it: it precaches the build once the page
  // has loaded, which a first visit on a phone network pays for.
  if (label === 'app') await writeServiceWorker(outputDir, { ...process.env, ...env });
  console.log(`${label} exported in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

async function buildBoth() {
  const needFloor = SCENARIOS.has('start') || SCENARIOS.has('tabs') || SCENARIOS.has('warm');
  if (SKIP_BUILD && existsSync(appBuild) && (!needFloor || existsSync(floorBuild))) {
    console.log('reusing the builds in .bench-build');
    return;
  }
  // The same origin-relative service addresses as the journeys' build.
  await exportWeb('app', root, appBuild, {
    EXPO_PUBLIC_SCORE_CACHE_URL: '/cache/',
    EXPO_PUBLIC_SCORE_API_URL: '/api/',
    EXPO_PUBLIC_LOGO_URL: '/logos/',
    EXPO_PUBLIC_LOCAL_SERVICE_URL: '/local/',
    EXPO_PUBLIC_BACKEND: 'local',
  });
  if (needFloor) await exportWeb('floor', floorProject, floorBuild, {});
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

function initScript(firstScreen: Target['firstScreen'], facts: Facts, probe: string): string {
  const setup = { facts, firstScreen };
  return [
    `window.__benchSetup = ${JSON.stringify(setup)};`,
    // English, as in the journeys.
    `try { window.localStorage.setItem('language', 'en'); } catch (error) {}`,
    probe,
  ].join('\n');
}

// ── One run ────────────────────────────────────────────────────────────────────────────────────

/** Slows the page's CPU and, on the phone network, its network too. */
async function slowDown(context: BrowserContext, page: Page, network: Network) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const conditions = NETWORKS[network];
  if (conditions) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions });
  }
}

async function measure(
  browser: Browser,
  target: Target,
  facts: Facts,
  probe: string,
  shots: boolean,
  network: Network,
): Promise<Run> {
  const { context, page } = await newPhonePage(browser, PHONE);
  try {
    await context.addInitScript({ content: initScript(target.firstScreen, facts, probe) });
    await slowDown(context, page, network);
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
        // Served gzipped on the phone network: the bytes that came; else gzipped by the bench.
        gzip: NETWORKS[network] ? resource.encodedBodySize : await gzipSize(resource.url),
      });
    }
    if (shots)
      await page.screenshot({ path: path.join(resultsDir, `${target.key}-${network}-first.png`) });

    await settle(page);
    const lcp = await page.evaluate(() => window.__benchProbe.lcp());
    const lcpElement = await page.evaluate(() => window.__benchProbe.lcpElement());
    await page.evaluate(([wait, rows]) => window.__benchProbe.arm(wait, rows), [
      'press',
      target.pressRows,
    ] as const);
    await page.evaluate(([wait, quiet]) => window.__benchProbe.armSettled(wait, quiet), [
      'pressSettled',
      QUIET_MS,
    ] as const);
    await target.pressControl(page).click({ timeout: LIMIT.press });
    const press = await painted(page, 'press', LIMIT.press);
    const pressSettled = await settledMark(page, 'pressSettled');
    if (shots)
      await page.screenshot({
        path: path.join(resultsDir, `${target.key}-${network}-pressed.png`),
      });

    const sum = (kind: 'script' | 'font', member: 'bytes' | 'gzip') =>
      files.filter((file) => file.kind === kind).reduce((total, file) => total + file[member], 0);
    return {
      scriptBytes: sum('script', 'bytes'),
      scriptGzip: sum('script', 'gzip'),
      fontBytes: sum('font', 'bytes'),
      fontGzip: sum('font', 'gzip'),
      coldStartMs: first.painted,
      lcpMs: lcp ?? first.painted,
      lcpElement,
      pressMs: press.painted - press.start,
      pressSettledMs: pressSettled.painted - pressSettled.start,
      files,
    };
  } catch (error) {
    await page
      .screenshot({ path: path.join(resultsDir, `${target.key}-${network}-failed.png`) })
      .catch(() => undefined);
    throw error;
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** The settled wait `name` (armed before a press): the press and the paint after its last change. */
async function settledMark(page: Page, name: string, limitMs = LIMIT.press) {
  const mark = await withLimit(
    page.evaluate(([wait, limit]) => window.__benchProbe.settled(wait, limit), [
      name,
      limitMs,
    ] as const),
    limitMs + 5_000,
    name,
  );
  if (!mark) throw new Error(`${name}: the page still changed after ${limitMs} ms`);
  return mark;
}

/** Waits as a user would before a press: a moment, then an idle one. */
async function settle(page: Page) {
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(
    (limit) =>
      new Promise<void>((resolve) => {
        window.requestIdleCallback(() => resolve(), { timeout: limit });
      }),
    LIMIT.idle,
  );
}

/** A fresh phone page of the app, slowed down, with its first screen painted. */
async function openApp(browser: Browser, url: string, facts: Facts, probe: string) {
  const { context, page } = await newPhonePage(browser, PHONE);
  await context.addInitScript({ content: initScript('app', facts, probe) });
  await slowDown(context, page, 'loopback');
  await page.goto(url, { waitUntil: 'commit', timeout: LIMIT.navigation });
  await painted(page, 'firstScreen', LIMIT.firstScreen);
  return { context, page };
}

/** The bottom tab bar: the tab list that holds the League tab. */
const bottomTab = (page: Page, name: string) =>
  page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'League', exact: true }) })
    .getByRole('tab', { name, exact: true })
    .filter({ visible: true });

/** A top tab: one in a tab list other than the bottom bar. */
const topTab = (page: Page, name: string) =>
  page
    .getByRole('tablist')
    .filter({ hasNot: page.getByRole('tab', { name: 'League', exact: true }) })
    .getByRole('tab', { name, exact: true })
    .filter({ visible: true });

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// ── Tabs ───────────────────────────────────────────────────────────────────────────────────────

/** One press of the tour: a bottom tab, or a top tab of the section shown. */
type TabStep = { kind: 'bottom' | 'top'; name: string; visit: 1 | 2 };

/**
 * The tour of every tab: each section and its second top tab, then each section again (the pages
 * are English, as in the journeys).
 */
function tabTour(): TabStep[] {
  return [
    { kind: 'bottom', name: 'Matches', visit: 1 },
    { kind: 'top', name: 'Live Score', visit: 1 },
    { kind: 'bottom', name: 'League', visit: 1 },
    { kind: 'top', name: 'Matches', visit: 1 },
    { kind: 'bottom', name: 'News', visit: 1 },
    { kind: 'top', name: 'World Football', visit: 1 },
    { kind: 'bottom', name: 'More', visit: 1 },
    { kind: 'bottom', name: 'Home', visit: 2 },
    { kind: 'bottom', name: 'Matches', visit: 2 },
    { kind: 'bottom', name: 'League', visit: 2 },
    { kind: 'bottom', name: 'News', visit: 2 },
    { kind: 'bottom', name: 'More', visit: 2 },
  ];
}

const stepLabel = (step: TabStep) =>
  `${step.kind === 'bottom' ? step.name : `top tab ${step.name}`} (${step.visit === 1 ? 'first' : 'second'} visit)`;

type TabsRun = {
  /** Each press until settled, with the last change the page made (for the record). */
  steps: { label: string; ms: number | null; lastChange?: string }[];
  /** Every response of the whole visit, as served (gzip), the page itself included. */
  visitBytes: number;
  visitRequests: number;
  /** Of which pictures. */
  pictureBytes: number;
  pictureRequests: number;
  /** Requests of the club's team file. */
  teamFileRequests: number;
};

async function measureTabs(
  browser: Browser,
  url: string,
  firstScreen: 'app' | 'floor',
  facts: Facts,
  probe: string,
  shots: boolean,
): Promise<TabsRun> {
  const { context, page } = await newPhonePage(browser, PHONE);
  try {
    await context.addInitScript({ content: initScript(firstScreen, facts, probe) });
    await slowDown(context, page, 'loopback');
    await page.goto(url, { waitUntil: 'commit', timeout: LIMIT.navigation });
    await painted(page, 'firstScreen', LIMIT.firstScreen);
    await settle(page);
    const steps: TabsRun['steps'] = [];
    for (const step of tabTour()) {
      const label = stepLabel(step);
      const control = step.kind === 'bottom' ? bottomTab(page, step.name) : topTab(page, step.name);
      await page.evaluate(([wait, quiet]) => window.__benchProbe.armSettled(wait, quiet), [
        label,
        QUIET_MS,
      ] as const);
      await control.click({ timeout: LIMIT.press });
      const mark = await page.evaluate(
        ([wait, limit]) => window.__benchProbe.settled(wait, limit),
        [label, LIMIT.idle * 2] as const,
      );
      steps.push({ label, ms: mark ? mark.painted - mark.start : null, lastChange: mark?.what });
      if (shots) {
        const file = `tabs-${firstScreen}-${label.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`;
        await page.screenshot({ path: path.join(resultsDir, file) });
      }
      await settle(page);
    }
    // What the whole visit moved, once the pictures of the last pages have come.
    await page.waitForTimeout(2000);
    await settle(page);
    const loaded = await page.evaluate(() => window.__benchProbe.allResources());
    const isPicture = (item: Loaded) =>
      item.initiatorType === 'img' ||
      /\.(png|jpe?g|gif|webp|svg)$/i.test(new URL(item.url).pathname);
    const pictures = loaded.filter(isPicture);
    const sum = (items: Loaded[]) => items.reduce((total, item) => total + item.encoded, 0);
    return {
      steps,
      visitBytes: sum(loaded),
      visitRequests: loaded.length,
      pictureBytes: sum(pictures),
      pictureRequests: pictures.length,
      teamFileRequests: loaded.filter((item) => /\/cache\/team\//.test(item.url)).length,
    };
  } catch (error) {
    await page
      .screenshot({ path: path.join(resultsDir, `tabs-${firstScreen}-failed.png`) })
      .catch(() => undefined);
    throw error;
  } finally {
    await context.close().catch(() => undefined);
  }
}

function tabsFigures(app: TabsRun[], floor: TabsRun[]): Figure[] {
  const labels = app[0]?.steps.map((step) => step.label) ?? [];
  const timesOf = (runs: TabsRun[], label: string) =>
    runs.flatMap((run) => {
      const ms = run.steps.find((step) => step.label === label)?.ms;
      return ms === null || ms === undefined ? [] : [ms];
    });
  const perStep = labels.flatMap((label) => {
    const a = timesOf(app, label);
    const f = timesOf(floor, label);
    return a.length === 0 ? [] : [figure(`${label} to settled`, 'ms', a, f.length > 0 ? f : null)];
  });
  const pick = (runs: TabsRun[], member: Exclude<keyof TabsRun, 'steps'>) =>
    runs.map((run) => run[member]);
  return [
    ...perStep,
    figure(
      'whole visit: bytes as served (gzip), pictures included',
      'KiB',
      pick(app, 'visitBytes').map((bytes) => bytes / 1024),
      pick(floor, 'visitBytes').map((bytes) => bytes / 1024),
    ),
    figure(
      'whole visit: requests',
      'requests',
      pick(app, 'visitRequests'),
      pick(floor, 'visitRequests'),
    ),
    figure(
      'whole visit: picture bytes',
      'KiB',
      pick(app, 'pictureBytes').map((bytes) => bytes / 1024),
      pick(floor, 'pictureBytes').map((bytes) => bytes / 1024),
    ),
    figure(
      'whole visit: pictures',
      'requests',
      pick(app, 'pictureRequests'),
      pick(floor, 'pictureRequests'),
    ),
    figure(
      'whole visit: team file requests',
      'requests',
      pick(app, 'teamFileRequests'),
      pick(floor, 'teamFileRequests'),
    ),
  ];
}

// ── Match centre ───────────────────────────────────────────────────────────────────────────────

type Fixture = { matchId: number; homeTeam: string; awayTeam: string; statistic: string };

type MatchRun = {
  scoreCardMs: number;
  /** Until the screen's own content is painted: its tab bar and the timeline's first events. */
  contentMs: number;
  statisticsMs: number;
  /** From the Statistics press until the page has settled (the pager at rest). */
  statisticsSettledMs: number;
};

/**
 * A played game of the league's active week, whose row the Matches tab shows and whose match
 * screen has statistics; `statistic` is the first one's name, drawn only by the Statistics tab.
 */
async function readFixture(service: RunningService): Promise<Fixture> {
  type Row = { matchId: number; status: string; homeTeam: string; awayTeam: string };
  const league = (await (
    await withLimit(fetch(`${service.cacheUrl}league/8.json`), LIMIT.navigation, 'league file')
  ).json()) as { fixture: { gameWeeks: { active: boolean; matches: Row[] }[] } };
  const week = league.fixture.gameWeeks.find((item) => item.active);
  for (const row of week?.matches ?? []) {
    if (row.status !== 'Played') continue;
    const match = (await (
      await withLimit(fetch(`${service.url}api/match/${row.matchId}`), LIMIT.navigation, 'match')
    ).json()) as { statistics?: { displayName?: unknown }[] };
    const statistic = match.statistics?.[0]?.displayName;
    if (typeof statistic === 'string' && statistic !== '')
      return { matchId: row.matchId, homeTeam: row.homeTeam, awayTeam: row.awayTeam, statistic };
  }
  throw new Error("the league's active week has no played game with statistics");
}

async function measureMatch(
  browser: Browser,
  url: string,
  facts: Facts,
  fixture: Fixture,
  probe: string,
  shots: boolean,
): Promise<MatchRun> {
  const { context, page } = await openApp(browser, url, facts, probe);
  try {
    await settle(page);
    await bottomTab(page, 'League').click({ timeout: LIMIT.press });
    await topTab(page, 'Matches').click({ timeout: LIMIT.press });
    // The week's rows: buttons that name both clubs of a game.
    const row = page
      .getByRole('button')
      .filter({ hasText: fixture.homeTeam })
      .filter({ hasText: fixture.awayTeam })
      .first();
    await row.waitFor({ timeout: LIMIT.press });
    await settle(page);
    if (shots) await page.screenshot({ path: path.join(resultsDir, 'match-fixtures.png') });

    await page.evaluate(([title]) => window.__benchProbe.armFor('scoreCard', 'scoreCard', title), [
      `${fixture.homeTeam} - ${fixture.awayTeam}`,
    ] as const);
    await page.evaluate(() => window.__benchProbe.armFor('matchContent', 'matchContent', ''));
    const session = MATCH_PROFILE ? await context.newCDPSession(page) : null;
    if (session) {
      await session.send('Profiler.enable');
      await session.send('Profiler.setSamplingInterval', { interval: 200 });
      await session.send('Profiler.start');
    }
    await row.click({ timeout: LIMIT.press });
    const card = await painted(page, 'scoreCard', LIMIT.press);
    const content = await painted(page, 'matchContent', LIMIT.press);
    if (session) {
      const { profile } = await session.send('Profiler.stop');
      writeFileSync(
        path.join(resultsDir, `match-tap-${Date.now()}.cpuprofile`),
        JSON.stringify(profile),
      );
      await session.detach().catch(() => undefined);
    }
    if (shots) await page.screenshot({ path: path.join(resultsDir, 'match-score-card.png') });

    await settle(page);
    await page.evaluate(([text]) => window.__benchProbe.armFor('statistics', 'text', text), [
      fixture.statistic,
    ] as const);
    await page.evaluate(([wait, quiet]) => window.__benchProbe.armSettled(wait, quiet), [
      'statisticsSettled',
      QUIET_MS,
    ] as const);
    await topTab(page, 'Statistics').click({ timeout: LIMIT.press });
    const statistics = await painted(page, 'statistics', LIMIT.press);
    const statisticsSettled = await settledMark(page, 'statisticsSettled');
    if (shots) await page.screenshot({ path: path.join(resultsDir, 'match-statistics.png') });
    return {
      scoreCardMs: card.painted - card.start,
      contentMs: content.painted - content.start,
      statisticsMs: statistics.painted - statistics.start,
      statisticsSettledMs: statisticsSettled.painted - statisticsSettled.start,
    };
  } catch (error) {
    await page
      .screenshot({ path: path.join(resultsDir, 'match-failed.png') })
      .catch(() => undefined);
    throw error;
  } finally {
    await context.close().catch(() => undefined);
  }
}

// ── Heavy day ──────────────────────────────────────────────────────────────────────────────────

type LiveGame = {
  matchId: number | string;
  status: string;
  homeTeam: string;
  awayTeam: string;
  score: string;
};
type LiveFile = { leagues: { name: string; games: LiveGame[] }[] };

type HeavyRun = {
  steps: number;
  refreshMs: number;
  fetchParseMs: number;
  refreshLongest: number;
  refreshTasks: number;
  scroll: {
    fps: number;
    frames: number;
    /** Frames in which the list had moved since the frame before: those sampled. */
    movingFrames: number;
    /** Frames of the scroll in which any of five points down the list showed no row. */
    blankFrames: number;
    /** Frames of the scroll in which three or more of the five points showed no row. */
    mostlyBlankFrames: number;
    /** Points of the scroll's frames that showed no row, in per cent of those sampled. */
    blankPointShare: number;
    /** The browser's captures of the list taken during the scroll. */
    captures: number;
    /** Captures in which a band of the list at least EMPTY_BAND_PX high showed no row. */
    blankCaptures: number;
    /** The pace reached, distance over time. */
    pxPerSecond: number;
    ms: number;
    distance: number;
    listHeight: number;
    /** Share of the list's height that has been on screen, in per cent. */
    share: number;
    reachedEnd: boolean;
    longTasks: number;
    longest: number;
  } | null;
};

/** Games of the first league that the live list shows on screen at the top. */
const ON_SCREEN_GAMES = 9;

async function liveFile(service: RunningService): Promise<LiveFile> {
  const response = await withLimit(
    fetch(`${service.cacheUrl}live-score.json`),
    LIMIT.navigation,
    'live-score file',
  );
  return (await response.json()) as LiveFile;
}

/** The heavy world's reference time, which every run starts from. */
async function heavyReferenceNow(service: RunningService): Promise<number> {
  const response = await withLimit(
    fetch(`${service.url}control/health`),
    LIMIT.navigation,
    'service health',
  );
  const health = (await response.json()) as { referenceNow?: unknown };
  if (typeof health.referenceNow !== 'number')
    throw new Error('the service gave no reference time');
  return health.referenceNow;
}

/**
 * Builds the heavy world again at its reference time, and its first live-score file, before a
 * run: each run then sees the same games in play and the same clock steps change the same score,
 * whereas on one world moved on by the runs before, the games among the first rows end and a
 * later run may step through half an hour without a goal.
 */
async function resetHeavyDay(service: RunningService, now: number): Promise<void> {
  const response = await withLimit(
    fetch(`${service.url}control/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ now }),
    }),
    LIMIT.navigation,
    'world reset',
  );
  if (!response.ok)
    throw new Error(`world reset refused: ${response.status} ${await response.text()}`);
  await withLimit(liveFile(service), 60_000, 'heavy live-score file after the reset');
}

/** A game among the first on screen, in play, whose score differs from the one before. */
function changedGame(before: LiveFile, after: LiveFile): LiveGame | undefined {
  const earlier = new Map(
    (before.leagues[0]?.games ?? []).map((game) => [String(game.matchId), game]),
  );
  return (after.leagues[0]?.games ?? [])
    .slice(0, ON_SCREEN_GAMES)
    .find(
      (game) =>
        game.status === 'Playing' && earlier.get(String(game.matchId))?.score !== game.score,
    );
}

async function scrollThrough(page: Page, prefix: string): Promise<NonNullable<HeavyRun['scroll']>> {
  const first = await page.evaluate((name) => window.__benchProbe.findScroller(name), prefix);
  if (!first) throw new Error('the live list has no scrolling box');
  // A fling's pace, frame by frame: Chromium's own scroll gesture moves the list by the share of
  // FLING_PX_PER_S each frame's time asks for (as a finger's fling does), from the middle of the
  // screen to the end of the list or for at most BENCH_SCROLL_SECONDS.
  const distance = Math.min(
    first.height - first.client - first.top,
    (FLING_PX_PER_S * LIMIT.scroll) / 1000,
  );
  const clip = await page.evaluate(() => window.__benchProbe.scrollerBox());
  if (!clip) throw new Error('the live list has no box');
  const session = await page.context().newCDPSession(page);
  if (SCROLL_PROFILE) {
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: 200 });
    await session.send('Profiler.start');
  }
  await page.evaluate(() => window.__benchProbe.countFrames(true));
  let gestureDone = false;
  const shown = { captures: 0, blank: 0 };
  // What the browser shows, captured every CAPTURE_EVERY_MS while the gesture runs: the page's
  // frames say what the page drew, but the browser scrolls on a thread of its own and may show
  // the list further on than the page has drawn it.
  const capturing = (async () => {
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, CAPTURE_EVERY_MS));
      if (gestureDone) return;
      const { data } = await session.send('Page.captureScreenshot', {
        format: 'png',
        clip: { ...clip, scale: 1 },
      });
      if (gestureDone) return;
      shown.captures += 1;
      if (tallestEmptyBand(readPng(Buffer.from(data, 'base64'))) >= EMPTY_BAND_PX) shown.blank += 1;
    }
  })();
  try {
    await withLimit(
      session.send('Input.synthesizeScrollGesture', {
        x: PHONE.width / 2,
        y: PHONE.height / 2,
        xDistance: 0,
        yDistance: -distance,
        speed: FLING_PX_PER_S,
        gestureSourceType: 'mouse',
        preventFling: true,
      }),
      LIMIT.scroll + 30_000,
      'scroll gesture',
    );
    gestureDone = true;
    await capturing;
    if (SCROLL_PROFILE) {
      const { profile } = await session.send('Profiler.stop');
      writeFileSync(path.join(resultsDir, 'heavy-scroll.cpuprofile'), JSON.stringify(profile));
    }
  } finally {
    gestureDone = true;
    await capturing.catch(() => undefined);
    await session.detach().catch(() => undefined);
  }
  // The last frames of the scroll, drawn after the gesture's end.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const last = await page.evaluate(() => window.__benchProbe.scrolled());
  if (!last) throw new Error('the live list was gone after the scroll');
  const frames = await page.evaluate(() => window.__benchProbe.framesCounted());
  const tasks = await page.evaluate(([from, until]) => window.__benchProbe.longTasks(from, until), [
    frames.from,
    frames.until,
  ] as const);
  const ms = frames.until - frames.from;
  return {
    fps: frames.frames / (ms / 1000),
    frames: frames.frames,
    movingFrames: frames.moving,
    blankFrames: frames.blank,
    mostlyBlankFrames: frames.mostlyBlank,
    blankPointShare: (100 * frames.blankPoints) / Math.max(1, 5 * frames.moving),
    captures: shown.captures,
    blankCaptures: shown.blank,
    pxPerSecond: (last.top - first.top) / (ms / 1000),
    ms,
    distance: last.top - first.top,
    listHeight: last.height,
    share: Math.min(100, (100 * (last.top + last.client)) / last.height),
    reachedEnd: last.top + last.client >= last.height - 2,
    longTasks: tasks.length,
    longest: Math.max(0, ...tasks.map((task) => task.duration)),
  };
}

async function measureHeavy(
  browser: Browser,
  url: string,
  service: RunningService,
  facts: Facts,
  probe: string,
  shots: boolean,
): Promise<HeavyRun> {
  const { context, page } = await openApp(browser, url, facts, probe);
  try {
    await settle(page);
    await bottomTab(page, 'Matches').click({ timeout: LIMIT.press });
    await topTab(page, 'Live Score').click({ timeout: LIMIT.press });
    let before = await liveFile(service);
    const top = before.leagues[0]?.games[0];
    if (!top) throw new Error('the live-score file has no games');
    const topPrefix = `${top.homeTeam} `;
    await page
      .getByRole('button', { name: new RegExp(`^${escapeRegExp(topPrefix)}`) })
      .first()
      .waitFor({ timeout: LIMIT.firstScreen });
    await settle(page);
    if (shots) await page.screenshot({ path: path.join(resultsDir, 'heavy-live.png') });

    // Move the clock on until a game among the first rows changes its score.
    let changed: LiveGame | undefined;
    let start = 0;
    let steps = 0;
    while (!changed && steps < 10) {
      start = await withLimit(
        page.evaluate(() => window.__benchProbe.step(3)),
        LIMIT.navigation,
        'clock step',
      );
      steps += 1;
      const after = await liveFile(service);
      changed = changedGame(before, after);
      before = after;
    }
    if (!changed) throw new Error('ten clock steps changed no score among the first rows');
    const prefix = `${changed.homeTeam} ${changed.score} ${changed.awayTeam}`;
    const mark = await withLimit(
      page.evaluate(([name, limit]) => window.__benchProbe.buttonPainted(name, limit), [
        prefix,
        LIMIT.refresh,
      ] as const),
      LIMIT.refresh + 5_000,
      'changed score',
    );
    if (!mark) throw new Error(`"${prefix}" was not painted within ${LIMIT.refresh} ms`);
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(
      ([from, until]) => window.__benchProbe.longTasks(from, until),
      [start, mark.painted + 500] as const,
    );
    if (shots) await page.screenshot({ path: path.join(resultsDir, 'heavy-changed.png') });

    // The floor: the same file fetched and parsed by the same page, and nothing drawn.
    const fetchParseMs = await withLimit(
      page.evaluate(async () => {
        const from = performance.now();
        const response = await fetch(`/cache/live-score.json?when=${Date.now()}`);
        JSON.parse(await response.text());
        return performance.now() - from;
      }),
      LIMIT.navigation,
      'fetch and parse',
    );

    const scrolled = await scrollThrough(page, topPrefix);
    if (shots) await page.screenshot({ path: path.join(resultsDir, 'heavy-scrolled.png') });
    return {
      steps,
      refreshMs: mark.painted - start,
      fetchParseMs,
      refreshLongest: Math.max(0, ...tasks.map((task) => task.duration)),
      refreshTasks: tasks.length,
      scroll: scrolled,
    };
  } catch (error) {
    await page
      .screenshot({ path: path.join(resultsDir, 'heavy-failed.png') })
      .catch(() => undefined);
    throw error;
  } finally {
    await context.close().catch(() => undefined);
  }
}

// ── The whole benchmark ────────────────────────────────────────────────────────────────────────

function figures(app: Run[], floor: Run[], network: Network): Figure[] {
  const kib = (runs: Run[], pick: (run: Run) => number) => runs.map((run) => pick(run) / 1024);
  const ms = (runs: Run[], pick: (run: Run) => number) => runs.map(pick);
  const served = network === 'phone' ? 'gzip as served' : 'gzip';
  const bytes = [
    ['script, raw', (run: Run) => run.scriptBytes],
    [`script, ${served}`, (run: Run) => run.scriptGzip],
    ['fonts, raw', (run: Run) => run.fontBytes],
    [`fonts, ${served}`, (run: Run) => run.fontGzip],
    ['script + fonts, raw', (run: Run) => run.scriptBytes + run.fontBytes],
    [`script + fonts, ${served}`, (run: Run) => run.scriptGzip + run.fontGzip],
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
      'largest contentful paint (LCP)',
      'ms',
      ms(app, (run) => run.lcpMs),
      ms(floor, (run) => run.lcpMs),
    ),
    figure(
      'league tab press to table row painted',
      'ms',
      ms(app, (run) => run.pressMs),
      ms(floor, (run) => run.pressMs),
    ),
    figure(
      'league tab press to page settled',
      'ms',
      ms(app, (run) => run.pressSettledMs),
      ms(floor, (run) => run.pressSettledMs),
    ),
  ];
}

/**
 * One run of a scenario; a failed run is noted (with its screenshot kept) and left out of the
 * figures, so one stuck screen does not lose the others.
 */
async function tolerate<T>(name: string, failures: string[], run: () => Promise<T>) {
  try {
    return await run();
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    failures.push(`${name}: ${message}`);
    console.log(`${name} failed: ${message}`);
    return null;
  }
}

function matchFigures(runs: MatchRun[]): Figure[] {
  const pick = (member: keyof MatchRun) => runs.map((run) => run[member]);
  return [
    figure('fixture tap to score card painted', 'ms', pick('scoreCardMs'), null),
    figure('fixture tap to tab bar and timeline painted', 'ms', pick('contentMs'), null),
    figure('Statistics press to first statistic painted', 'ms', pick('statisticsMs'), null),
    figure('Statistics press to page settled', 'ms', pick('statisticsSettledMs'), null),
  ];
}

function heavyFigures(runs: HeavyRun[]): Figure[] {
  const scrolls = runs.flatMap((run) => (run.scroll ? [run.scroll] : []));
  return [
    figure(
      'refresh to changed score painted (floor: fetch + parse of the same file)',
      'ms',
      runs.map((run) => run.refreshMs),
      runs.map((run) => run.fetchParseMs),
    ),
    figure(
      'longest main-thread task during the refresh',
      'ms',
      runs.map((run) => run.refreshLongest),
      null,
    ),
    ...(scrolls.length === 0
      ? []
      : [
          figure(
            `scroll end to end at a fling's pace (about ${FLING_PX_PER_S.toLocaleString('en-GB')} px/s): pace reached`,
            'px/s',
            scrolls.map((scroll) => scroll.pxPerSecond),
            null,
          ),
          figure(
            'scroll end to end: frames with blank rows (any of 5 points down the list shows none)',
            '%',
            scrolls.map((scroll) => (100 * scroll.blankFrames) / Math.max(1, scroll.movingFrames)),
            null,
          ),
          figure(
            'scroll end to end: frames mostly blank (3 of 5 points show none)',
            '%',
            scrolls.map(
              (scroll) => (100 * scroll.mostlyBlankFrames) / Math.max(1, scroll.movingFrames),
            ),
            null,
          ),
          figure(
            `scroll end to end: browser's captures with a gap (${EMPTY_BAND_PX} px or more of the list showing no row)`,
            '%',
            scrolls.map((scroll) => (100 * scroll.blankCaptures) / Math.max(1, scroll.captures)),
            null,
          ),
          figure(
            'scroll end to end: points showing no row',
            '%',
            scrolls.map((scroll) => scroll.blankPointShare),
            null,
          ),
          figure(
            'scroll end to end: average frame rate',
            'fps',
            scrolls.map((scroll) => scroll.fps),
            null,
          ),
          figure(
            `scroll end to end: distance passed in at most ${LIMIT.scroll / 1000} s`,
            'px',
            scrolls.map((scroll) => scroll.distance),
            null,
          ),
          figure(
            'scroll end to end: tasks over 50 ms',
            'tasks',
            scrolls.map((scroll) => scroll.longTasks),
            null,
          ),
          figure(
            'scroll end to end: longest task',
            'ms',
            scrolls.map((scroll) => scroll.longest),
            null,
          ),
        ]),
  ];
}

async function main() {
  const benchStarted = Date.now();
  mkdirSync(resultsDir, { recursive: true });
  await buildBoth();
  const probe = readFileSync(path.join(__dirname, 'web', 'probe.js'), 'utf8');

  let appGateway: Gateway | undefined;
  let heavyGateway: Gateway | undefined;
  let closeGateways: () => Promise<unknown> = () => Promise.resolve();
  let service: RunningService | undefined;
  let heavyService: RunningService | undefined;
  let browser: Browser | undefined;
  const closeAll = async () => {
    await browser?.close().catch(() => undefined);
    await service?.close().catch(() => undefined);
    await heavyService?.close().catch(() => undefined);
    await appGateway?.close().catch(() => undefined);
    await closeGateways().catch(() => undefined);
    await heavyGateway?.close().catch(() => undefined);
  };
  const watchdog = setTimeout(() => {
    console.error(`web benchmark: still running after ${LIMIT.whole / 60_000} minutes, stopping`);
    void closeAll().finally(() => process.exit(1));
  }, LIMIT.whole);
  watchdog.unref();

  const target = async (gateway: Gateway, upstream: RunningService) => {
    await withLimit(
      fetch(`${gateway.url}__e2e/target`, {
        method: 'POST',
        body: JSON.stringify({ url: upstream.url }),
      }),
      LIMIT.navigation,
      'gateway target',
    );
  };

  try {
    appGateway = await startGateway(appBuild);
    service = await startService({
      port: 0,
      pace: 'manual',
      publicOrigin: appGateway.url.replace(/\/$/, ''),
    });
    await target(appGateway, service);
    const facts = await readFacts(service);
    browser = await launchBrowser();
    console.log(
      `web benchmark (${[...SCENARIOS].join(', ')}): ${PHONE.width}×${PHONE.height}, CPU ${CPU_SLOWDOWN}× slower, ${os.cpus().length} cores, Chromium ${browser.version()}`,
    );

    const tables: string[] = [];
    const failures: string[] = [];
    // Each scenario gets a browser of its own: one that has just opened and closed the first
    // screens' contexts answered the match screen's tap some 50 ms slower at 4× (median of five,
    // 150 against 95 ms), so a scenario's figures would depend on the scenarios run before it.
    const freshBrowser = async () => {
      await browser?.close().catch(() => undefined);
      browser = await launchBrowser();
    };
    const report: Record<string, unknown> = {
      date: new Date().toISOString(),
      machine: {
        cores: os.cpus().length,
        cpu: os.cpus()[0]?.model ?? 'unknown',
        node: process.version,
        chromium: browser.version(),
        loadAverage: os.loadavg(),
      },
      settings: {
        runs: RUNS,
        matchRuns: MATCH_RUNS,
        heavyRuns: HEAVY_RUNS,
        scrollLimitMs: LIMIT.scroll,
        warmUpRuns: 1,
        cpuSlowdown: CPU_SLOWDOWN,
        viewport: PHONE,
        settleBeforePressMs: SETTLE_MS,
        tabRuns: TAB_RUNS,
        networks: Object.fromEntries(NETWORK_NAMES.map((name) => [name, NETWORKS[name]])),
        quietMs: QUIET_MS,
        flingPxPerSecond: FLING_PX_PER_S,
        compression: `gzip level ${GZIP_LEVEL} by node:zlib; the gateway serves uncompressed`,
      },
    };

    const gateways = new Map<string, Gateway>();
    /** The gateway of a build on a network (gzip on the phone's), started once. */
    const gatewayFor = async (build: string, network: Network) => {
      const key = `${build} ${network}`;
      let gateway = gateways.get(key);
      if (!gateway) {
        gateway = await startGateway(build, { gzip: network === 'phone', hostCaching: true });
        gateways.set(key, gateway);
        await target(gateway, service!);
      }
      return gateway;
    };
    closeGateways = () => Promise.all([...gateways.values()].map((item) => item.close()));

    if (SCENARIOS.has('start')) {
      const allFigures: Record<string, Figure[]> = {};
      const allFiles: Record<string, unknown> = {};
      for (const network of NETWORK_NAMES) {
        const targets: Target[] = [
          {
            key: 'app',
            url: (await gatewayFor(appBuild, network)).url,
            firstScreen: 'app',
            pressRows: 'appLeagueRows',
            pressControl: (page) => bottomTab(page, 'League'),
          },
          {
            key: 'floor',
            url: (await gatewayFor(floorBuild, network)).url,
            firstScreen: 'floor',
            pressRows: 'floorTableRows',
            pressControl: (page) => bottomTab(page, 'League'),
          },
        ];
        const runs: Record<Target['key'], Run[]> = { app: [], floor: [] };
        console.log(`\nfirst screen and League, ${network}: ${RUNS} runs after a warm-up`);
        for (let round = 0; round <= RUNS; round += 1) {
          // The two builds take turns going first, so neither always meets a warmer machine.
          const order = round % 2 === 0 ? targets : [...targets].reverse();
          for (const item of order) {
            const name = `${round === 0 ? 'warm-up' : `run ${round}`} ${item.key.padEnd(5)}`;
            const run = await tolerate(`${network} ${name}`, failures, () =>
              measure(browser!, item, facts, probe, round === RUNS, network),
            );
            if (!run) continue;
            if (round > 0) runs[item.key].push(run);
            console.log(
              `${name}: first screen ${run.coldStartMs.toFixed(0)} ms, LCP ${run.lcpMs.toFixed(0)} ms (${run.lcpElement ?? '?'}), press ${run.pressMs.toFixed(0)} ms (settled ${run.pressSettledMs.toFixed(0)} ms), script ${(run.scriptBytes / 1024).toFixed(0)} KiB, fonts ${(run.fontBytes / 1024).toFixed(0)} KiB`,
            );
          }
        }
        if (runs.app.length === 0 || runs.floor.length === 0) {
          failures.push(`first screen, ${network}: every run of a build failed, no figures`);
          continue;
        }
        const results = figures(runs.app, runs.floor, network);
        const heading =
          network === 'phone'
            ? 'phone network (150 ms round trip, 1.6 Mbps down, 750 kbps up; served gzipped)'
            : 'loopback (served uncompressed)';
        const bytesNote =
          network === 'phone'
            ? 'bytes: decoded and as served (gzip by the gateway) of the responses ended before the first paint'
            : `bytes: decoded sizes from Resource Timing of the responses ended before the first paint; gzip: each body gzipped by node:zlib at level ${GZIP_LEVEL} (the gateway serves uncompressed)`;
        tables.push(`First screen and League, ${heading}:\n\n${table(results)}\n\n${bytesNote}`);
        allFigures[network] = results;
        allFiles[network] = {
          app: runs.app.at(-1)?.files ?? [],
          floor: runs.floor.at(-1)?.files ?? [],
        };
      }
      report.figures = allFigures;
      report.files = allFiles;
    }

    if (SCENARIOS.has('tabs')) {
      if (SCENARIOS.has('start')) await freshBrowser();
      const builds = [
        { key: 'app' as const, build: appBuild, firstScreen: 'app' as const },
        { key: 'floor' as const, build: floorBuild, firstScreen: 'floor' as const },
      ];
      const runs: Record<'app' | 'floor', TabsRun[]> = { app: [], floor: [] };
      console.log(`\ntabs: ${TAB_RUNS} runs after a warm-up, loopback served gzipped`);
      for (let round = 0; round <= TAB_RUNS; round += 1) {
        const order = round % 2 === 0 ? builds : [...builds].reverse();
        for (const item of order) {
          const name = `${round === 0 ? 'warm-up' : `run ${round}`} ${item.key.padEnd(5)}`;
          // Served gzipped, as any web server would, so the visit's bytes are those that travel.
          const url = (await gatewayFor(item.build, 'phone')).url;
          const run = await tolerate(`tabs ${name}`, failures, () =>
            measureTabs(browser!, url, item.firstScreen, facts, probe, round === TAB_RUNS),
          );
          if (!run) continue;
          if (round > 0) runs[item.key].push(run);
          console.log(
            `${name}: ${run.steps.map((step) => `${step.label} ${step.ms === null ? 'unsettled' : step.ms.toFixed(0)}`).join(', ')}; visit ${(run.visitBytes / 1024).toFixed(0)} KiB in ${run.visitRequests} requests`,
          );
        }
      }
      const results =
        runs.app.length > 0 && runs.floor.length > 0 ? tabsFigures(runs.app, runs.floor) : null;
      if (!results) failures.push('tabs: every run of a build failed, no figures');
      else {
        const printed = table(results);
        tables.push(
          `Tabs, loopback, each press until the page has settled (nothing changed for ${QUIET_MS} ms; the figure ends at the paint after the last change):\n\n${printed}`,
        );
        report.tabs = { figures: results, runs, table: printed };
      }
    }

    if (SCENARIOS.has('match')) {
      if (SCENARIOS.has('start') || SCENARIOS.has('tabs')) await freshBrowser();
      const fixture = await readFixture(service);
      console.log(
        `\nmatch centre: ${MATCH_RUNS} runs after a warm-up, ${fixture.homeTeam} - ${fixture.awayTeam} (${fixture.matchId}), statistics shown by "${fixture.statistic}"`,
      );
      const runs: MatchRun[] = [];
      for (let round = 0; round <= MATCH_RUNS; round += 1) {
        const name = round === 0 ? 'warm-up' : `run ${round}`;
        const run = await tolerate(`match centre ${name}`, failures, () =>
          measureMatch(browser!, appGateway!.url, facts, fixture, probe, round === MATCH_RUNS),
        );
        if (!run) continue;
        if (round > 0) runs.push(run);
        console.log(
          `${name}: score card ${run.scoreCardMs.toFixed(0)} ms, tab bar and timeline ${run.contentMs.toFixed(0)} ms, statistics ${run.statisticsMs.toFixed(0)} ms (settled ${run.statisticsSettledMs.toFixed(0)} ms)`,
        );
      }
      if (runs.length === 0) failures.push('match centre: every run failed, no figures');
      else {
        const results = matchFigures(runs);
        const printed = table(results);
        tables.push(`Match centre, loopback:\n\n${printed}`);
        report.match = { fixture, figures: results, runs, table: printed };
      }
    }

    if (SCENARIOS.has('heavy')) {
      if (SCENARIOS.has('start') || SCENARIOS.has('tabs') || SCENARIOS.has('match'))
        await freshBrowser();
      heavyGateway = await startGateway(appBuild);
      heavyService = await startService({
        scale: 'heavy',
        pace: 'manual',
        port: 0,
        publicOrigin: heavyGateway.url.replace(/\/$/, ''),
      });
      await target(heavyGateway, heavyService);
      // The first live-score file of a heavy world takes seconds to build; not the page's time.
      const built = Date.now();
      const file = await withLimit(liveFile(heavyService), 60_000, 'first heavy live-score file');
      const games = file.leagues.reduce((total, league) => total + league.games.length, 0);
      console.log(
        `\nheavy day: ${HEAVY_RUNS} runs, scrolls of at most ${LIMIT.scroll / 1000} s, ${file.leagues.length} competitions, ${games} games, first file built in ${Date.now() - built} ms`,
      );
      const heavyFacts = await readFacts(heavyService);
      const referenceNow = await heavyReferenceNow(heavyService);
      const runs: HeavyRun[] = [];
      for (let round = 1; round <= HEAVY_RUNS; round += 1) {
        const run = await tolerate(`heavy day run ${round}`, failures, async () => {
          await resetHeavyDay(heavyService!, referenceNow);
          return measureHeavy(
            browser!,
            heavyGateway!.url,
            heavyService!,
            heavyFacts,
            probe,
            round === HEAVY_RUNS,
          );
        });
        if (!run) continue;
        runs.push(run);
        const scrolled = run.scroll
          ? `; scroll ${run.scroll.fps.toFixed(1)} fps, ${((100 * run.scroll.blankFrames) / Math.max(1, run.scroll.movingFrames)).toFixed(0)}% frames with blank rows (${((100 * run.scroll.mostlyBlankFrames) / Math.max(1, run.scroll.movingFrames)).toFixed(0)}% mostly blank, ${run.scroll.blankPointShare.toFixed(0)}% of points) of ${run.scroll.movingFrames} moving, ${run.scroll.blankCaptures} of ${run.scroll.captures} captures with a gap at ${run.scroll.pxPerSecond.toFixed(0)} px/s over ${(run.scroll.ms / 1000).toFixed(1)} s, ${(run.scroll.distance / 1000).toFixed(0)}k of ${(run.scroll.listHeight / 1000).toFixed(0)}k px${run.scroll.reachedEnd ? '' : ' (end not reached)'}, ${run.scroll.longTasks} tasks over 50 ms, longest ${run.scroll.longest.toFixed(0)} ms`
          : '';
        console.log(
          `run ${round}: ${run.steps} step(s), refresh ${run.refreshMs.toFixed(0)} ms (fetch + parse ${run.fetchParseMs.toFixed(0)} ms), longest task ${run.refreshLongest.toFixed(0)} ms${scrolled}`,
        );
      }
      if (runs.length === 0) failures.push('heavy day: every run failed, no figures');
      else {
        const results = heavyFigures(runs);
        const printed = table(results, 'difference');
        tables.push(`Heavy day, loopback:\n\n${printed}`);
        report.heavy = {
          competitions: file.leagues.length,
          games,
          figures: results,
          runs,
          table: printed,
        };
      }
    }

    if (SCENARIOS.has('warm')) {
      // The second visit of a context with its answers kept: bench/web/warm.ts.
      if ([...SCENARIOS].some((name) => name !== 'warm')) await freshBrowser();
      const networks = [];
      for (const name of NETWORK_NAMES) {
        networks.push({
          name,
          heading: name === 'phone' ? 'phone network (served gzipped)' : 'loopback',
          app: (await gatewayFor(appBuild, name)).url,
          floor: (await gatewayFor(floorBuild, name)).url,
        });
      }
      const warm = await measureWarm({
        runs: RUNS,
        networks,
        open: async (build, network, serviceWorkers) => {
          const opened = await newPhonePage(browser!, PHONE, {
            serviceWorkers: serviceWorkers ? 'allow' : 'block',
          });
          await opened.context.addInitScript({ content: initScript(build, facts, probe) });
          await slowDown(opened.context, opened.page, network as Network);
          return opened;
        },
        firstScreenMs: async (page) =>
          (await painted(page, 'firstScreen', LIMIT.firstScreen)).painted,
        settle,
        tolerate: (name, run) => tolerate(name, failures, run),
        log: (line) => console.log(line),
      });
      tables.push(...warm.tables);
      report.warm = warm.results;
    }

    console.log(`\n${tables.join('\n\n')}\n`);
    if (failures.length > 0)
      console.log(`failed runs, left out of the figures:\n${failures.join('\n')}`);
    report.failures = failures;
    console.log(`whole benchmark: ${((Date.now() - benchStarted) / 1000).toFixed(0)} s`);
    const stamp = String(report.date);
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
