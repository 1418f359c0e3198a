import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EAGER_COMPILE_HINT, entryScripts, markExport } from './eagerCompile';

describe('entryScripts', () => {
  it.each([
    [
      'a deferred script',
      '<script src="/_expo/static/js/web/index-1.js" defer></script>',
      ['/_expo/static/js/web/index-1.js'],
    ],
    ['single quotes and a query', "<script defer src='/a.js?v=2'></script>", ['/a.js']],
    ['an inline script', '<script>window.x = 1;</script>', []],
    [
      'another origin',
      '<script src="https://cdn.example.com/x.js"></script><script src="//cdn.example.com/y.js"></script>',
      [],
    ],
    [
      'two scripts in order',
      '<script src="/a.js"></script><p></p><SCRIPT SRC="/b.js"></SCRIPT>',
      ['/a.js', '/b.js'],
    ],
  ])('%s', (_, html, expected) => {
    expect(entryScripts(html)).toEqual(expected);
  });
});

describe('markExport', () => {
  let dir: string;
  const js = (name: string) => path.join(dir, '_expo', 'static', 'js', 'web', name);

  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'eager-compile-'));
    mkdirSync(path.dirname(js('x')), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function writeExport(html: string) {
    writeFileSync(path.join(dir, 'index.html'), html);
  }

  it('marks the entry script and the chunks beside it, moving its source map one line down', () => {
    const code = 'var a=1;\nvar b=2;\n//# sourceMappingURL=index-1.js.map';
    // Line 1 column 4 → app.ts 1:0; line 2 column 4 → app.ts 4:2.
    const map = {
      version: 3,
      file: 'index-1.js',
      sources: ['app.ts'],
      names: [],
      mappings: 'IAAA;IAGE',
    };
    writeFileSync(js('index-1.js'), code);
    writeFileSync(js('index-1.js.map'), JSON.stringify(map));
    writeFileSync(js('later-2.js'), 'var later=1;');
    writeFileSync(js('notes.txt'), 'not a script');
    const elsewhere = path.join(dir, 'assets', 'tool.js');
    mkdirSync(path.dirname(elsewhere), { recursive: true });
    writeFileSync(elsewhere, 'var tool=1;');
    writeExport(
      '<html><body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
    );

    const web = path.join('_expo', 'static', 'js', 'web');
    expect(markExport(dir)).toEqual([path.join(web, 'index-1.js'), path.join(web, 'later-2.js')]);

    const marked = readFileSync(js('index-1.js'), 'utf8');
    expect(marked.split('\n')[0]).toBe(EAGER_COMPILE_HINT);
    expect(marked.slice(EAGER_COMPILE_HINT.length + 1)).toBe(code);
    expect(readFileSync(js('later-2.js'), 'utf8')).toBe(`${EAGER_COMPILE_HINT}\nvar later=1;`);
    // Only scripts, and only those of the entry's folder.
    expect(readFileSync(js('notes.txt'), 'utf8')).toBe('not a script');
    expect(readFileSync(elsewhere, 'utf8')).toBe('var tool=1;');
    // The hint's line maps to nothing; the script's lines keep their segments.
    expect(JSON.parse(readFileSync(js('index-1.js.map'), 'utf8'))).toEqual({
      ...map,
      mappings: ';IAAA;IAGE',
    });
  });

  it('leaves a marked export as it is when run again', () => {
    writeFileSync(js('index-1.js'), 'var a=1;');
    writeFileSync(
      js('index-1.js.map'),
      JSON.stringify({ version: 3, sources: [], names: [], mappings: 'AAAA' }),
    );
    writeExport('<script src="/_expo/static/js/web/index-1.js"></script>');
    markExport(dir);
    const once = [
      readFileSync(js('index-1.js'), 'utf8'),
      readFileSync(js('index-1.js.map'), 'utf8'),
    ];

    expect(markExport(dir)).toEqual([]);
    expect([
      readFileSync(js('index-1.js'), 'utf8'),
      readFileSync(js('index-1.js.map'), 'utf8'),
    ]).toEqual(once);
    expect(JSON.parse(once[1] ?? '').mappings).toBe(';AAAA');
  });

  it('touches nothing outside the export and skips scripts that are not there', () => {
    const outside = path.join(dir, '..', `${path.basename(dir)}-outside.js`);
    writeFileSync(outside, 'var outside=1;');
    try {
      writeExport(
        `<script src="/../${path.basename(outside)}"></script><script src="/_expo/static/js/web/missing.js"></script>`,
      );
      expect(markExport(dir)).toEqual([]);
      expect(readFileSync(outside, 'utf8')).toBe('var outside=1;');
    } finally {
      rmSync(outside, { force: true });
    }
  });
});
