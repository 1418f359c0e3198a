/**
 * @jest-environment node
 */
import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';

import {
  crc32,
  encodePng,
  type FilterMode,
  filterScanlines,
  makeChunk,
  PNG_SIGNATURE,
  type RgbaImage,
} from './png';
import { Canvas, circle, hex, rect } from './raster';

type Chunk = { type: string; body: Uint8Array; storedCrc: number; crcInput: Uint8Array };

const byteAt = (bytes: Uint8Array, at: number): number => bytes[at] ?? 0;

function readUint32(bytes: Uint8Array, at: number): number {
  return (
    ((byteAt(bytes, at) << 24) |
      (byteAt(bytes, at + 1) << 16) |
      (byteAt(bytes, at + 2) << 8) |
      byteAt(bytes, at + 3)) >>>
    0
  );
}

function splitChunks(file: Uint8Array): Chunk[] {
  const chunks: Chunk[] = [];
  let at = PNG_SIGNATURE.length;
  while (at < file.length) {
    const length = readUint32(file, at);
    const type = String.fromCharCode(...file.subarray(at + 4, at + 8));
    chunks.push({
      type,
      body: file.subarray(at + 8, at + 8 + length),
      storedCrc: readUint32(file, at + 8 + length),
      crcInput: file.subarray(at + 4, at + 8 + length),
    });
    at += 12 + length;
  }
  return chunks;
}

/** Undoes the five PNG row filters; written from the format's definition, apart from the encoder. */
function unfilter(raw: Uint8Array, width: number, height: number): Uint8Array {
  const stride = width * 4;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const type = byteAt(raw, y * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const x = byteAt(raw, y * (stride + 1) + 1 + i);
      const a = i >= 4 ? byteAt(out, y * stride + i - 4) : 0;
      const b = y > 0 ? byteAt(out, (y - 1) * stride + i) : 0;
      const c = i >= 4 && y > 0 ? byteAt(out, (y - 1) * stride + i - 4) : 0;
      let predictor: number;
      switch (type) {
        case 0:
          predictor = 0;
          break;
        case 1:
          predictor = a;
          break;
        case 2:
          predictor = b;
          break;
        case 3:
          predictor = Math.floor((a + b) / 2);
          break;
        case 4: {
          const p = a + b - c;
          const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
          predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
          break;
        }
        default:
          throw new Error(`row ${y} has unknown filter type ${type}`);
      }
      out[y * stride + i] = (x + predictor) & 0xff;
    }
  }
  return out;
}

function decode(file: Uint8Array): {
  width: number;
  height: number;
  header: Uint8Array;
  raw: Uint8Array;
  pixels: Uint8Array;
} {
  const [first] = splitChunks(file);
  if (!first) throw new Error('no chunks after the signature');
  const header = first.body;
  const width = readUint32(header, 0);
  const height = readUint32(header, 4);
  const idat = splitChunks(file)
    .filter((c) => c.type === 'IDAT')
    .map((c) => c.body);
  const raw = new Uint8Array(inflateSync(Buffer.concat(idat)));
  return { width, height, header, raw, pixels: unfilter(raw, width, height) };
}

/** A small picture that gives every filter something to do: gradients, flat runs, noise, transparency. */
function fixture(width: number, height: number): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  let seed = 7;
  const noise = (): number => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed & 0xff;
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const band = Math.floor((y * 4) / height);
      data[i] = band === 0 ? (x * 37) & 0xff : band === 1 ? 200 : noise();
      data[i + 1] = band === 2 ? noise() : (y * 53 + x) & 0xff;
      data[i + 2] = 255 - ((x * y) & 0xff);
      data[i + 3] = band === 3 ? 0 : x % 5 === 0 ? 128 : 255;
    }
  }
  return { width, height, data };
}

describe('crc32', () => {
  it.each([
    ['the standard check input', '123456789', 0xcbf43926],
    ['an empty chunk of type IEND', 'IEND', 0xae426082],
    ['nothing at all', '', 0],
  ])('matches the published value for %s', (_, text, expected) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(expected);
  });

  it('agrees with zlib on arbitrary bytes and on a slice of them', () => {
    const bytes = fixture(9, 7).data;
    expect(crc32(bytes)).toBe(zlibCrc32(bytes));
    expect(crc32(bytes, 10, 100)).toBe(zlibCrc32(bytes.subarray(10, 100)));
  });
});

