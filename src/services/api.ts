// The score service operations. Each builds one relative path, sends one request and completes
// with the decoded body unchanged, or null on any failure. Identifiers go into paths as they are.
import { getApplicationId } from '../adapters/device';
import { REQUEST_TIMEOUT_MS, SCORE_API_URL, SCORE_CACHE_URL } from '../ground/config';
import { createHttpClient, type HttpClient, type Transport } from './http';
import type { Id } from './read';

/** The cache host: prepared JSON files (team file, league file, live-score file). */
export let instanceCache: HttpClient = createHttpClient({
  baseURL: SCORE_CACHE_URL,
  timeout: REQUEST_TIMEOUT_MS,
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
  });
  instance = createHttpClient({
    baseURL: options.apiURL ?? instance.baseURL,
    timeout: options.timeout ?? instance.timeout,
    transport: options.transport,
  });
}

export const getAllTab = (teamId: Id) =>
  instanceCache.get(`team/${teamId}.json?when=${Date.now()}`);
export const getLeagueMatches = (leagueId: Id) => instanceCache.get(`league/${leagueId}.json`);
export const getMatchDetail = (matchId: Id) => instance.get(`match/${matchId}`);
export const getMatchSummary = (matchId: Id) => instance.get(`match/${matchId}/summary`);
export const getMatchInjuries = (matchId: Id) =>
  instance.get(`match/${matchId}/injuries-and-suspensions`);
export const getMatchLineups = (matchId: Id) => instance.get(`match/${matchId}/lineups`);
export const getNewsDetail = (newsId: Id) => instance.get(`v2/news/${newsId}`);
export const getTeamDetail = (teamId: Id) => instance.get(`teams/${teamId}`);
export const getTeamTransferDetail = (teamId: Id) => instance.get(`teams/${teamId}/transfers`);
export const getPlayerDetail = (playerId: Id) => instance.get(`player/${playerId}`);
export const getPlayerInjuryDetail = (playerId: Id) => instance.get(`player/${playerId}/injury`);
export const createAdsImpression = (adUnit = '') =>
  instance.post('ads/impression', { appId: getApplicationId(), adUnit });
export const voteMatch = (matchId: Id, vote: number) =>
  instance.post('match/survey', { matchId: String(matchId), vote });
export const getMatchVote = (matchId: Id) => instance.get(`match/${matchId}/survey`);

/**
 * The live-score file, read outside the clients: a plain GET with no extra headers and no
 * time-out of its own. It rejects when the request fails or the body is not JSON, so the live
 * scores screen can keep what it shows.
 */
export async function getLiveScoreFile(transport: Transport = (url, init) => fetch(url, init)) {
  const response = await transport(`${instanceCache.baseURL}live-score.json?when=${Date.now()}`, {
    method: 'GET',
    headers: {},
  });
  if (!response.ok) throw new Error(`live-score file answered ${response.status}`);
  return JSON.parse(await response.text()) as unknown;
}
