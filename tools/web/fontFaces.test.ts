import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  exportedFonts,
  FONT_STYLE_ID,
  fontFaceHead,
  withFontFaces,
  writeFontFaces,
} from './fontFaces';

const FILES = {
  text: {
    'Roboto-Light': '/assets/src/asset/fonts/Roboto-Light.aa.woff2',
    'Roboto-Medium': '/assets/src/asset/fonts/Roboto-Medium.bb.woff2',
    'Roboto-Bold': '/assets/src/asset/fonts/Roboto-Bold.cc.woff2',
  },
  icon: '/assets/src/asset/fonts/FieldvaneIcons.dd.ttf',
};

/** The @font-face rules of one family, in page order. */
function rulesOf(head: string, family: string): string[] {
  return head.split('\n').filter((line) => line.includes(`font-family:"${family}"`));
}

describe('fontFaceHead', () => {
  const head = fontFaceHead(FILES);

  it.each(['Roboto-Light', 'Roboto-Medium', 'Roboto-Bold'])(
    '%s: one stand-in of the device first, the file last, swapped in',
    (family) => {
      const rules = rulesOf(head, family);
      // Of faces with one family name the browser takes the last it has: the file once it has come.
      expect(rules).toHaveLength(2);
      expect(rules[1]).toContain(`url("${FILES.text[family as keyof typeof FILES.text]}")`);
      expect(rules[1]).toContain('font-display:swap');
      // One rule of several local sources: a rule per font would leave the fonts a device lacks
      // as failed faces of the family, and document.fonts.check() of it false for good.
      expect(rules[0]).toMatch(
        /^@font-face\{font-family:"[^"]+";src:local\("Roboto [A-Za-z]+"\),.*local\("Liberation Sans/,
      );
      expect(rules[0]).toMatch(/size-adjust:\d/);
      expect(rules[0]).toMatch(/ascent-override:\d/);
    },
  );

  it('preloads the icon font only: the text faces must not take the line from the script', () => {
    const preloads = head.split('\n').filter((line) => line.startsWith('<link rel="preload"'));
    expect(preloads).toEqual([expect.stringContaining(FILES.icon)]);
    expect(preloads[0]).toContain('crossorigin');
  });

  it('blocks the icons until their font has come (their glyphs mean nothing in another font)', () => {
    expect(rulesOf(head, 'fieldvane-icons')).toEqual([
      expect.stringContaining('font-display:block'),
    ]);
  });
});

describe('withFontFaces', () => {
  it('writes the head elements once, before the end of the head', () => {
    const page = '<html><head><title>x</title></head><body></body></html>';
    const once = withFontFaces(page, FILES);
    expect(once.indexOf(`id="${FONT_STYLE_ID}"`)).toBeLessThan(once.indexOf('</head>'));
    expect(withFontFaces(once, FILES)).toBe(once);
  });

  it('refuses a page without a head', () => {
    expect(() => withFontFaces('<body></body>', FILES)).toThrow('</head>');
  });
});

describe('writeFontFaces', () => {
  it("declares the export's own files in its page, and fails when one is missing", () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'fonts-'));
    try {
      const fonts = path.join(dir, 'assets', 'src', 'asset', 'fonts');
      mkdirSync(fonts, { recursive: true });
      writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>');
      for (const name of [
        'Roboto-Light.11.woff2',
        'Roboto-Medium.22.woff2',
        'FieldvaneIcons.44.ttf',
      ])
        writeFileSync(path.join(fonts, name), '');
      expect(() => exportedFonts(dir)).toThrow('Roboto-Bold');
      writeFileSync(path.join(fonts, 'Roboto-Bold.33.woff2'), '');
      writeFontFaces(dir);
      const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
      expect(page).toContain('url("/assets/src/asset/fonts/Roboto-Bold.33.woff2")');
      expect(page).toContain('href="/assets/src/asset/fonts/FieldvaneIcons.44.ttf"');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
