// The Roboto faces of the web build, as WOFF2: `npx tsx tools/fonts/build.ts`.
//
// The phones load the three TrueType faces of @expo-google-fonts/roboto. Browsers take WOFF2,
// which holds the same tables in well under half the bytes, and the first screen waits for these
// files. Rerun the script when the Roboto package changes, and commit its output.
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The encoder is Google's woff2 compiled to WebAssembly, shipped inside fonteditor-core.
import { woff2 } from 'fonteditor-core';

/** Each face: the TrueType file of the package and the WOFF2 file the web build loads. */
export const WEB_FACES = [
  { ttf: '300Light/Roboto_300Light.ttf', woff2: 'src/asset/fonts/Roboto-Light.woff2' },
  { ttf: '500Medium/Roboto_500Medium.ttf', woff2: 'src/asset/fonts/Roboto-Medium.woff2' },
  { ttf: '700Bold/Roboto_700Bold.ttf', woff2: 'src/asset/fonts/Roboto-Bold.woff2' },
] as const;

export function packageFace(file: string): Buffer {
  const root = path.dirname(require.resolve('@expo-google-fonts/roboto/package.json'));
  return readFileSync(path.join(root, file));
}

let ready: Promise<unknown> | null = null;

/** Loads the encoder once (it must see a plain Node environment while it starts). */
export function initWoff2(): Promise<unknown> {
  ready ??= woff2.init();
  return ready;
}

export async function encodeWoff2(ttf: Buffer): Promise<Uint8Array> {
  await initWoff2();
  return woff2.encode(ttf);
}

export async function decodeWoff2(file: Buffer): Promise<Uint8Array> {
  await initWoff2();
  return woff2.decode(file);
}
