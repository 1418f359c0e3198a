// The club's team file, asked for as the app's script starts. Start-up waits for this file
// before the first screen, and the script takes a good while to load its libraries; asked for
// first, the file comes while they load instead of after. This module is the entry's first
// import, so it reaches for nothing but the settings and the plain JSON client.
import { defaultTeam, REQUEST_TIMEOUT_MS, SCORE_CACHE_URL } from '../ground/config';
import { createHttpClient, type HttpClient } from './http';

/** An early answer older than this is dropped: start-up asks afresh. */
export const EARLY_TEAM_FILE_MAX_AGE_MS = 15_000;

type Early = { teamId: string; askedAt: number; body: Promise<unknown> };

let early: Early | null = null;

/**
 * Asks for the team file of `teamId` now (by default the club's), unless an early request is
 * already waiting to be taken.
 */
export function askTeamFileEarly(
  teamId: string = defaultTeam,
  client: HttpClient = createHttpClient({ baseURL: SCORE_CACHE_URL, timeout: REQUEST_TIMEOUT_MS }),
): void {
  if (early) return;
  const askedAt = Date.now();
  early = { teamId, askedAt, body: client.get(teamFilePath(teamId, askedAt)) };
}

/** The team file's path on the cache host; the time keeps any cache in between from answering. */
export function teamFilePath(teamId: string, at: number): string {
  return `team/${encodeURIComponent(teamId)}.json?when=${at}`;
}

/**
 * The early request's answer for `teamId`, once: the decoded file, or null when it failed (the
 * caller then asks again). Undefined when there is none to take: none was made, it was for another
 * club, it was taken already or it is too old.
 */
export function takeEarlyTeamFile(teamId: string, now = Date.now()): Promise<unknown> | undefined {
  const taken = early;
  if (!taken || taken.teamId !== teamId) return undefined;
  early = null;
  if (now - taken.askedAt > EARLY_TEAM_FILE_MAX_AGE_MS) return undefined;
  return taken.body;
}
