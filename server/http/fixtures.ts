// Fixture mode: cache and API requests answered from a folder of JSON files,
// byte for byte. "/cache/team/662.json" reads "<dir>/cache/team/662.json";
// "/api/match/5/summary" reads "<dir>/api/match/5/summary.json", or the file
// "<dir>/api/match/5/summary" itself.
import { readFile, stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';

export type FixtureAnswer =
  { kind: 'file'; bytes: Buffer } | { kind: 'missing' } | { kind: 'refused' };

function safeSegments(path: string): string[] | null {
  const raw = path.split('/').filter((s) => s !== '');
  const out: string[] = [];
  for (const segment of raw) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return null;
    }
    if (decoded === '.' || decoded === '..' || /[/\\\0]/.test(decoded) || decoded.includes(':'))
      return null;
    out.push(decoded);
  }
  return out;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export async function readFixture(dir: string, requestPath: string): Promise<FixtureAnswer> {
  const root = resolve(dir);
  const segments = safeSegments(requestPath);
  if (!segments || segments.length === 0) return { kind: 'refused' };
  const exact = resolve(root, ...segments);
  if (!exact.startsWith(root + sep)) return { kind: 'refused' };
  const candidates = exact.endsWith('.json') ? [exact] : [`${exact}.json`, exact];
  for (const candidate of candidates) {
    if (await isFile(candidate)) return { kind: 'file', bytes: await readFile(candidate) };
  }
  return { kind: 'missing' };
}
