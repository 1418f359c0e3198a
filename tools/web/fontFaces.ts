// Declares the app's font faces in a web export's own page: `npx tsx tools/web/fontFaces.ts <dir>`.
//
// Declared from the script (src/shell/useFontsReady.web.ts), the faces are asked for only once the
// script has come and run, and the first screen waited for them. Written into index.html instead,
// the browser knows them from the first bytes of the page:
//   - the icon font (a few kilobytes, whose glyphs mean nothing in any other font) is preloaded and
//     blocks its text until it has come;
//   - each Roboto face is declared with `font-display: swap` after a face of the same family name
//     drawn from a font the device has (Roboto itself on Android, else Arial or a metric twin),
//     sized to Roboto's widths and line metrics. Of faces with one family name the browser takes
//     the last declared one it has: while the Roboto file is on its way, text is drawn at once in
//     the device's face, and keeps its place when Roboto takes over;
//   - the Roboto files are not preloaded: the browser asks for each when text first uses it. On a
//     phone network a preload, even at low priority, shares the line with the script, which the
//     first screen does wait for (measured at 1.6 Mbps: first screen 3.2 s with the three faces
//     preloaded, 2.2 s without, against the floor's 2.0 s).
// The app sees the declarations (the style's id) and then waits for the icon font alone.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The style element's id; the app declares the same faces under it when the page has none. */
export const FONT_STYLE_ID = 'fieldvane-fonts';

/** The families as the app names them (src/kit/fonts.ts, src/kit/Icon.tsx). */
const TEXT_FACES = [
  { family: 'Roboto-Light', file: /^Roboto-Light\.[0-9a-f]+\.woff2$/, weight: 'light' },
  { family: 'Roboto-Medium', file: /^Roboto-Medium\.[0-9a-f]+\.woff2$/, weight: 'medium' },
  { family: 'Roboto-Bold', file: /^Roboto-Bold\.[0-9a-f]+\.woff2$/, weight: 'bold' },
] as const;
const ICON_FACE = { family: 'fieldvane-icons', file: /^FieldvaneIcons\.[0-9a-f]+\.ttf$/ };

type Weight = (typeof TEXT_FACES)[number]['weight'];

// Roboto's line metrics (hhea: ascender 1900, descender 500, no line gap, 2048 units per em).
const ROBOTO_ASCENT = 1900 / 2048;
const ROBOTO_DESCENT = 500 / 2048;

/**
 * The local stand-in of each face: Roboto itself where the device has it (Android), else Arial or
 * one of its metric twins. One rule of several sources, not one rule per font: a face the device
 * lacks would stay in the page as a failed face, and `document.fonts.check()` and `load()` of the
 * family would then never succeed. `scale` is Roboto's width over Arial's (Liberation Sans) for
 * the same text, measured in Chromium on a pangram with digits at 40 px; Roboto's own is 1, near
 * enough the same.
 */
const STAND_IN: Record<Weight, { local: string[]; scale: number }> = {
  light: {
    local: [
      'Roboto Light',
      'Roboto-Light',
      'Arial',
      'ArialMT',
      'Helvetica',
      'Liberation Sans',
      'Arimo',
    ],
    scale: 0.978,
  },
  medium: {
    local: [
      'Roboto Medium',
      'Roboto-Medium',
      'Arial',
      'ArialMT',
      'Helvetica',
      'Liberation Sans',
      'Arimo',
    ],
    scale: 1.001,
  },
  bold: {
    local: [
      'Roboto Bold',
      'Roboto-Bold',
      'Arial Bold',
      'Arial-BoldMT',
      'Helvetica Bold',
      'Liberation Sans Bold',
      'Arimo Bold',
    ],
    scale: 1.003,
  },
};

const percent = (value: number) => `${(100 * value).toFixed(2)}%`;

function standInRule(family: string, weight: Weight): string {
  const { local, scale } = STAND_IN[weight];
  const sources = local.map((name) => `local(${JSON.stringify(name)})`).join(',');
  return (
    `@font-face{font-family:${JSON.stringify(family)};src:${sources};` +
    `size-adjust:${percent(scale)};ascent-override:${percent(ROBOTO_ASCENT / scale)};` +
    `descent-override:${percent(ROBOTO_DESCENT / scale)};line-gap-override:0%}`
  );
}

export type FontFiles = { text: Record<string, string>; icon: string };

/** The page's head elements for the faces at these addresses (origin-relative). */
export function fontFaceHead(files: FontFiles): string {
  const rules: string[] = [];
  for (const face of TEXT_FACES) {
    const url = files.text[face.family];
    if (!url) continue;
    rules.push(
      standInRule(face.family, face.weight),
      `@font-face{font-family:${JSON.stringify(face.family)};src:url(${JSON.stringify(url)}) format("woff2");font-display:swap}`,
    );
  }
  rules.push(
    `@font-face{font-family:${JSON.stringify(ICON_FACE.family)};src:url(${JSON.stringify(files.icon)}) format("truetype");font-display:block}`,
  );
  return [
    `<link rel="preload" href="${files.icon}" as="font" type="font/ttf" crossorigin />`,

    `<style id="${FONT_STYLE_ID}">\n${rules.join('\n')}\n</style>`,
  ].join('\n');
}

/** index.html with the faces' head elements before its end of head (a page that has them is kept). */
export function withFontFaces(html: string, files: FontFiles): string {
  if (html.includes(`id="${FONT_STYLE_ID}"`)) return html;
  const end = html.search(/<\/head>/i);
  if (end < 0) throw new Error('the page has no </head>');
  return `${html.slice(0, end)}${fontFaceHead(files)}\n${html.slice(end)}`;
}

/** The exported font files, as origin-relative addresses. */
export function exportedFonts(exportDir: string): FontFiles {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.(woff2|ttf)$/.test(name)) found.push(file);
    }
  };
  walk(exportDir);
  const address = (file: string) => `/${path.relative(exportDir, file).split(path.sep).join('/')}`;
  const find = (pattern: RegExp) => found.find((file) => pattern.test(path.basename(file)));
  const text: Record<string, string> = {};
  for (const face of TEXT_FACES) {
    const file = find(face.file);
    if (!file) throw new Error(`the export in ${exportDir} has no file for ${face.family}`);
    text[face.family] = address(file);
  }
  const icon = find(ICON_FACE.file);
  if (!icon) throw new Error(`the export in ${exportDir} has no icon font`);
  return { text, icon: address(icon) };
}

/** Writes the faces into the export's index.html. */
export function writeFontFaces(exportDir: string): void {
  const page = path.join(exportDir, 'index.html');
  writeFileSync(page, withFontFaces(readFileSync(page, 'utf8'), exportedFonts(exportDir)));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx tools/web/fontFaces.ts <export dir>');
    process.exit(1);
  }
  writeFontFaces(path.resolve(dir));
  console.log(`fonts: declared in ${path.join(dir, 'index.html')}`);
}
