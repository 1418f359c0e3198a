// Reads the command line and environment into service options.
import type { ServiceOptions } from './options';
import { isAdsMode, refuseNow, refusePace } from './options';

export const USAGE = `Fieldvane local score service

Usage: tsx server/main.ts [options]

  --port N             port (env FIELDVANE_SERVICE_PORT, default 8787; 0 = any free port)
  --host H             address to listen on (env FIELDVANE_SERVICE_HOST, default 127.0.0.1)
  --seed N             world seed (env FIELDVANE_SERVICE_SEED, default 1)
  --now MS|ISO         reference "now" of the world (env FIELDVANE_SERVICE_NOW, default: the clock)
  --pace manual|N      match-minutes per real minute (env FIELDVANE_SERVICE_PACE, default 10)
  --ads none|google|custom   banner setting in team payloads (env FIELDVANE_SERVICE_ADS, default custom)
  --scale normal|heavy (env FIELDVANE_SERVICE_SCALE, default normal)
  --fixtures DIR       serve /cache and /api from a folder of JSON files (env FIELDVANE_SERVICE_FIXTURES)
  --public-origin URL  origin written into payload addresses (env FIELDVANE_SERVICE_PUBLIC_ORIGIN)
  --allow-origin LIST  more origins of the app's pages, comma-separated (env FIELDVANE_SERVICE_ALLOWED_ORIGINS)
  --allow-host LIST    more host names requests may name, comma-separated (env FIELDVANE_SERVICE_ALLOWED_HOSTS)
  --max-connections N  open connections at most (env FIELDVANE_SERVICE_MAX_CONNECTIONS, default 256)
  --help               this text
`;

export type CliResult =
  { ok: true; options: ServiceOptions } | { ok: false; message: string } | { ok: 'help' };

const ENV_OF: Record<string, string> = {
  port: 'FIELDVANE_SERVICE_PORT',
  host: 'FIELDVANE_SERVICE_HOST',
  seed: 'FIELDVANE_SERVICE_SEED',
  now: 'FIELDVANE_SERVICE_NOW',
  pace: 'FIELDVANE_SERVICE_PACE',
  ads: 'FIELDVANE_SERVICE_ADS',
  scale: 'FIELDVANE_SERVICE_SCALE',
  fixtures: 'FIELDVANE_SERVICE_FIXTURES',
  'public-origin': 'FIELDVANE_SERVICE_PUBLIC_ORIGIN',
  'allow-origin': 'FIELDVANE_SERVICE_ALLOWED_ORIGINS',
  'allow-host': 'FIELDVANE_SERVICE_ALLOWED_HOSTS',
  'max-connections': 'FIELDVANE_SERVICE_MAX_CONNECTIONS',
};

const list = (text: string) =>
  text
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');

export function parseCli(argv: readonly string[], env: NodeJS.ProcessEnv): CliResult {
  const given: Record<string, string> = {};
  for (const [flag, name] of Object.entries(ENV_OF)) {
    const value = env[name];
    if (value !== undefined && value !== '') given[flag] = value;
  }
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') return { ok: 'help' };
    const m = /^--([a-z-]+)(?:=(.*))?$/.exec(arg);
    if (!m || !Object.hasOwn(ENV_OF, m[1]!))
      return { ok: false, message: `unknown argument ${arg}` };
    const value = m[2] ?? argv[(i += 1)];
    if (value === undefined) return { ok: false, message: `--${m[1]} needs a value` };
    given[m[1]] = value;
  }

  const options: ServiceOptions = { port: 8787, pace: 10, ads: 'custom' };
  const int = (flag: string, text: string): number | string => {
    const n = Number(text);
    return Number.isInteger(n) && n >= 0 ? n : `--${flag} must be a whole number, got "${text}"`;
  };
  for (const [flag, value] of Object.entries(given)) {
    switch (flag) {
      case 'port':
      case 'seed': {
        const n = int(flag, value);
        if (typeof n === 'string') return { ok: false, message: n };
        if (flag === 'port' && n > 65535)
          return { ok: false, message: `--port must be from 0 to 65535, got "${value}"` };
        options[flag] = n;
        break;
      }
      case 'host':
        options.host = value;
        break;
      case 'now': {
        const n = /^\d+$/.test(value) ? Number(value) : Date.parse(value);
        if (!Number.isFinite(n))
          return {
            ok: false,
            message: `--now must be ms since the epoch or an ISO date-time, got "${value}"`,
          };
        const refused = refuseNow(n);
        if (refused) return { ok: false, message: `--${refused}, got "${value}"` };
        options.now = n;
        break;
      }
      case 'pace': {
        if (value === 'manual') options.pace = 'manual';
        else {
          const n = value.trim() === '' ? NaN : Number(value);
          const refused = refusePace(n);
          if (refused) return { ok: false, message: `--${refused}, got "${value}"` };
          options.pace = n;
        }
        break;
      }
      case 'ads':
        if (!isAdsMode(value))
          return { ok: false, message: `--ads must be none, google or custom, got "${value}"` };
        options.ads = value;
        break;
      case 'scale':
        if (value !== 'normal' && value !== 'heavy')
          return { ok: false, message: `--scale must be normal or heavy, got "${value}"` };
        options.scale = value;
        break;
      case 'fixtures':
        options.fixturesDir = value;
        break;
      case 'public-origin':
        options.publicOrigin = value;
        break;
      case 'allow-origin': {
        const origins = list(value);
        const bad = origins.find((o) => !/^https?:\/\/[^/]+$/i.test(o));
        if (bad)
          return {
            ok: false,
            message: `--allow-origin takes origins like http://host:port, got "${bad}"`,
          };
        options.allowedOrigins = origins;
        break;
      }
      case 'allow-host':
        options.allowedHosts = list(value);
        break;
      case 'max-connections': {
        const n = int(flag, value);
        if (typeof n === 'string' || n < 8)
          return {
            ok: false,
            message: `--max-connections must be a whole number of 8 or more, got "${value}"`,
          };
        options.maxConnections = n;
        break;
      }
    }
  }
  return { ok: true, options };
}
