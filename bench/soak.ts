// Soak: the web app against a local service whose live clock runs fast, with Live Score and a
// match open in their section, while screens are opened and closed again and again in another
// section (a club from the league table, then a news article). Before and after, in the same
// place: the event streams the page holds open and their topics, the page's event listeners and
// DOM nodes, its JS heap after a collection, and the service's memory.
// Run: npm run soak (SOAK_MINUTES, 10 by default; SOAK_PACE match-minutes per real minute, 600;
// SOAK_SKIP_BUILD=1 reuses the journeys' web build).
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
};

async function snapshot(
  session: CDPSession,
  open: () => string[],
  serviceMiB: () => number,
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
    serviceMiB: serviceMiB(),
  };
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
    await page.waitForTimeout(2000);
    const before = await snapshot(session, streams, service.rssMiB);

    const end = Date.now() + MINUTES * 60_000;
    let opened = 0;
    let cycle = 0;
    const cycling = process.env.SOAK_CYCLE !== '0';
    while (!cycling && Date.now() < end) await page.waitForTimeout(1000);
    while (cycling && Date.now() < end) {
      const only = process.env.SOAK_ONLY;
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
    }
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
    const after = await snapshot(session, streams, service.rssMiB);
    if (process.env.SOAK_HEAP_FILE) {
      const chunks: string[] = [];
      session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
      await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      writeFileSync(process.env.SOAK_HEAP_FILE, chunks.join(''));
    }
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
