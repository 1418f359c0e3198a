// Benchmark of the local score service: start-up, team payload latency on
// loopback, and the heavy live-score file. Run: npx tsx bench/service.bench.ts
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { startService } from '../server/index';

const NOW = Date.parse('2026-03-14T15:40:00Z');

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i];
}

function summary(label: string, samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  return `${label.padEnd(46)} n=${String(samples.length).padStart(4)}  p50 ${percentile(sorted, 50).toFixed(2).padStart(8)} ms  p95 ${percentile(sorted, 95).toFixed(2).padStart(8)} ms  max ${sorted[sorted.length - 1].toFixed(2).padStart(8)} ms`;
}

async function timed<T>(work: () => Promise<T>): Promise<[number, T]> {
  const t = performance.now();
  const value = await work();
  return [performance.now() - t, value];
}

async function fetchText(url: string): Promise<string> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return res.text();
}

/** Spawns the command line and waits for its ready line. */
function cliStart(): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const tsx = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
    const child = spawn(
      tsx,
      [join(__dirname, '..', 'server', 'main.ts'), '--port', '0', '--pace', 'manual'],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('ready')) {
        const elapsed = performance.now() - started;
        child.kill('SIGTERM');
        resolve(elapsed);
      }
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (!out.includes('ready'))
        reject(new Error(`service exited with ${String(code)} before it was ready`));
    });
  });
}

async function main(): Promise<void> {
  const lines: string[] = [];

  // start-up
  const starts: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    const [ms, service] = await timed(() => startService({ port: 0, seed: 1 + i, now: NOW }));
    starts.push(ms);
    await service.close();
  }
  lines.push(summary('startService (normal world)', starts));
  const cli: number[] = [];
  for (let i = 0; i < 3; i += 1) cli.push(await cliStart());
  lines.push(summary('command line until "ready" (tsx included)', cli));

  // team payload
  const service = await startService({ port: 0, seed: 1, now: NOW });
  const teamUrl = `${service.cacheUrl}team/662.json`;
  const [firstMs, firstBody] = await timed(() => fetchText(`${teamUrl}?when=${Date.now()}`));
  lines.push(summary('team payload, first request (builds the world)', [firstMs]));
  const warm: number[] = [];
  for (let i = 0; i < 300; i += 1)
    warm.push((await timed(() => fetchText(`${teamUrl}?when=${Date.now()}`)))[0]);
  lines.push(summary('team payload, same publish (cached)', warm));
  const afterStep: number[] = [];
  for (let i = 0; i < 40; i += 1) {
    await fetch(`${service.url}control/step`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"minutes":1}',
    });
    afterStep.push((await timed(() => fetchText(`${teamUrl}?when=${Date.now()}`)))[0]);
  }
  lines.push(summary('team payload, first after a clock step', afterStep));
  const concurrent: number[] = [];
  for (let round = 0; round < 10; round += 1) {
    const batch = await Promise.all(
      Array.from({ length: 20 }, () => timed(() => fetchText(teamUrl)).then(([ms]) => ms)),
    );
    concurrent.push(...batch);
  }
  lines.push(summary('team payload, 20 at once (cached)', concurrent));
  await service.close();

  // heavy live-score file
  const [heavyStart, heavy] = await timed(() =>
    startService({ port: 0, seed: 1, now: NOW, scale: 'heavy' }),
  );
  lines.push(summary('startService (heavy world)', [heavyStart]));
  const liveUrl = `${heavy.cacheUrl}live-score.json`;
  const [heavyFirst, heavyBody] = await timed(() => fetchText(`${liveUrl}?when=1`));
  const parsed = JSON.parse(heavyBody) as { leagues: { games: unknown[] }[] };
  const games = parsed.leagues.reduce((n, l) => n + l.games.length, 0);
  lines.push(summary('heavy live-score file, first request', [heavyFirst]));
  const heavyWarm: number[] = [];
  for (let i = 0; i < 30; i += 1)
    heavyWarm.push((await timed(() => fetchText(`${liveUrl}?when=${i}`)))[0]);
  lines.push(summary('heavy live-score file, same publish', heavyWarm));
  const heavyStep: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    await fetch(`${heavy.url}control/step`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"minutes":1}',
    });
    heavyStep.push((await timed(() => fetchText(`${liveUrl}?when=s${i}`)))[0]);
  }
  lines.push(summary('heavy live-score file, first after a clock step', heavyStep));
  const heavyTeam = JSON.parse(await fetchText(`${heavy.cacheUrl}team/662.json`)) as {
    news: { global: unknown[] };
  };
  await heavy.close();

  process.stdout.write(
    [
      `Fieldvane local score service benchmark (Node ${process.version})`,
      ...lines,
      `team payload size ${(firstBody.length / 1024).toFixed(1)} KiB; heavy live-score file ${parsed.leagues.length} competitions, ${games} games, ${(heavyBody.length / 1024 / 1024).toFixed(2)} MiB; heavy world news ${heavyTeam.news.global.length} items`,
      '',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
