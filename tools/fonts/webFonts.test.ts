import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeWoff2, encodeWoff2, packageFace, WEB_FACES } from './webFonts';

const root = path.resolve(__dirname, '..', '..');

/** The table tags of a TrueType file, from its table directory. */
function tableTags(font: Uint8Array): string[] {
  const view = Buffer.from(font);
  const count = view.readUInt16BE(4);
  return Array.from({ length: count }, (_, index) =>
    view.toString('latin1', 12 + index * 16, 16 + index * 16),
  ).sort();
}

describe.each(WEB_FACES)('the web face $woff2', (face) => {
  const committed = readFileSync(path.join(root, face.woff2));
  const ttf = packageFace(face.ttf);

  it('is what the build script makes from the installed package', async () => {
    expect(Buffer.from(await encodeWoff2(ttf)).equals(committed)).toBe(true);
  });

  it('keeps every table of the TrueType face, kerning and shaping included', async () => {
    const decoded = await decodeWoff2(committed);
    expect(tableTags(decoded)).toEqual(tableTags(ttf));
    expect(tableTags(decoded)).toEqual(expect.arrayContaining(['GPOS', 'GSUB', 'cmap', 'glyf']));
  });
});
