// A small reader of TrueType files: which characters a font maps to which glyphs, and whether a
// glyph has an outline. Enough to check a font without trusting the library that wrote it.

export interface FontReading {
  /** Character code point -> glyph index, from the font's Unicode character maps. */
  cmap: Map<number, number>;
  glyphCount: number;
  /** Bytes of outline data the glyph has in the `glyf` table (0: draws nothing). */
  outlineBytes(glyph: number): number;
}

interface TableEntry {
  offset: number;
  length: number;
}

function tables(view: DataView): Map<string, TableEntry> {
  const count = view.getUint16(4);
  const found = new Map<string, TableEntry>();
  for (let index = 0; index < count; index += 1) {
    const record = 12 + index * 16;
    const tag = String.fromCharCode(
      view.getUint8(record),
      view.getUint8(record + 1),
      view.getUint8(record + 2),
      view.getUint8(record + 3),
    );
    found.set(tag, { offset: view.getUint32(record + 8), length: view.getUint32(record + 12) });
  }
  return found;
}

function requireTable(all: Map<string, TableEntry>, tag: string): TableEntry {
  const entry = all.get(tag);
  if (!entry) throw new Error(`The font has no ${tag} table`);
  return entry;
}

/** Format 4: segments of 16-bit code points. */
function readFormat4(view: DataView, start: number, into: Map<number, number>) {
  const segments = view.getUint16(start + 6) / 2;
  const ends = start + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const first = view.getUint16(starts + segment * 2);
    const last = view.getUint16(ends + segment * 2);
    const delta = view.getInt16(deltas + segment * 2);
    const rangeOffsetAt = rangeOffsets + segment * 2;
    const rangeOffset = view.getUint16(rangeOffsetAt);
    for (let code = first; code <= last && code !== 0xffff; code += 1) {
      let glyph: number;
      if (rangeOffset === 0) {
        glyph = (code + delta) & 0xffff;
      } else {
        const raw = view.getUint16(rangeOffsetAt + rangeOffset + (code - first) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.set(code, glyph);
    }
  }
}

/** Format 12: groups of 32-bit code points (needed beyond U+FFFF). */
function readFormat12(view: DataView, start: number, into: Map<number, number>) {
  const groups = view.getUint32(start + 12);
  for (let group = 0; group < groups; group += 1) {
    const record = start + 16 + group * 12;
    const first = view.getUint32(record);
    const last = view.getUint32(record + 4);
    const firstGlyph = view.getUint32(record + 8);
    for (let code = first; code <= last; code += 1) {
      const glyph = firstGlyph + (code - first);
      if (glyph !== 0) into.set(code, glyph);
    }
  }
}

export function readFont(bytes: Uint8Array): FontReading {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const all = tables(view);

  const cmap = new Map<number, number>();
  const cmapTable = requireTable(all, 'cmap').offset;
  const encodings = view.getUint16(cmapTable + 2);
  for (let index = 0; index < encodings; index += 1) {
    const record = cmapTable + 4 + index * 8;
    const platform = view.getUint16(record);
    const encoding = view.getUint16(record + 2);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const subtable = cmapTable + view.getUint32(record + 4);
    const format = view.getUint16(subtable);
    if (format === 4) readFormat4(view, subtable, cmap);
    else if (format === 12) readFormat12(view, subtable, cmap);
  }

  const glyphCount = view.getUint16(requireTable(all, 'maxp').offset + 4);
  const longOffsets = view.getInt16(requireTable(all, 'head').offset + 50) === 1;
  const loca = requireTable(all, 'loca').offset;
  const locaAt = (glyph: number) =>
    longOffsets ? view.getUint32(loca + glyph * 4) : view.getUint16(loca + glyph * 2) * 2;

  return {
    cmap,
    glyphCount,
    outlineBytes(glyph) {
      if (glyph < 0 || glyph >= glyphCount) return 0;
      return locaAt(glyph + 1) - locaAt(glyph);
    },
  };
}
