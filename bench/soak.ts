// Soak: the web app against a local service whose live clock runs fast, with Live Score and a
// match open in their section, while screens are opened and closed again and again in another
// section (a club from the league table, then a news article). The baseline is taken after one
// warm-up round per club, so both ends hold the same mounted sections and first-use state. Before
// and after, in the same place: the event streams the page holds open and their topics, the
// page's event listeners and DOM nodes, its JS heap after a collection, the service's memory and
// what listens to it (GET /control/listeners).
// Run: npm run soak (SOAK_MINUTES, 10 by default; SOAK_PACE match-minutes per real minute, 600;
// SOAK_WARMUP rounds before the baseline, one per club by default; SOAK_TRACE=1 adds the heap's
// growth by kind and constructor and the DOM listeners' by event type; SOAK_HEAP_FILE=prefix
// saves both heap snapshots for DevTools; SOAK_SKIP_BUILD=1 reuses the journeys' web build).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import type { CDPSession, Page, Request } from 'playwright-core';

import { launchBrowser, newPhonePage } from '../e2e/harness/browser';
import { startGateway } from '../e2e/harness/gateway';
import { WEB_BUILD_DIR } from '../e2e/harness/paths';
import { markExport } from '../tools/web/eagerCompile';

const root = path.resolve(__dirname, '..');
const MINUTES = Number(process.env.SOAK_MINUTES ?? 10);
const PACE = Number(process.env.SOAK_PACE ?? 600);
const STREAM = /\/local\/(events|live|push\/events|chat\/[^/]+\/stream)(\?|$)/;

function buildWeb() {
  if (process.env.SOAK_SKIP_BUILD === '1' && existsSync(WEB_BUILD_DIR)) return;
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', WEB_BUILD_DIR],
    {
      stdio: 'inherit',
      cwd: root,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_SCORE_CACHE_URL: '/cache/',
        EXPO_PUBLIC_SCORE_API_URL: '/api/',
        EXPO_PUBLIC_LOGO_URL: '/logos/',
        EXPO_PUBLIC_LOCAL_SERVICE_URL: '/local/',
        EXPO_PUBLIC_BACKEND: 'local',
      },
    },
  );
  markExport(WEB_BUILD_DIR);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** The service in a process of its own, so its memory is its own. */
