// The score service operations. Each builds one relative path, sends one request and completes
// with the decoded body unchanged, or null on any failure. Identifiers come from payloads and
// routes, so each goes into its path as one encoded segment: an id can never reach another
// resource of the service.
import { getApplicationId } from '../adapters/device';
import {
  LIVE_SCORE_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
  SCORE_API_URL,
  SCORE_CACHE_URL,
} from '../ground/config';
import { SERVICE_WORKER_COPY_HEADER } from '../ground/serviceWorkerCopy';
import { takeEarlyTeamFile } from './earlyTeamFile';
import { createHttpClient, type HttpClient, type Transport, type TransportResponse } from './http';
import { markReachable, markUnreachable } from './reachability';
import type { Id } from './read';
import { createValidators, scoreFileValidators } from './validators';

/** The cache host: prepared JSON files (team file, league file, live-score file). */
export let instanceCache: HttpClient = createHttpClient({
  baseURL: SCORE_CACHE_URL,
  timeout: REQUEST_TIMEOUT_MS,
  validators: scoreFileValidators,
});

/** The main host: matches, news, teams, players, poll and ad impressions. */
export let instance: HttpClient = createHttpClient({
  baseURL: SCORE_API_URL,
  timeout: REQUEST_TIMEOUT_MS,
});

/** Re-points both clients; used by tests that talk to a real server on loopback. */
export function configureScoreClients(options: {
  cacheURL?: string;
  apiURL?: string;
  timeout?: number;
  transport?: Transport;
}): void {
  instanceCache = createHttpClient({
    baseURL: options.cacheURL ?? instanceCache.baseURL,
    timeout: options.timeout ?? instanceCache.timeout,
    transport: options.transport,
    validators: createValidators(),
  });
  instance = createHttpClient({
    baseURL: options.apiURL ?? instance.baseURL,
    timeout: options.timeout ?? instance.timeout,
    transport: options.transport,
  });
}

/**
 * A request path with each identifier encoded as (part of) one path segment. An identifier that
 * would make a whole segment "." or ".." cannot be sent safely (URL parsing walks up the path for
 * those, encoded or not), so the path is null and the operation gives the empty result at once.
 */
export function pathOf(parts: TemplateStringsArray, ...ids: Id[]): string | null {
  let path = parts[0] ?? '';
  for (let index = 0; index < ids.length; index += 1) {
    const text = String(ids[index]);
    const before = path.endsWith('/') || path === '';
    const next = parts[index + 1] ?? '';
    const after = next === '' || next.startsWith('/') || next.startsWith('?');
    if (before && after && (text === '.' || text === '..')) return null;
    path += encodeURIComponent(text) + next;
  }
  return path;
}

const get = (client: () => HttpClient, path: string | null) =>
  path === null ? Promise.resolve(null) : client().get(path);
const cache = () => instanceCache;
const main = () => instance;

/** The team file; the first ask of the club's takes the copy asked for as the app started. */
export const getAllTab = (teamId: Id) => {
  const fresh = () => get(cache, pathOf`team/${teamId}.json?when=${Date.now()}`);
  const early = takeEarlyTeamFile(String(teamId));
  return early ? early.then((body) => body ?? fresh()) : fresh();
};
export const getLeagueMatches = (leagueId: Id) => get(cache, pathOf`league/${leagueId}.json`);
export const getMatchDetail = (matchId: Id) => get(main, pathOf`match/${matchId}`);
export const getMatchSummary = (matchId: Id) => get(main, pathOf`match/${matchId}/summary`);
export const getMatchInjuries = (matchId: Id) =>
  get(main, pathOf`match/${matchId}/injuries-and-suspensions`);
export const getMatchLineups = (matchId: Id) => get(main, pathOf`match/${matchId}/lineups`);
export const getNewsDetail = (newsId: Id) => get(main, pathOf`v2/news/${newsId}`);
export const getTeamDetail = (teamId: Id) => get(main, pathOf`teams/${teamId}`);
export const getTeamTransferDetail = (teamId: Id) => get(main, pathOf`teams/${teamId}/transfers`);
export const getPlayerDetail = (playerId: Id) => get(main, pathOf`player/${playerId}`);
export const getPlayerInjuryDetail = (playerId: Id) => get(main, pathOf`player/${playerId}/injury`);
export const createAdsImpression = (adUnit = '') =>
  instance.post('ads/impression', { appId: getApplicationId(), adUnit });
export const voteMatch = (matchId: Id, vote: number) =>
  instance.post('match/survey', { matchId: String(matchId), vote });
export const getMatchVote = (matchId: Id) => get(main, pathOf`match/${matchId}/survey`);

/**
 * The live-score file, read outside the clients: a plain GET with no extra headers. It rejects
 * when the request fails, the body is not JSON, or no answer has come within `timeoutMs` (the
 * request is then aborted), so the live scores screen can keep what it shows and try again.
 */
export async function getLiveScoreFile(
  transport: Transport = (url, init) => fetch(url, init),
  signal?: AbortSignal,
  timeoutMs = LIVE_SCORE_TIMEOUT_MS,
) {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  // Given up by its caller (a newer request replaces it) or by the time-out: either aborts it.
  signal?.addEventListener('abort', () => controller?.abort());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      markUnreachable();
      reject(new Error('live-score file timed out'));
    }, timeoutMs);
  });
  const read = (async () => {
    const url = `${instanceCache.baseURL}live-score.json?when=${Date.now()}`;
    let response: TransportResponse;
    try {
      response = await transport(url, {
        method: 'GET',
        headers: scoreFileValidators.headersFor(url),
        signal: controller?.signal,
      });
    } catch (error) {
      if (!controller?.signal.aborted) markUnreachable();
      throw error;
    }
    // The browser's service worker answered with its own copy: the service was not reached, and
    // the list keeps what it shows (its kept copy, with its time).
    if (response.headers?.get(SERVICE_WORKER_COPY_HEADER)) {
      markUnreachable();
      throw new Error('live-score file: only the service worker answered');
    }
    markReachable();
    const text = await scoreFileValidators.textOf(url, response);
    if (text === null) throw new Error(`live-score file answered ${response.status}`);
    return JSON.parse(text) as unknown;
  })();
  // A request given up may still fail later; that is no longer anyone's concern.
  read.catch(() => {});
  try {
    return await Promise.race([read, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
