// Writes the web build's Roboto faces (see webFonts.ts): `npx tsx tools/fonts/build.ts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodeWoff2, packageFace, WEB_FACES } from './webFonts';

async function main() {
  const root = path.resolve(__dirname, '..', '..');
  for (const face of WEB_FACES) {
    const ttf = packageFace(face.ttf);
    const woff2 = await encodeWoff2(ttf);
    writeFileSync(path.join(root, face.woff2), woff2);
    console.log(`${face.woff2}: ${woff2.length} bytes (from ${ttf.length})`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
