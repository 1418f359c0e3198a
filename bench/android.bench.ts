// Phone bundle benchmark: the Android export of the app beside that of its floor (bench/floor, the
// same stack with the same navigators), each exported as a release build does it (`expo export
// --platform android`, Hermes bytecode, offline), with the time of each export, the bytecode's
// bytes and, from its source map, the packages that take the largest shares of it.
// Run: npm run bench -- android   (BENCH_BUILD_DIR, BENCH_RESULTS_DIR as for the web benchmark)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

const root = path.resolve(__dirname, '..');
const buildRoot = path.resolve(root, process.env.BENCH_BUILD_DIR ?? '.bench-build');
const resultsDir = path.resolve(
  root,
  process.env.BENCH_RESULTS_DIR ?? path.join('artifacts', 'bench'),
);
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const BUILD_LIMIT_MS = 10 * 60_000;
/** Packages listed by name; the rest are summed as one line. */
const LISTED = 14;

export type Share = { name: string; bytes: number };

/** The package a source of the map belongs to: its node_modules name, or the app's own code. */
export function packageOf(source: string): string {
  const inModules = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g);
  const last = inModules?.at(-1);
  if (last) return last.replace(/^node_modules\//, '');
  return /(^|\/)(src|index\.ts|server)\b/.test(source) ? 'the app' : 'other';
}

/**
 * Bytes of the generated file given to each package: every mapped segment runs until the next
 * one on its line (Hermes maps are one line, columns being offsets in the bytecode).
 */
export function sharesOf(map: { sources: string[]; mappings: string }): {
  shares: Share[];
  mapped: number;
} {
  const byPackage = new Map<string, number>();
  let mapped = 0;
  for (const line of decode(map.mappings)) {
    for (let index = 0; index + 1 < line.length; index += 1) {
      const segment = line[index]!;
      const next = line[index + 1]!;
      if (segment.length < 2) continue;
      const length = next[0] - segment[0];
      const name = packageOf(map.sources[segment[1]!] ?? '');
      byPackage.set(name, (byPackage.get(name) ?? 0) + length);
      mapped += length;
    }
  }
  const shares = [...byPackage.entries()]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
  return { shares, mapped };
}

type Bundle = {
  label: string;
  exportSeconds: number;
  bytecodeBytes: number;
  mappedBytes: number;
  shares: Share[];
};

function exportAndroid(label: string, cwd: string, outputDir: string): Bundle {
  const started = Date.now();
  const result = spawnSync(
    process.execPath,
    [
      expoCli,
      'export',
      '--platform',
      'android',
      '--clear',
      '--source-maps',
      '--output-dir',
      outputDir,
    ],
    {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
      timeout: BUILD_LIMIT_MS,
      killSignal: 'SIGKILL',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  mkdirSync(buildRoot, { recursive: true });
  const log = path.join(buildRoot, `${label}-android-build.log`);
  writeFileSync(log, `${result.stdout ?? ''}\n${result.stderr ?? ''}`);
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const bytecode = existsSync(dir) ? readdirSync(dir).find((name) => name.endsWith('.hbc')) : null;
  if (result.status !== 0 || !bytecode)
    throw new Error(
      `${label} Android export failed (${result.error?.message ?? `exit ${String(result.status)}`}); see ${log}`,
    );
  const exportSeconds = (Date.now() - started) / 1000;
  const file = path.join(dir, bytecode);
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const { shares, mapped } = sharesOf(map);
  return {
    label,
    exportSeconds,
    bytecodeBytes: statSync(file).size,
    mappedBytes: mapped,
    shares,
  };
}

const kb = (bytes: number) => `${Math.round(bytes / 1000).toLocaleString('en-GB')} KB`;
const share = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)} %`;

function main() {
  mkdirSync(resultsDir, { recursive: true });
  const app = exportAndroid('app', root, path.join(buildRoot, 'android-app'));
  const floor = exportAndroid(
    'floor',
    path.join(__dirname, 'floor'),
    path.join(buildRoot, 'android-floor'),
  );
  const lines = [
    '| figure | app | floor | app/floor |',
    '| --- | --- | --- | --- |',
    `| Hermes bytecode | ${kb(app.bytecodeBytes)} | ${kb(floor.bytecodeBytes)} | ${(app.bytecodeBytes / floor.bytecodeBytes).toFixed(2)}× |`,
    `| export time | ${app.exportSeconds.toFixed(0)} s | ${floor.exportSeconds.toFixed(0)} s | – |`,
  ];
  const shareLines = (bundle: Bundle) => {
    const listed = bundle.shares.slice(0, LISTED);
    const rest = bundle.shares.slice(LISTED).reduce((total, item) => total + item.bytes, 0);
    return [
      `${bundle.label}: largest shares of the ${kb(bundle.mappedBytes)} of bytecode the source map places (of ${kb(bundle.bytecodeBytes)})`,
      '| package | bytecode | share |',
      '| --- | --- | --- |',
      ...listed.map(
        (item) => `| ${item.name} | ${kb(item.bytes)} | ${share(item.bytes, bundle.mappedBytes)} |`,
      ),
      `| the other ${bundle.shares.length - listed.length} | ${kb(rest)} | ${share(rest, bundle.mappedBytes)} |`,
    ];
  };
  const printed = [lines.join('\n'), shareLines(app).join('\n'), shareLines(floor).join('\n')].join(
    '\n\n',
  );
  console.log(`\nAndroid export (Hermes bytecode)\n\n${printed}\n`);
  const report = { date: new Date().toISOString(), app, floor, table: printed };
  writeFileSync(path.join(resultsDir, 'android-latest.json'), JSON.stringify(report, null, 2));
  console.log(`results in ${path.relative(root, resultsDir)}/android-latest.json`);
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
