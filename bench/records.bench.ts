// How long the readers take to turn heavy payloads into records (every live-score refresh and
// every team file goes through them).
import { performance } from 'node:perf_hooks';

import { startService } from '../server';
import { readLiveScoreFile, readTeamPayload } from '../src/services/records';

function measure(label: string, runs: number, work: () => void) {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const at = (share: number) =>
    times[Math.min(times.length - 1, Math.floor(share * times.length))] ?? 0;
  console.log(
    `${label}: p50 ${at(0.5).toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms over ${runs} runs`,
  );
}

async function main() {
  const service = await startService({ port: 0, pace: 'manual', scale: 'heavy' });
  try {
    const liveText = await (await fetch(`${service.cacheUrl}live-score.json`)).text();
    const teamText = await (await fetch(`${service.cacheUrl}team/662.json`)).text();
    const live: unknown = JSON.parse(liveText);
    const team: unknown = JSON.parse(teamText);
    const games = readLiveScoreFile(live).leagues.reduce(
      (sum, league) => sum + league.games.length,
      0,
    );
    console.log(
      `heavy live-score file: ${(liveText.length / 1024).toFixed(0)} KiB, ${games} games`,
    );
    measure('read heavy live-score file (parse + read)', 50, () =>
      readLiveScoreFile(JSON.parse(liveText)),
    );
    measure('read heavy live-score file (read only)', 50, () => readLiveScoreFile(live));
    console.log(`team payload: ${(teamText.length / 1024).toFixed(0)} KiB`);
    measure('read team payload', 200, () => readTeamPayload(team));
  } finally {
    await service.close();
  }
}

void main();
