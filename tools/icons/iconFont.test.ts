// The committed icon font and glyph map must agree with each other, with tools/icons/names.ts and
// with the installed @expo/vector-icons; a failure here usually means: run
// `npx tsx tools/icons/build.ts` and commit what it writes.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { iconGlyphs } from '../../src/kit/icon/iconGlyphs';
import { OUTPUT, pickGlyphs, readUpstream, subsetFont } from './iconFont';
import { iconNames } from './names';
import { readFont } from './sfnt';

const root = path.resolve(__dirname, '..', '..');
const committedFont = readFileSync(path.join(root, OUTPUT.font));
const upstream = readUpstream();
const glyphs: Record<string, number> = iconGlyphs;

const hex = (code: number) => `U+${code.toString(16)}`;

describe('the committed icon font', () => {
  const reading = readFont(committedFont);

  it('draws every icon of the glyph map', () => {
    const undrawn = Object.entries(glyphs)
      .filter(([, code]) => {
        const glyph = reading.cmap.get(code);
        return glyph === undefined || reading.outlineBytes(glyph) === 0;
      })
      .map(([name, code]) => `${name} ${hex(code)}`);
    expect(undrawn).toEqual([]);
  });

  it('holds no glyph beyond the map', () => {
    const mapped = [...reading.cmap.keys()].sort((a, b) => a - b).map(hex);
    const listed = Object.values(glyphs)
      .sort((a, b) => a - b)
      .map(hex);
    expect(mapped).toEqual(listed);
    // The listed glyphs and the empty .notdef.
    expect(reading.glyphCount).toBe(listed.length + 1);
  });

  it('is what the build cuts from the installed package', () => {
    const rebuilt = subsetFont(upstream.font, Object.values(glyphs));
    expect(rebuilt.equals(committedFont)).toBe(true);
  });
});

describe('the generated glyph map', () => {
  it('holds exactly the listed names', () => {
    expect(Object.keys(glyphs).sort()).toEqual([...iconNames].sort());
  });

  it('gives each name its upstream code point', () => {
    const differing = Object.entries(glyphs)
      .filter(([name, code]) => upstream.glyphs[name] !== code)
      .map(([name, code]) => `${name}: ours ${hex(code)}, upstream ${upstream.glyphs[name]}`);
    expect(differing).toEqual([]);
  });
});

describe('picking glyphs', () => {
  it('sorts the names and takes their upstream code points', () => {
    expect(pickGlyphs(['whistle', 'bell'], upstream.glyphs)).toEqual({
      bell: upstream.glyphs.bell,
      whistle: upstream.glyphs.whistle,
    });
  });

  it.each([
    { problem: 'a misspelt name', names: ['bell', 'chevron-lefft'], message: /chevron-lefft/ },
    { problem: 'a name of another icon set', names: ['ios-football'], message: /ios-football/ },
    {
      problem: 'a name listed twice',
      names: ['bell', 'soccer', 'bell'],
      message: /more than once: bell$/,
    },
  ])('refuses $problem', ({ names, message }) => {
    expect(() => pickGlyphs(names, upstream.glyphs)).toThrow(message);
  });
});

describe('reading a font', () => {
  it('finds every upstream icon in the upstream font, and no letters', () => {
    const reading = readFont(upstream.font);
    // "blank" stands for an empty space and has no glyph in the font.
    const codes = Object.entries(upstream.glyphs)
      .filter(([name]) => name !== 'blank')
      .map(([, code]) => code);
    const undrawn = codes.filter((code) => {
      const glyph = reading.cmap.get(code);
      return glyph === undefined || reading.outlineBytes(glyph) === 0;
    });
    expect(undrawn.map(hex)).toEqual([]);
    expect(reading.cmap.has('A'.codePointAt(0) as number)).toBe(false);
  });
});
