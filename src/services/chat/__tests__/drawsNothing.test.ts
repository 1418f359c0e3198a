// One definition of a text that draws nothing: the app's, the local service's and the document
// rules' pattern give the same answer for every case.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import cases from '../../../../firestore.rules.cases.json';
import { drawsNothing as serviceDrawsNothing } from '../../../../server/state/drawsNothing';
import { drawsNothing } from '../drawsNothing';

const rules = readFileSync(path.join(__dirname, '../../../../firestore.rules'), 'utf8');

/** The rules' pattern (RE2 syntax) as a JavaScript expression. */
function rulesPattern(): RegExp {
  const m = /function drawsSomething\(text\) \{\s*return !text\.matches\('(.+)'\);/.exec(rules);
  if (!m) throw new Error('drawsSomething not found in firestore.rules');
  const source = m[1]!.replace(/\\\\/g, '\\').replace(/\\x\{([0-9A-Fa-f]+)\}/g, '\\u{$1}');
  return new RegExp(source, 'u');
}

const fromTable = cases.cases
  .map((c) => (c.data as { message?: unknown } | undefined)?.message)
  .filter((m): m is string => typeof m === 'string');

const table: [string, boolean][] = [
  ['', true],
  [' \t\n', true],
  ['\u200b\u200c\u200d\u2060', true],
  ['\u00a0\u3000\u2007', true],
  ['\u3164\u115f\u1160\uffa0', true],
  ['\u2800\u2800', true],
  ['\u{E0001}\u{E0020}', true],
  ['\u0301\u0302', true],
  ['\u202e', true],
  ['\ud800', true],
  ['x' + '\u0301'.repeat(9), true],
  ['x' + '\u0301'.repeat(8), false],
  ['a', false],
  ['.', false],
  ['\u00e9', false],
  ['\u{1F600}', false],
  ['\u{1F468}\u200d\u{1F469}\u200d\u{1F467}', false],
  ['\u05e9\u05c1\u05b8\u05dc\u05d5\u05b9\u05dd', false],
  ['\u0627\u0644\u0633\u0651\u064e\u0644\u0627\u0645', false],
  ['\u{10FFFD}', true],
  ['\u{30000}', false],
];

describe('a text that draws nothing', () => {
  const pattern = rulesPattern();
  it.each([...table, ...fromTable.map((t) => [t, drawsNothing(t)] as [string, boolean])])(
    'has one answer in the app, the service and the rules: %j',
    (text, expected) => {
      expect([drawsNothing(text), serviceDrawsNothing(text), pattern.test(text)]).toEqual([
        expected,
        expected,
        expected,
      ]);
    },
  );

  it('is the same source in the app and the service', () => {
    const read = (file: string) =>
      readFileSync(path.join(__dirname, file), 'utf8').replace(/^(\/\/.*\n)+/, '');
    expect(read('../drawsNothing.ts')).toBe(read('../../../../server/state/drawsNothing.ts'));
  });
});
