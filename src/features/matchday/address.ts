// The web address of a match, as it is shared: the page's own origin in a browser, the app's web
// origin (a setting) on the phones.
import { WEB_ORIGIN } from '../../ground/config';

export function webOrigin(): string {
  const here = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  if (typeof here === 'string' && /^https?:\/\//.test(here)) return here;
  return WEB_ORIGIN;
}

export function matchAddress(matchId: string | number): string {
  return `${webOrigin().replace(/\/+$/, '')}/matches/match/${encodeURIComponent(String(matchId).trim())}`;
}
