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
};

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_SEED = 1;

export function resolveOptions(options: ServiceOptions = {}): ResolvedOptions {
  const pace = options.pace ?? 'manual';
  if (pace !== 'manual' && !(typeof pace === 'number' && Number.isFinite(pace) && pace > 0)) {
    throw new Error(`pace must be "manual" or a positive number, got ${String(pace)}`);
  }
  return {
    port: options.port ?? DEFAULT_PORT,
    host: options.host ?? DEFAULT_HOST,
    seed: Math.trunc(options.seed ?? DEFAULT_SEED) >>> 0,
    now: options.now ?? Date.now(),
    pace,
    fixturesDir: options.fixturesDir ?? null,
    scale: options.scale ?? 'normal',
    ads: options.ads ?? 'custom',
    publicOrigin: options.publicOrigin ? options.publicOrigin.replace(/\/+$/, '') : null,
  };
}

export function isAdsMode(value: unknown): value is AdsMode {
  return value === 'none' || value === 'google' || value === 'custom';
}
