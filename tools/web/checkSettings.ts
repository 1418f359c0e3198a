// Checks that a web export holds the service addresses of the settings it was built with:
// `npx tsx tools/web/checkSettings.ts <export dir>` (after `expo export`, with the same
// environment and .env files; `npm run build:web` and the benchmark run it after each export).
//
// Expo writes each EXPO_PUBLIC_* value into the bundle as a literal. A bundler cache that outlived
// a change of settings, or one shared with another checkout, can hand back modules built with
// other values, and such a build talks to another service without a word. Every address setting
// is read in src/ground/config.ts as `setting(process.env.NAME, default)`, which the minifier
// keeps as a call of the value (or `void 0` when unset) and the default; the check looks for
// exactly that call, with the value this build was given.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const CONFIG = path.join(root, 'src', 'ground', 'config.ts');

/** One address setting as config.ts reads it: its name and its default as written there. */
export type AddressSetting = { name: string; fallback: string };

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The address settings (names ending in _URL) that the app reads, from config.ts's source. */
export function addressSettings(configSource: string): AddressSetting[] {
  const found: AddressSetting[] = [];
  const call =
    /setting\(\s*process\.env\.(EXPO_PUBLIC_[A-Z0-9_]*_URL)\s*,\s*('[^'\n]*'|"[^"\n]*"|`[^`\n]*`)\s*,?\s*\)/g;
  for (const match of configSource.matchAll(call))
    found.push({ name: match[1] ?? '', fallback: match[2] ?? '' });
  return found;
}

/**
 * The call `setting(value, default)` as the minifier leaves it: the value as a quoted text (or
 * `void 0` when unset), then the default with any quotes and, in a template, names of its own.
 */
export function settingCall(value: string | undefined, fallback: string): RegExp {
  const unset = value === undefined || value === '';
  // An empty setting may be left as `void 0` or as an empty text; either way group 1 is a quote.
  const given = unset ? `(?:void 0|(["'\`])\\1)` : `(["'\`])${escapeRegExp(value)}\\1`;
  const body = fallback.slice(1, -1);
  const byDefault = fallback.startsWith('`')
    ? `\`${body
        .split(/\$\{[^}]*\}/)
        .map(escapeRegExp)
        .join('\\$\\{[\\w$]+\\}')}\``
    : `(["'\`])${escapeRegExp(body)}\\2`;
  return new RegExp(`\\(\\s*${given}\\s*,\\s*${byDefault}\\s*\\)`);
}

/**
 * The problems of a bundle's code against the settings of its build: one line for each address
 * setting whose call in the bundle does not carry the value given (or carries one where none was).
 */
export function settingProblems(
  code: string,
  settings: AddressSetting[],
  env: Record<string, string | undefined>,
): string[] {
  const problems: string[] = [];
  for (const { name, fallback } of settings) {
    const value = env[name];
    if (settingCall(value, fallback).test(code)) continue;
    const shown = value === undefined || value === '' ? 'unset' : JSON.stringify(value);
    problems.push(`${name} (${shown}) is not the address this bundle carries`);
  }
  return problems;
}

/** Every script of a web export (the entry and the chunks beside it). */
function scriptsOf(exportDir: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) found.push(file);
    }
  };
  walk(exportDir);
  return found;
}

/**
 * Throws when the export's scripts do not carry the address settings of `env` (by default this
 * process's environment with the project's .env files, as Expo reads them).
 */
export function checkExport(
  exportDir: string,
  env: Record<string, string | undefined> = projectEnv(),
): void {
  const settings = addressSettings(readFileSync(CONFIG, 'utf8'));
  if (settings.length === 0) throw new Error(`no address settings found in ${CONFIG}`);
  const code = scriptsOf(exportDir)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  const problems = settingProblems(code, settings, env);
  if (problems.length > 0)
    throw new Error(
      `the export in ${exportDir} does not hold the addresses of its settings (a stale bundler cache?):\n  ${problems.join('\n  ')}`,
    );
}

/** The environment Expo builds with: this process's, over the project's .env files. */
export function projectEnv(): Record<string, string | undefined> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const expoEnv = require('@expo/env') as {
    get: (
      projectRoot: string,
      options?: { force?: boolean; silent?: boolean },
    ) => { env: Record<string, string | undefined> };
  };
  return { ...expoEnv.get(root, { force: true, silent: true }).env, ...process.env };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir || !existsSync(dir)) {
    console.error('usage: tsx tools/web/checkSettings.ts <export dir>');
    process.exit(1);
  }
  try {
    checkExport(path.resolve(dir));
    console.log(`settings: the export in ${dir} holds the addresses it was built with`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
