// What the screen showed, read from Chromium's own captures (PNG, as Page.captureScreenshot gives
// them): the page's frames say what the page drew, a capture what the browser showed, which while
// the browser scrolls on its own thread may be further on than the page has drawn.
import { inflateSync } from 'node:zlib';

export type Picture = { width: number; height: number; channels: number; pixels: Uint8Array };

/** An 8-bit, non-interlaced RGB or RGBA PNG, unfiltered into its pixels. */
export function readPng(file: Uint8Array): Picture {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Uint8Array[] = [];
  for (let at = 8; at + 8 <= file.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...file.subarray(at + 4, at + 8));
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      const depth = body[8];
      const colour = body[9];
      if (depth !== 8 || (colour !== 2 && colour !== 6) || body[12] !== 0)
        throw new Error(`a PNG of depth ${depth}, colour type ${colour}: not read here`);
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? pixels[out + x - channels]! : 0;
      const up = y > 0 ? pixels[out - stride + x]! : 0;
      const upLeft = y > 0 && x >= channels ? pixels[out - stride + x - channels]! : 0;
      let value = line[x]!;
      if (filter === 1) value += left;
      else if (filter === 2) value += up;
      else if (filter === 3) value += (left + up) >> 1;
      else if (filter === 4) {
        const guess = left + up - upLeft;
        const toLeft = Math.abs(guess - left);
        const toUp = Math.abs(guess - up);
        const toUpLeft = Math.abs(guess - upLeft);
        value += toLeft <= toUp && toLeft <= toUpLeft ? left : toUp <= toUpLeft ? up : upLeft;
      }
      pixels[out + x] = value & 255;
    }
  }
  return { width, height, channels, pixels };
}

/**
 * The tallest run of lines, in pixels, all of one and the same colour from edge to edge: in a list
 * of rows with text and pictures (none of them plain for more than its padding), a stretch the
 * browser showed with no row drawn in it.
 */
export function tallestEmptyBand(picture: Picture): number {
  const { width, height, channels, pixels } = picture;
  const colourAt = (at: number) => (pixels[at]! << 16) | (pixels[at + 1]! << 8) | pixels[at + 2]!;
  let tallest = 0;
  let run = 0;
  let runColour = -1;
  for (let y = 0; y < height; y += 1) {
    const line = y * width * channels;
    const colour = colourAt(line);
    let plain = true;
    for (let x = 1; plain && x < width; x += 1) plain = colourAt(line + x * channels) === colour;
    if (!plain) run = 0;
    else if (run > 0 && colour === runColour) run += 1;
    else {
      run = 1;
      runColour = colour;
    }
    tallest = Math.max(tallest, run);
  }
  return tallest;
}
