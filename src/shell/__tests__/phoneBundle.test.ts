/**
 * @jest-environment node
 */
// The phones carry Firebase through React Native Firebase (native SDKs) and the live signal
// through the app's own event-stream client: the Firebase JS SDK must not reach their bundle, nor
// the ics package the browsers load for calendar files.
// This follows every import the phones' bundler would (static, dynamic and require, resolving
// `.android`/`.ios` and `.native` files first) from the entry and lists the packages reached.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..', '..');

const isFile = (candidate: string) => {
  try {
    return statSync(candidate).isFile();
  } catch {
    return false;
  }
};

function resolver(platform: 'android' | 'ios') {
  const suffixes = [`.${platform}`, '.native', ''];
  const forms = ['', ...suffixes.flatMap((suffix) => [`${suffix}.tsx`, `${suffix}.ts`])];
  const indexes = suffixes.flatMap((suffix) => [`/index${suffix}.tsx`, `/index${suffix}.ts`]);
  return (from: string, specifier: string): string | null => {
    const base = path.resolve(path.dirname(from), specifier);
    for (const form of [...forms, ...indexes]) if (isFile(base + form)) return base + form;
    return null;
  };
}

const packageName = (specifier: string) =>
  specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0]!;

/** Every file of the app and every import of a package the phones' entry reaches. */
function phoneGraph(platform: 'android' | 'ios') {
  const resolve = resolver(platform);
  const files = new Set<string>();
  const imports = new Set<string>();
  const queue = [path.join(root, 'index.ts')];
  const patterns = [
    /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm,
    /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
    /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    const source = readFileSync(file, 'utf8');
    for (const pattern of patterns) {
      for (const match of source.matchAll(pattern)) {
        const specifier = match[1]!;
        if (!specifier.startsWith('.')) {
          imports.add(specifier);
          continue;
        }
        const resolved = resolve(file, specifier);
        // Pictures, fonts and JSON are assets, not modules that import anything.
        if (resolved) queue.push(resolved);
      }
    }
  }
  return {
    files: [...files].map((file) => path.relative(root, file)),
    imports: [...imports],
    packages: new Set([...imports].map(packageName)),
  };
}

describe.each(['android', 'ios'] as const)('the %s bundle', (platform) => {
  const graph = phoneGraph(platform);

  it('reaches the Firebase adapters of the phones', () => {
    expect(graph.files).toEqual(
      expect.arrayContaining([
        'src/adapters/auth/index.native.ts',
        'src/adapters/chat/firestore.native.ts',
        'src/adapters/realtime/firebaseRest.ts',
      ]),
    );
    expect([...graph.packages]).toEqual(
      expect.arrayContaining(['@react-native-firebase/auth', '@react-native-firebase/firestore']),
    );
  });

  it('imports nothing of the Firebase JS SDK', () => {
    const web = graph.imports.filter(
      (specifier) =>
        specifier === 'firebase' ||
        specifier.startsWith('firebase/') ||
        specifier.startsWith('@firebase/'),
    );
    expect(web).toEqual([]);
  });

  // Hermes takes every module reached into the bundle, loaded on first use or not: what only the
  // browsers may load on demand stays out of it.
  it('writes its calendar files without the ics package', () => {
    expect(graph.files).toContain('src/services/matchday/calendarText/calendarText.native.ts');
    expect(graph.packages.has('ics')).toBe(false);
  });
});
