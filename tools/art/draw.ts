/**
 * Draws every picture of the app and writes the image table.
 *
 *   npx tsx tools/art/draw.ts            all pictures
 *   npx tsx tools/art/draw.ts home ball  only these (file names)
 *
 * App pictures go to src/asset/image/ in three densities (name.png, name@2x.png,
 * name@3x.png); launcher, splash and browser pictures go to assets/.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { appAssets } from './brand';
import { eventIcons, markIcons } from './events';
import { figureIcons, settingsIcons, tabIcons } from './icons';
import type { Picture } from './picture';
import { encodePng } from './png';
import { Canvas } from './raster';
import { scenePictures } from './scenes';

const ROOT = resolve(__dirname, '..', '..');
const IMAGE_DIR = join(ROOT, 'src', 'asset', 'image');
const ASSET_DIR = join(ROOT, 'assets');
const WEB_DIR = join(ROOT, 'public');
const DENSITIES = [1, 2, 3] as const;

export const pictures: Picture[] = [
  ...tabIcons,
  ...eventIcons,
  ...scenePictures,
  ...figureIcons,
  ...settingsIcons,
  ...markIcons,
];

function densityName(file: string, density: number): string {
  return density === 1 ? `${file}.png` : `${file}@${density}x.png`;
}

export function imageTableSource(list: readonly Picture[]): string {
  const rows = list.map((p) => `  ${p.key}: require('./${p.file}.png') as ImageRequireSource,`);
  return [
    '// Written by tools/art/draw.ts; draw the pictures again with `npx tsx tools/art/draw.ts`.',
    "import type { ImageRequireSource } from 'react-native';",
    '',
    'export const images = {',
    ...rows,
    '} as const;',
    '',
    'export type ImageName = keyof typeof images;',
    '',
  ].join('\n');
}

function checkUnique(list: readonly Picture[]): void {
  const seen = new Set<string>();
  for (const p of list) {
    for (const name of [`file:${p.file}`, `key:${p.key}`]) {
      if (seen.has(name)) throw new Error(`two pictures share the ${name.replace(':', ' ')}`);
      seen.add(name);
    }
  }
}

function main(only: readonly string[]): void {
  checkUnique(pictures);
  const known = new Set([...pictures.map((p) => p.file), ...appAssets.map((a) => a.file)]);
  const unknown = only.filter((name) => !known.has(name));
  if (unknown.length > 0) throw new Error(`no picture named ${unknown.join(', ')}`);
  const wanted = (file: string): boolean => only.length === 0 || only.includes(file);

  mkdirSync(IMAGE_DIR, { recursive: true });
  mkdirSync(ASSET_DIR, { recursive: true });

  for (const picture of pictures.filter((p) => wanted(p.file))) {
    for (const density of DENSITIES) {
      const canvas = new Canvas(picture.width, picture.height, density);
      picture.paint(canvas);
      writeFileSync(
        join(IMAGE_DIR, densityName(picture.file, density)),
        encodePng(canvas.toImage()),
      );
    }
    console.log(`image  ${picture.file} (${picture.width}x${picture.height} at 1x)`);
  }
  for (const asset of appAssets.filter((a) => wanted(a.file))) {
    const canvas = new Canvas(asset.design, asset.design, asset.pixels / asset.design);
    asset.paint(canvas);
    writeFileSync(
      join(asset.web ? WEB_DIR : ASSET_DIR, `${asset.file}.png`),
      encodePng(canvas.toImage()),
    );
    console.log(`asset  ${asset.file} (${asset.pixels}x${asset.pixels})`);
  }
  writeFileSync(join(IMAGE_DIR, 'index.ts'), imageTableSource(pictures));
}

if (require.main === module) {
  main(process.argv.slice(2));
}