describe('encodePng', () => {
  const image = fixture(13, 11);

  it.each<FilterMode>(['none', 'sub', 'up', 'average', 'paeth', 'adaptive'])(
    'gives back every pixel after inflating and unfiltering (%s)',
    (filter) => {
      const decoded = decode(encodePng(image, { filter }));
      expect([decoded.width, decoded.height]).toEqual([13, 11]);
      expect(Buffer.from(decoded.pixels).equals(Buffer.from(image.data))).toBe(true);
    },
  );

  it('breaks Paeth ties towards the left neighbour, then the upper one', () => {
    // channel 0: up and upper-left predict equally well; channel 1: left and upper-left do
    const ties: RgbaImage = {
      width: 2,
      height: 2,
      data: Uint8Array.of(10, 10, 0, 255, 2, 14, 0, 255, 14, 2, 0, 255, 99, 99, 0, 255),
    };
    const raw = filterScanlines(ties, 'paeth');
    const lastPixel = 2 * 9 - 4;
    expect(Array.from(raw.subarray(lastPixel, lastPixel + 2))).toEqual([99 - 2, 99 - 2]);
    expect(
      Buffer.from(decode(encodePng(ties, { filter: 'paeth' })).pixels).equals(
        Buffer.from(ties.data),
      ),
    ).toBe(true);
  });

  it('without filtering stores each row as a zero byte and the row itself', () => {
    const { raw } = decode(encodePng(image, { filter: 'none' }));
    const stride = 13 * 4;
    expect(raw.length).toBe((stride + 1) * 11);
    for (let y = 0; y < 11; y++) {
      expect(raw[y * (stride + 1)]).toBe(0);
      const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
      expect(
        Buffer.from(row).equals(Buffer.from(image.data.subarray(y * stride, (y + 1) * stride))),
      ).toBe(true);
    }
  });

  it('adaptive filtering picks more than one filter type on a mixed picture', () => {
    const raw = filterScanlines(image, 'adaptive');
    const types = new Set(Array.from({ length: 11 }, (_, y) => raw[y * (13 * 4 + 1)]));
    expect(types.size).toBeGreaterThan(1);
  });

  it('starts with the signature and has IHDR, IDAT and IEND chunks with correct CRCs', () => {
    const file = encodePng(image);
    expect(Array.from(file.subarray(0, 8))).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    const chunks = splitChunks(file);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const chunk of chunks) {
      expect(chunk.storedCrc).toBe(zlibCrc32(chunk.crcInput));
    }
    expect(chunks[2]?.body.length).toBe(0);
  });

  it('declares 8-bit RGBA, deflate, no interlace in its header', () => {
    const { header } = decode(encodePng(image));
    expect(header.length).toBe(13);
    expect(Array.from(header.subarray(8))).toEqual([8, 6, 0, 0, 0]);
  });

  it('handles a single pixel and a picture wider than 255 (size bytes past the first)', () => {
    const dot: RgbaImage = { width: 1, height: 1, data: Uint8Array.of(1, 2, 3, 4) };
    expect(Array.from(decode(encodePng(dot)).pixels)).toEqual([1, 2, 3, 4]);
    const wide = fixture(300, 2);
    const decoded = decode(encodePng(wide));
    expect(decoded.width).toBe(300);
    expect(Buffer.from(decoded.pixels).equals(Buffer.from(wide.data))).toBe(true);
  });

  it.each([
    ['a zero width', { width: 0, height: 1, data: new Uint8Array(0) }],
    ['a fractional height', { width: 1, height: 1.5, data: new Uint8Array(6) }],
    ['too few bytes', { width: 2, height: 2, data: new Uint8Array(15) }],
  ])('refuses %s', (_, bad) => {
    expect(() => encodePng(bad)).toThrow();
  });
});

describe('makeChunk', () => {
  it('writes the body length and refuses a type that is not four letters', () => {
    const chunk = makeChunk('tEXt', Uint8Array.of(1, 2, 3));
    expect(readUint32(chunk, 0)).toBe(3);
    expect(readUint32(chunk, 11)).toBe(zlibCrc32(chunk.subarray(4, 11)));
    expect(() => makeChunk('IDA', new Uint8Array(0))).toThrow();
  });
});

describe('Canvas', () => {
  const alphaAt = (img: RgbaImage, x: number, y: number): number =>
    byteAt(img.data, (y * img.width + x) * 4 + 3);

  it('draws a circle opaque inside, clear outside and partly covered on its edge', () => {
    const img = new Canvas(20, 20, 1).fill(circle(10, 10, 6), hex('#FF0000')).toImage();
    expect(alphaAt(img, 10, 10)).toBe(255);
    expect(alphaAt(img, 1, 1)).toBe(0);
    // the rim crosses the pixel from (14, 14) to (15, 15) near (14.24, 14.24)
    const edge = alphaAt(img, 14, 14);
    expect(edge).toBeGreaterThan(0);
    expect(edge).toBeLessThan(255);
    expect(Array.from(img.data.subarray((10 * 20 + 10) * 4, (10 * 20 + 10) * 4 + 3))).toEqual([
      255, 0, 0,
    ]);
  });

  it('gives a half-covered pixel about half its alpha, at every scale', () => {
    for (const scale of [1, 2, 3]) {
      const img = new Canvas(4, 4, scale)
        .fill(rect(0, 0, 2.5 / scale, 4), hex('#000000'))
        .toImage();
      expect(Math.abs(alphaAt(img, 2, 0) - 128)).toBeLessThanOrEqual(8);
    }
  });

  it('scales the drawing with the density and cuts holes with erase', () => {
    const canvas = new Canvas(10, 10, 3)
      .fill(rect(0, 0, 10, 10), hex('#123456'))
      .erase(rect(0, 0, 5, 10));
    const img = canvas.toImage();
    expect([img.width, img.height]).toEqual([30, 30]);
    expect(alphaAt(img, 14, 15)).toBe(0);
    expect(alphaAt(img, 15, 15)).toBe(255);
    expect(Array.from(img.data.subarray((15 * 30 + 15) * 4, (15 * 30 + 15) * 4 + 3))).toEqual([
      0x12, 0x34, 0x56,
    ]);
  });
});
