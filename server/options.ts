// Options of the local score service and their defaults.
import type { Scale } from './world/build';
import type { AdsMode } from './world/world';

export type Pace = 'manual' | number;

export type ServiceOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  seed?: number;
  /** Reference "now" of the generated world, ms since the epoch. */
  now?: number;
  pace?: Pace;
  fixturesDir?: string;
  scale?: Scale;
  ads?: AdsMode;
  /** Origin written into payload addresses instead of the one a request came in on. */
  publicOrigin?: string;
  /**
   * Origins of pages that may write to the service and read /local/ and /control/ besides the
   * service's own, the public origin and the web dev server's (http://localhost:8081).
   */
  allowedOrigins?: string[];
  /** Host names (optionally with ":port") a request may name besides the listening addresses. */
  allowedHosts?: string[];
  /** Open connections at most; past it the oldest idle one is closed. */
  maxConnections?: number;
};

export type ResolvedOptions = {
  port: number;
  host: string;
  seed: number;
  now: number;
  pace: Pace;
  fixturesDir: string | null;
  scale: Scale;
  ads: AdsMode;
  publicOrigin: string | null;
  allowedOrigins: string[];
  allowedHosts: string[];
  maxConnections: number;
};

/** Reference times the world can be built around: the years 2000 to 2099. */
export const MIN_NOW = Date.UTC(2000, 0, 1);
export const MAX_NOW = Date.UTC(2100, 0, 1) - 1;
/** Match-minutes per real minute: from one every 100 minutes to one every 50 ms. */
export const MIN_PACE = 0.01;
export const MAX_PACE = 1200;
export const DEFAULT_MAX_CONNECTIONS = 256;
/** The web dev server's origins (npm start). */
export const DEV_WEB_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** Why `now` cannot be a reference time, or null. */
export function refuseNow(now: unknown): string | null {
  return typeof now === 'number' && Number.isFinite(now) && now >= MIN_NOW && now <= MAX_NOW
    ? null
    : `now must be ms since the epoch from ${new Date(MIN_NOW).toISOString()} to ${new Date(MAX_NOW).toISOString()}`;
}

/** Why `pace` cannot be a pace, or null. */
export function refusePace(pace: unknown): string | null {
  return pace === 'manual' ||
    (typeof pace === 'number' && Number.isFinite(pace) && pace >= MIN_PACE && pace <= MAX_PACE)
    ? null
    : `pace must be "manual" or a number of match-minutes per minute from ${MIN_PACE} to ${MAX_PACE}`;
}

/** "scheme://host[:port]" of an address, lower-case, or null when it is not an http(s) origin. */
export function originOf(text: string): string | null {
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin.toLowerCase();
  } catch {
    return null;
  }
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_SEED = 1;

export function resolveOptions(options: ServiceOptions = {}): ResolvedOptions {
  const pace = options.pace ?? 'manual';
  const paceRefused = refusePace(pace);
  if (paceRefused) throw new Error(`${paceRefused}, got ${String(pace)}`);
  const now = options.now ?? Date.now();
  const nowRefused = refuseNow(now);
  if (nowRefused) throw new Error(`${nowRefused}, got ${String(now)}`);
  const origins = (options.allowedOrigins ?? []).map((o) => {
    const origin = originOf(o);
    if (!origin) throw new Error(`allowed origin must be an http(s) origin, got "${o}"`);
    return origin;
  });
  const maxConnections = options.maxConnections ?? DEFAULT_MAX_CONNECTIONS;
  if (!(Number.isInteger(maxConnections) && maxConnections >= 8))
    throw new Error(`maxConnections must be a whole number of 8 or more, got ${maxConnections}`);
  return {
    port: options.port ?? DEFAULT_PORT,
    host: options.host ?? DEFAULT_HOST,
    seed: Math.trunc(options.seed ?? DEFAULT_SEED) >>> 0,
    now,
    pace,
    fixturesDir: options.fixturesDir ?? null,
    scale: options.scale ?? 'normal',
    ads: options.ads ?? 'custom',
    publicOrigin: options.publicOrigin ? options.publicOrigin.replace(/\/+$/, '') : null,
    allowedOrigins: origins,
    allowedHosts: (options.allowedHosts ?? []).map((h) => h.toLowerCase()),
    maxConnections,
  };
}

export function isAdsMode(value: unknown): value is AdsMode {
  return value === 'none' || value === 'google' || value === 'custom';
}
