// Takes real payloads of the local service's world (fixed seed and clock) for the payload fuzz
// test: the club's file, the league, the live scores, and the match, club, player and news
// records the screens ask for. Run: npx tsx bench/fuzz/capture.ts (writes test/fuzz/world.json).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startService } from '../../server';

type Json = unknown;

async function main() {
  const service = await startService({ port: 0, pace: 'manual', seed: 1 });
  const payloads: Record<string, Json> = { matches: [] };
  const get = async (base: string, path: string) => {
    const response = await fetch(`${base}${path}`);
    if (!response.ok) return null;
    const body: Json = await response.json();
    payloads[path] = body;
    return body;
  };
  try {
    const team = (await get(service.cacheUrl, 'team/662.json')) as Record<string, unknown>;
    await get(service.cacheUrl, 'league/8.json');
    await get(service.cacheUrl, 'live-score.json');
    const text = JSON.stringify(team);
    const ids = (pattern: RegExp, count: number) =>
      [...new Set([...text.matchAll(pattern)].map((m) => m[1]!))].slice(0, count);
    const rows = (list: unknown) =>
      Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
    const live = JSON.stringify(payloads['live-score.json']);
    const playing = /"matchId":(\d+),"status":"Playing"/.exec(live)?.[1];
    // A finished match, the next one and, when there is one, a match in play.
    const matches = [
      ...new Set(
        [rows(team.lastMatches)[0]?.matchId, rows(team.nextMatches)[0]?.matchId, playing]
          .filter((id) => id !== undefined)
          .map(String),
      ),
    ];
    payloads.matches = matches;
    for (const id of matches) {
      for (const part of ['', '/summary', '/lineups', '/injuries-and-suspensions', '/survey']) {
        await get(service.apiUrl, `match/${id}${part}`);
      }
    }
    const news = team.news as { team?: unknown } | undefined;
    for (const item of rows(news?.team).slice(0, 2)) {
      await get(service.apiUrl, `v2/news/${String(item.id)}`);
    }
    for (const id of ids(/"playerId":"?(\d+)/g, 2)) {
      await get(service.apiUrl, `player/${id}`);
      await get(service.apiUrl, `player/${id}/injury`);
    }
    for (const id of ['662', ...ids(/"teamId":"?(\d+)/g, 3)]) {
      await get(service.apiUrl, `teams/${id}`);
      await get(service.apiUrl, `teams/${id}/transfers`);
    }
  } finally {
    await service.close();
  }
  const target = join(__dirname, '..', '..', 'test', 'fuzz', 'world.json');
  // Addresses as the service answers on its usual port, whatever port it had here.
  const text = JSON.stringify(payloads).replaceAll(service.url, 'http://127.0.0.1:8787/');
  writeFileSync(target, `${text}\n`);
  console.log(`${Object.keys(payloads).length} payloads -> ${target}`);
}

void main();
