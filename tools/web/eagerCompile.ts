// Marks the scripts of a web export for eager compilation:
// `npx tsx tools/web/eagerCompile.ts <export dir>`.
//
// Chromium (136 on) reads a first line `//# allFunctionsCalledOnLoad` as a hint that the script's
// functions run while the page loads, and compiles them all on a background thread while the
// script streams in. Without it, V8 only pre-parses each function and compiles it on the main
// thread at its first call, which at start-up is most of the entry script: React, react-native-web,
// the navigators and the first screen all run before the first paint. Other browsers ignore the
// comment. The chunks beside the entry scripts are marked too: the screens' chunk is fetched
// once the app is idle after start, so its functions are compiled then, off the main thread,
// and not on the first press that opens one of its screens (the match screen's first drawing
// compiled most of its code). The text tables' chunks are small and read whole when loaded.
//
// The export's file names keep their content hashes from before the mark; they only have to
// change whenever the bundle does, which they still do.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The same-origin script addresses that an exported index.html loads, in page order. */
export function entryScripts(html: string): string[] {
  const found: string[] = [];
  for (const match of html.matchAll(/<script\b[^>]*?\bsrc\s*=\s*["']([^"']+)["'][^>]*>/gi)) {
    const src = match[1] ?? '';
    if (/^([a-z][a-z0-9+.-]*:)?\/\//i.test(src)) continue;
    found.push(src.replace(/[?#].*$/, ''));
  }
  return found;
}

/** The script with the hint as its first line; a script already marked is given back as it is. */
export function markScript(code: string): string {
  if (code.startsWith(EAGER_COMPILE_HINT)) return code;
  return `${EAGER_COMPILE_HINT}\n${code}`;
}

/**
 * A source map for the marked script: every generated line moves one down, so the mappings gain
 * one empty line in front. A map whose script was already marked is given back as it is.
 */
export function shiftSourceMap(mapText: string): string {
  const map = JSON.parse(mapText) as { mappings?: unknown; sections?: unknown };
  if (typeof map.mappings !== 'string') throw new Error('source map without plain mappings');
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/**
 * The export's scripts to mark: its entry scripts, then the other scripts of their folders (the
 * chunks the bundler wrote beside them), each once. Only files inside the export.
 */
export function exportScripts(outputDir: string): string[] {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const root = path.resolve(outputDir);
  const files: string[] = [];
  const add = (file: string) => {
    if (!files.includes(file)) files.push(file);
  };
  const entries = entryScripts(html)
    .map((src) => path.resolve(root, `.${path.posix.normalize(`/${src}`)}`))
    .filter((file) => file.startsWith(`${root}${path.sep}`) && existsSync(file));
  entries.forEach(add);
  for (const folder of new Set(entries.map((file) => path.dirname(file)))) {
    for (const name of readdirSync(folder).sort()) {
      if (name.endsWith('.js')) add(path.join(folder, name));
    }
  }
  return files;
}

/** Marks every script of the export in `outputDir` (see `exportScripts`); gives those it changed. */
export function markExport(outputDir: string): string[] {
  const root = path.resolve(outputDir);
  const changed: string[] = [];
  for (const file of exportScripts(outputDir)) {
    const code = readFileSync(file, 'utf8');
    const marked = markScript(code);
    if (marked === code) continue;
    writeFileSync(file, marked);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) writeFileSync(mapFile, shiftSourceMap(readFileSync(mapFile, 'utf8')));
    changed.push(path.relative(root, file));
  }
  return changed;
}

if (require.main === module) {
  const outputDir = process.argv[2];
  if (!outputDir) {
    console.error('usage: tsx tools/web/eagerCompile.ts <export dir>');
    process.exit(2);
  }
  const changed = markExport(outputDir);
  console.log(
    changed.length === 0
      ? 'eager compile: no entry script to mark'
      : `eager compile: marked ${changed.join(', ')}`,
  );
}
