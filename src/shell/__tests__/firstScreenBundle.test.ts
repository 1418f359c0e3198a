/**
 * @jest-environment node
 */
// What the first screen pulls in is what every visitor's browser must load before the app
// shows: the other screens come in a chunk of their own (lazyScreen.tsx). This follows the
// static imports from the entry and checks that no heavy library or deferred screen is among them.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..', '..');
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '/index.web.ts',
  '/index.ts',
  '/index.tsx',
];

function resolveLocal(from: string, specifier: string): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  for (const extension of ['', ...extensions]) {
    const candidate = base + extension;
    if (existsSync(candidate) && !candidate.endsWith('/')) {
      try {
        readFileSync(candidate);
        return candidate;
      } catch {
        // a folder: try the next form
      }
    }
  }
  return null;
}

/** Every module the entry reaches through static, non-type imports. */
function staticGraph(entry: string) {
  const files = new Set<string>();
  const packages = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    const source = readFileSync(file, 'utf8');
    const pattern = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
    for (const match of source.matchAll(pattern)) {
      const specifier = match[1]!;
      if (specifier.startsWith('.')) {
        const resolved = resolveLocal(file, specifier);
        if (resolved) queue.push(resolved);
      } else {
        packages.add(
          specifier.startsWith('@')
            ? specifier.split('/').slice(0, 2).join('/')
            : specifier.split('/')[0]!,
        );
      }
    }
  }
  return { files: [...files].map((file) => path.relative(root, file)), packages };
}

describe('the first screen of the web build', () => {
  const graph = staticGraph(path.join(root, 'index.ts'));

  it.each([
    '@shopify/flash-list',
    '@react-navigation/material-top-tabs',
    'react-native-tab-view',
    'react-native-pager-view',
    'react-native-webview',
    'firebase',
  ])('does not carry %s', (name) => {
    expect([...graph.packages]).not.toContain(name);
  });

  it.each(['src/kit/DarkMode.tsx', 'src/kit/ConfirmDialog.tsx', 'src/kit/Gallery.tsx'])(
    'does not carry %s (a switch, a modal or every widget the first screen has no use for)',
    (file) => {
      expect(graph.files).not.toContain(file);
    },
  );

  it('carries Home but none of the screens that load on demand', () => {
    expect(graph.files).toContain('src/screens/home/Home.tsx');
    const deferred = graph.files.filter((file) =>
      /^src\/(match\/|screens\/(news\/News\.|news\/NewsDetail|news\/WebViewer|news\/YoutubeVideo|team\/|player\/|matches\/|more\/|account\/|league\/TableNav))/.test(
        file,
      ),
    );
    expect(deferred).toEqual([]);
  });
});
