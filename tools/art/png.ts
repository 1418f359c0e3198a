import { deflateSync } from 'node:zlib';

/** An 8-bit RGBA picture with straight (not premultiplied) alpha, rows top to bottom. */
export type RgbaImage = {
  width: number;
  height: number;
  data: Uint8Array;
};

/** How scanlines are prepared for deflate: one of the five filters for every row, or the cheapest per row. */
export type FilterMode = 'none' | 'sub' | 'up' | 'average' | 'paeth' | 'adaptive';

const FILTER_TYPES = { none: 0, sub: 1, up: 2, average: 3, paeth: 4 } as const;

export type EncodeOptions = {
  filter?: FilterMode;
  level?: number;
};

export const PNG_SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

const BYTES_PER_PIXEL = 4;

const CRC_TABLE = ((): Uint32Array => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    table[n] = c >>> 0;
  }
  return table;
})();

/** CRC-32 (the polynomial PNG and zlib use) of bytes[start, end). */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++) {
    c = (CRC_TABLE[(c ^ (bytes[i] ?? 0)) & 0xff] ?? 0) ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function writeUint32(target: Uint8Array, offset: number, value: number): void {
  target[offset] = (value >>> 24) & 0xff;
  target[offset + 1] = (value >>> 16) & 0xff;
  target[offset + 2] = (value >>> 8) & 0xff;
  target[offset + 3] = value & 0xff;
}

/** One chunk: length, four-letter type, body, CRC over type and body. */
export function makeChunk(type: string, body: Uint8Array): Uint8Array {
  if (!/^[A-Za-z]{4}$/.test(type)) {
    throw new Error(`chunk type must be four ASCII letters, got "${type}"`);
  }
  const chunk = new Uint8Array(12 + body.length);
  writeUint32(chunk, 0, body.length);
  for (let i = 0; i < 4; i++) chunk[4 + i] = type.charCodeAt(i);
  chunk.set(body, 8);
  writeUint32(chunk, 8 + body.length, crc32(chunk, 4, 8 + body.length));
  return chunk;
}

function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const pa = Math.abs(p - left);
  const pb = Math.abs(p - up);
  const pc = Math.abs(p - upLeft);
  if (pa <= pb && pa <= pc) return left;
  if (pb <= pc) return up;
  return upLeft;
}

/** Writes row `y` filtered with `type` (0 None, 1 Sub, 2 Up, 3 Average, 4 Paeth) into `out` after its type byte. */
function filterRow(
  data: Uint8Array,
  rowBytes: number,
  y: number,
  type: number,
  out: Uint8Array,
  at: number,
): void {
  const row = y * rowBytes;
  const prev = row - rowBytes;
  out[at] = type;
  for (let i = 0; i < rowBytes; i++) {
    const x = data[row + i] ?? 0;
    const a = i >= BYTES_PER_PIXEL ? (data[row + i - BYTES_PER_PIXEL] ?? 0) : 0;
    const b = y > 0 ? (data[prev + i] ?? 0) : 0;
    const c = y > 0 && i >= BYTES_PER_PIXEL ? (data[prev + i - BYTES_PER_PIXEL] ?? 0) : 0;
    let predicted = 0;
    if (type === 1) predicted = a;
    else if (type === 2) predicted = b;
    else if (type === 3) predicted = (a + b) >>> 1;
    else if (type === 4) predicted = paeth(a, b, c);
    out[at + 1 + i] = (x - predicted) & 0xff;
  }
}

/** A row's cost for the usual heuristic: the sum of its bytes read as signed numbers, in absolute value. */
function rowCost(bytes: Uint8Array, at: number, rowBytes: number): number {
  let sum = 0;
  for (let i = 1; i <= rowBytes; i++) {
    const v = bytes[at + i] ?? 0;
    sum += v < 128 ? v : 256 - v;
  }
  return sum;
}

/** The image's scanlines, each led by its filter type byte, ready for deflate. */
export function filterScanlines(image: RgbaImage, mode: FilterMode): Uint8Array {
  const rowBytes = image.width * BYTES_PER_PIXEL;
  const out = new Uint8Array((rowBytes + 1) * image.height);
  const trial = new Uint8Array(rowBytes + 1);
  for (let y = 0; y < image.height; y++) {
    const at = y * (rowBytes + 1);
    if (mode !== 'adaptive') {
      filterRow(image.data, rowBytes, y, FILTER_TYPES[mode], out, at);
      continue;
    }
    let bestType = 0;
    let bestCost = Infinity;
    for (let type = 0; type <= 4; type++) {
      filterRow(image.data, rowBytes, y, type, trial, 0);
      const cost = rowCost(trial, 0, rowBytes);
      if (cost < bestCost) {
        bestCost = cost;
        bestType = type;
      }
    }
    filterRow(image.data, rowBytes, y, bestType, out, at);
  }
  return out;
}

/** Encodes an RGBA image as a PNG file (colour type 6, 8 bits per channel, no interlace). */
export function encodePng(image: RgbaImage, options: EncodeOptions = {}): Uint8Array {
  const { width, height, data } = image;
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new Error(`image size must be positive whole numbers, got ${width}x${height}`);
  }
  if (data.length !== width * height * BYTES_PER_PIXEL) {
    throw new Error(
      `expected ${width * height * BYTES_PER_PIXEL} bytes of RGBA data, got ${data.length}`,
    );
  }
  const header = new Uint8Array(13);
  writeUint32(header, 0, width);
  writeUint32(header, 4, height);
  header[8] = 8; // bits per channel
  header[9] = 6; // truecolour with alpha
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering per row
  header[12] = 0; // no interlace

  const scanlines = filterScanlines(image, options.filter ?? 'adaptive');
  const compressed = new Uint8Array(deflateSync(scanlines, { level: options.level ?? 9 }));

  const parts = [
    PNG_SIGNATURE,
    makeChunk('IHDR', header),
    makeChunk('IDAT', compressed),
    makeChunk('IEND', new Uint8Array(0)),
  ];
  const file = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    file.set(part, offset);
    offset += part.length;
  }
  return file;
}
