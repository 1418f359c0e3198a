// The browser build's wall clock reads the runtime's own zone, which a process takes from TZ when
// it starts: each zone is tried in a process of its own.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const tsx = path.resolve(__dirname, '../../../node_modules/tsx/dist/cli.mjs');
const moduleFile = path.resolve(__dirname, '../wallClock.web.ts');

/** The wall clock's answers for the instants, in a process running in `zone`. */
async function answersIn(zone: string, instants: number[]): Promise<[string, string][]> {
  const script = `import { wallClockDay, wallClockTime } from ${JSON.stringify(moduleFile)};
console.log(JSON.stringify(${JSON.stringify(instants)}.map((instant) => [wallClockTime(instant ?? Number.NaN), wallClockDay(instant ?? Number.NaN)?.join('-') ?? ''])));`;
  const { stdout } = await run(process.execPath, [tsx, '--eval', script], {
    env: { ...process.env, TZ: zone },
    timeout: 30_000,
  });
  return JSON.parse(stdout) as [string, string][];
}

describe('wall clock in a browser', () => {
  it('writes the local time of day and calendar day in the zone the runtime is in', async () => {
    const cases: [string, string, [string, string]][] = [
      ['Europe/Paris', '2023-01-10T14:00:00Z', ['15:00', '2023-01-10']], // UTC+1 in winter
      ['America/Bogota', '2023-05-01T14:00:00Z', ['09:00', '2023-05-01']], // UTC-5
      ['America/Los_Angeles', '2027-01-03T07:59:00Z', ['23:59', '2027-01-02']], // the day before
      ['Africa/Johannesburg', '2023-05-01T23:30:00Z', ['01:30', '2023-05-02']], // past midnight
      ['Asia/Tokyo', '2026-12-28T19:00:00Z', ['04:00', '2026-12-29']],
      ['Asia/Kathmandu', '2023-05-01T00:00:00Z', ['05:45', '2023-05-01']],
      ['UTC', '2023-05-01T07:05:00Z', ['07:05', '2023-05-01']],
    ];
    const answers = await Promise.all(
      cases.map(([zone, instant]) => answersIn(zone, [Date.parse(instant)])),
    );
    expect(answers.map(([answer]) => answer)).toEqual(cases.map(([, , expected]) => expected));
  });

  it('gives the empty text for an instant out of range', async () => {
    // NaN does not survive JSON: null stands for it in the script's list.
    expect(await answersIn('UTC', [null as unknown as number])).toEqual([['', '']]);
  });
});
