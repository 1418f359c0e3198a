// npm run fuzz: the payload fuzz test over many cases, in batches of fresh Jest processes (one
// process holds a few hundred MB more after each case it renders), and the figures summed:
// mutated payloads answered per screen visit, throws, unhandled rejections.
// FIELDVANE_FUZZ_CASES (150), FIELDVANE_FUZZ_BATCH (10), FIELDVANE_FUZZ_SEED (20270104).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const CASES = Number(process.env.FIELDVANE_FUZZ_CASES ?? 150);
const BATCH = Number(process.env.FIELDVANE_FUZZ_BATCH ?? 10);
const SEED = Number(process.env.FIELDVANE_FUZZ_SEED ?? 20270104);

const perScreen = new Map<string, number>();
let throws = 0;
let rejections = 0;
let failed = false;
for (let done = 0; done < CASES; done += BATCH) {
  const count = Math.min(BATCH, CASES - done);
  // Each batch its own seed: the cases of one seed are the same in every run.
  const seed = SEED + done * 104729;
  const run = spawnSync(
    'npx',
    ['jest', 'src/shell/__tests__/payloadFuzz.test.tsx', '--selectProjects', 'app', '--ci'],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        FIELDVANE_FUZZ_CASES: String(count),
        FIELDVANE_FUZZ_SEED: String(seed),
        FIELDVANE_FUZZ_REPORT: '1',
      },
      maxBuffer: 256 * 1024 * 1024,
    },
  );
  const out = `${run.stdout}`;
  for (const [, name, n] of out.matchAll(/^ {2}(.+): (\d+)$/gm)) {
    perScreen.set(name!, (perScreen.get(name!) ?? 0) + Number(n));
  }
  throws += Number(/^throws: (\d+)$/m.exec(out)?.[1] ?? 0);
  rejections += Number(/^unhandled rejections: (\d+)$/m.exec(out)?.[1] ?? 0);
  if (run.status !== 0) {
    failed = true;
    process.stdout.write(`${run.stdout}\n${run.stderr}\n`);
  }
  console.log(
    `cases ${done + count} of ${CASES} (batch seed ${seed}): ${run.status === 0 ? 'passed' : 'FAILED'}`,
  );
}
console.log(`\npayload fuzz, seed ${SEED}, ${CASES} cases`);
console.log(
  'mutated payloads answered per screen visit (screens drawn from the stores fetch none):',
);
for (const [name, n] of perScreen) console.log(`  ${name}: ${n}`);
console.log(`throws: ${throws}\nunhandled rejections: ${rejections}`);
process.exit(failed ? 1 : 0);