async function startServiceProcess(publicOrigin: string) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(root, 'server', 'main.ts'),
      '--port',
      String(port),
      '--pace',
      String(PACE),
      '--public-origin',
      publicOrigin,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let tries = 0; tries < 100; tries += 1) {
    try {
      if ((await fetch(`${url}control/health`)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const rssMiB = () => {
    const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
    const kib = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN);
    return Math.round((kib / 1024) * 10) / 10;
  };
  return { url, rssMiB, stop: () => child.kill() };
}

type Snapshot = {
  streams: string[];
  listeners: number;
  nodes: number;
  heapMiB: number;
  serviceMiB: number;
  /** What listens to the service: its streams, their topics, its channels. */
  serviceListeners: unknown;
};

async function snapshot(
  session: CDPSession,
  open: () => string[],
  service: { url: string; rssMiB: () => number },
): Promise<Snapshot> {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const { metrics } = await session.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  return {
    streams: open(),
    listeners: metric('JSEventListeners'),
    nodes: metric('Nodes'),
    heapMiB: Math.round((usedSize / 1024 / 1024) * 10) / 10,
    serviceMiB: service.rssMiB(),
    serviceListeners: await (await fetch(`${service.url}control/listeners`)).json(),
  };
}

type Census = Map<string, { count: number; bytes: number }>;

/** Objects in the page's heap after a collection, by kind and constructor (or function) name. */
/** A heap snapshot of the page after a collection, as DevTools would save it. */
async function heapSnapshot(session: CDPSession): Promise<string> {
  await session.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return chunks.join('');
}

async function heapCensus(session: CDPSession): Promise<Census> {
  const heap = JSON.parse(await heapSnapshot(session)) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const census: Census = new Map();
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    const type = types[heap.nodes[i + typeAt!]!]!;
    if (type === 'hidden' || type === 'code' || type === 'synthetic') continue;
    const name =
      type === 'string' || type === 'concatenated string'
        ? ''
        : heap.strings[heap.nodes[i + nameAt!]!];
    const key = `${type} ${String(name).slice(0, 60)}`;
    const entry = census.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += heap.nodes[i + sizeAt!]!;
    census.set(key, entry);
  }
  return census;
}

function heapDiff(before: Census, after: Census) {
  // growth by kind: the page's own objects, compiled code, and the browser's native objects
  const kinds: Record<string, number> = {};
  for (const [key, entry] of after) {
    const kind = key.split(' ')[0]!;
    kinds[kind] = (kinds[kind] ?? 0) + entry.bytes - (before.get(key)?.bytes ?? 0);
  }
  for (const [key, entry] of before)
    if (!after.has(key)) {
      const kind = key.split(' ')[0]!;
      kinds[kind] = (kinds[kind] ?? 0) - entry.bytes;
    }
  const top = [...new Set([...before.keys(), ...after.keys()])]
    .map((key) => {
      const a = before.get(key) ?? { count: 0, bytes: 0 };
      const b = after.get(key) ?? { count: 0, bytes: 0 };
      return { key, count: b.count - a.count, bytes: b.bytes - a.bytes };
    })
    .filter((row) => row.count !== 0)
    .sort((x, y) => Math.abs(y.bytes) - Math.abs(x.bytes))
    .slice(0, 25);
  return { byKind: kinds, top };
}

/** The page's DOM event listeners (window, document and every node) by event type. */
async function listenerTypes(session: CDPSession): Promise<Map<string, number>> {
  const counts = new Map<string, number>();
  for (const expression of ['window', 'document']) {
    const { result } = await session.send('Runtime.evaluate', { expression });
    const { listeners } = await session.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
      depth: expression === 'document' ? -1 : 0,
      pierce: true,
    });
    for (const listener of listeners) {
      const key = `${expression === 'window' ? 'window' : 'node'} ${listener.type}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return counts;
}

function countDiff(before: Map<string, number>, after: Map<string, number>) {
  const diff: Record<string, number> = {};
  for (const key of new Set([...before.keys(), ...after.keys()])) {
    const delta = (after.get(key) ?? 0) - (before.get(key) ?? 0);
    if (delta !== 0) diff[key] = delta;
  }
  return diff;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function back(page: Page) {
  await visible(page, 'header-back').first().click({ timeout: 30_000 });
}

async function main() {
  buildWeb();
  const gateway = await startGateway(WEB_BUILD_DIR);
  const service = await startServiceProcess(gateway.url.replace(/\/$/, ''));
  await fetch(`${gateway.url}__e2e/target`, {
    method: 'POST',
    body: JSON.stringify({ url: service.url }),
  });
  const browser = await launchBrowser();
  try {
    const { context, page } = await newPhonePage(browser);
    await context.addInitScript(() => {
      window.localStorage.setItem('theme', 'light');
      window.localStorage.setItem('language', 'en');
      window.localStorage.setItem('matchNotification', 'true');
    });
    const open = new Set<Request>();
    page.on('request', (request) => {
      if (STREAM.test(request.url())) open.add(request);
    });
    page.on('requestfinished', (request) => open.delete(request));
    page.on('requestfailed', (request) => open.delete(request));
    const streams = () => [...open].map((request) => request.url().replace(/^.*\/local\//, ''));
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');

    await page.goto(gateway.url);
    // Live Score, and a match opened from it, with its chat.
    await page.getByTestId('tab-MatchesNavigation').click({ timeout: 60_000 });
    await page.getByRole('tab', { name: 'Live Score', exact: true }).click({ timeout: 30_000 });
    await visible(page, 'live-card').first().waitFor({ timeout: 30_000 });
    await visible(page, 'live-card').first().click();
    await page.getByRole('tab', { name: 'Chat' }).filter({ visible: true }).click();
    // The place the soak starts from and comes back to: the League section's table.
    await page.getByTestId('tab-LeagueNavigation').click();
    await visible(page, 'team-card').first().waitFor({ timeout: 30_000 });

    let opened = 0;
    let cycle = 0;
    const only = process.env.SOAK_ONLY;
    /** One round: a club opened from the table and closed, then a news article. */
    const round = async () => {
      if (only !== 'news' && only !== 'tabs') {
        const clubs = visible(page, 'team-card');
        const count = await clubs.count();
        await clubs.nth(cycle % Math.max(1, count)).click();
        await page.getByRole('tab').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
        opened += 1;
        await back(page);
      }
      if (only === 'tabs') {
        await page.getByTestId('tab-NewsNavigation').click();
        await visible(page, 'news-row').first().waitFor({ timeout: 30_000 });
        opened += 1;
        await page.getByTestId('tab-LeagueNavigation').click();
      }
      if (only !== 'team' && only !== 'tabs') {
        await page.getByTestId('tab-NewsNavigation').click();
        const rows = visible(page, 'news-row');
        await rows.first().waitFor({ timeout: 30_000 });
        // The first item is an article of the club's own (the others may be videos or pages).
        await rows.first().click();
        await visible(page, 'news-article').first().waitFor({ timeout: 30_000 });
        opened += 1;
        await back(page);
        // An article opened from the news list stands on a second list (the browser's back
        // walks article, second list, first list); the section's tab takes it to its first.
        await page.getByTestId('tab-NewsNavigation').click();
        await page.getByTestId('tab-LeagueNavigation').click();
      }
      await visible(page, 'team-card').first().waitFor({ timeout: 30_000 });
      cycle += 1;
    };
    const cycling = process.env.SOAK_CYCLE !== '0';
    // Warm-up: every club of the table and the news section opened once before the baseline, so
    // both ends hold the same mounted sections and the same first-use state (the News section
    // stays mounted once visited, each club's answer is kept once fetched).
    const warmup = cycling
      ? Number(process.env.SOAK_WARMUP ?? (await visible(page, 'team-card').count()))
      : 0;
    for (let i = 0; i < warmup; i += 1) await round();
    await page.waitForTimeout(2000);
    const before = await snapshot(session, streams, service);
    const tracing = process.env.SOAK_TRACE === '1';
    const heapFile = process.env.SOAK_HEAP_FILE;
    if (heapFile) writeFileSync(`${heapFile}-before.heapsnapshot`, await heapSnapshot(session));
    const heapBefore = tracing ? await heapCensus(session) : null;
    const listenersBefore = tracing ? await listenerTypes(session) : null;
    opened = 0;

    const end = Date.now() + MINUTES * 60_000;
    while (!cycling && Date.now() < end) await page.waitForTimeout(1000);
    while (cycling && Date.now() < end) await round();
    await page.waitForTimeout(2000);
    if (process.env.SOAK_PROBE === '1') {
      const counts = await page.evaluate(() => {
        const ids = new Map<string, number>();
        for (const node of Array.from(document.querySelectorAll('[data-testid]'))) {
          const id = node.getAttribute('data-testid') ?? '';
          ids.set(id, (ids.get(id) ?? 0) + 1);
        }
        const top = [...ids.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
        return `${document.querySelectorAll('*').length} elements; ${top.map((e) => e.join(': ')).join(', ')}`;
      });
      console.log(counts);
    }
    const after = await snapshot(session, streams, service);
    const trace =
      heapBefore && listenersBefore
        ? {
            heap: heapDiff(heapBefore, await heapCensus(session)),
            listeners: countDiff(listenersBefore, await listenerTypes(session)),
          }
        : undefined;
    if (heapFile) writeFileSync(`${heapFile}-after.heapsnapshot`, await heapSnapshot(session));
    const health = (await (await fetch(`${service.url}control/health`)).json()) as {
      lastUpdated: number;
    };

    const report = {
      minutes: MINUTES,
      pace: PACE,
      screensOpenedAndClosed: opened,
      livePublishes: health.lastUpdated,
      before,
      after,
      heapGrowthMiB: Math.round((after.heapMiB - before.heapMiB) * 10) / 10,
      warmupRounds: warmup,
      trace,
    };
    console.log(JSON.stringify(report, null, 2));
    const dir = path.join(root, 'artifacts', 'soak');
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, 'soak.json'), `${JSON.stringify(report, null, 2)}\n`);
    await context.close();
  } finally {
    await browser.close();
    service.stop();
    await gateway.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
