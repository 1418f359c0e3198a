// Builds the app's icon font: `npx tsx tools/icons/build.ts`.
//
// Reads the names in tools/icons/names.ts and the MaterialCommunityIcons font and glyph map of the
// installed @expo/vector-icons, then writes
//   src/asset/fonts/FieldvaneIcons.ttf  a font holding only those glyphs, and
//   src/kit/icon/iconGlyphs.ts               their name -> code point map (the type of <Icon name>).
// Adding an icon is one line in names.ts plus a rerun of this script; commit both outputs.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { glyphModuleSource, OUTPUT, pickGlyphs, readUpstream, subsetFont } from './iconFont';
import { iconNames } from './names';
import { readFont } from './sfnt';

async function main() {
  const root = path.resolve(__dirname, '..', '..');
  const upstream = readUpstream();
  const glyphs = pickGlyphs(iconNames, upstream.glyphs);
  const font = subsetFont(upstream.font, Object.values(glyphs));

  // Check the written font before anything is replaced.
  const reading = readFont(font);
  for (const [name, code] of Object.entries(glyphs)) {
    const glyph = reading.cmap.get(code);
    if (glyph === undefined || reading.outlineBytes(glyph) === 0) {
      throw new Error(`The subset font does not draw ${name} (U+${code.toString(16)})`);
    }
  }

  const fontPath = path.join(root, OUTPUT.font);
  mkdirSync(path.dirname(fontPath), { recursive: true });
  writeFileSync(fontPath, font);

  const glyphsPath = path.join(root, OUTPUT.glyphs);
  const options = await resolveConfig(glyphsPath);
  const source = await format(glyphModuleSource(glyphs), { ...options, filepath: glyphsPath });
  writeFileSync(glyphsPath, source);

  console.log(
    `${Object.keys(glyphs).length} icons: ${OUTPUT.font} (${font.length} bytes), ${OUTPUT.glyphs}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
