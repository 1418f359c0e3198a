// npm test: type check, lint, unit and component tests, the local service's tests, then the
// browser journeys against the exported web build.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

import { ensureInstalled } from './install.mjs';

ensureInstalled();

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['type check (local service)', 'npx', ['tsc', '--noEmit', '-p', 'server']],
  ['type check (journeys and benchmarks)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json']],
  ['type check (phone variants)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.native.json']],
  ['type check (browser variants)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['unit, component and service tests', 'npx', ['jest', '--ci', ...report('tests')]],
  // expo prebuild for Android and iOS in a temporary copy, offline; writes artifacts/native.json.
  ['native projects', 'npx', ['tsx', 'test/native-projects.ts']],
  [
    'browser journeys',
    'npx',
    ['jest', '--ci', '--runInBand', ...report('journeys')],
    { FIELDVANE_E2E: '1' },
  ],
];

// Each Jest run also writes its results, so the closing line can count every test of both runs.
function report(name) {
  return ['--json', `--outputFile=artifacts/${name}.json`];
}
mkdirSync('artifacts', { recursive: true });

for (const [name, command, args, env] of steps) {
  console.log(`\n── ${name} ──`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(result.status ?? 1);
  }
}
if (existsSync('artifacts/screenshots')) console.log('\nScreenshots: artifacts/screenshots/');
let passed = 0;
let failed = 0;
for (const name of ['tests', 'native', 'journeys']) {
  const results = JSON.parse(readFileSync(`artifacts/${name}.json`, 'utf8'));
  passed += results.numPassedTests;
  failed += results.numFailedTests;
}
console.log('\nAll checks passed.');
console.log(`Tests: ${passed} passed, ${failed} failed`);
