// The PNG writer: signature, chunk checksums, and pixels that decode back.
import { inflateSync } from 'node:zlib';

import { Canvas, crc32, encodePng, PNG_SIGNATURE, shapes } from './png';

type Chunk = { type: string; data: Buffer; crcOk: boolean };

function chunks(png: Buffer): Chunk[] {
  const out: Chunk[] = [];
  let at = 8;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('ascii');
    const data = png.subarray(at + 8, at + 8 + length);
    const crc = png.readUInt32BE(at + 8 + length);
    out.push({ type, data, crcOk: crc === crc32(png.subarray(at + 4, at + 8 + length)) });
    at += 12 + length;
  }
  return out;
}

function decode(png: Buffer): { width: number; height: number; pixels: Buffer } {
  const list = chunks(png);
  const header = list[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const raw = inflateSync(Buffer.concat(list.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 4 + 1);
    expect(raw[start]).toBe(0); // no filter
    rows.push(raw.subarray(start + 1, start + 1 + width * 4));
  }
  return { width, height, pixels: Buffer.concat(rows) };
}

describe('PNG writer', () => {
  it('writes the signature and IHDR, IDAT, IEND chunks with correct checksums', () => {
    const png = encodePng(2, 1, new Uint8Array([255, 0, 0, 255, 0, 0, 255, 128]));
    expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    const list = chunks(png);
    expect(list.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(list.every((c) => c.crcOk)).toBe(true);
    expect([...list[0].data.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
  });

  it('matches the well-known checksum of "IEND"', () => {
    expect(crc32(Buffer.from('IEND', 'ascii'))).toBe(0xae426082);
  });

  it('decodes back to the same pixels', () => {
    const width = 5;
    const height = 3;
    const pixels = new Uint8Array(width * height * 4).map((_, i) => (i * 37) % 256);
    const decoded = decode(encodePng(width, height, pixels));
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    expect(decoded.pixels.equals(Buffer.from(pixels))).toBe(true);
  });

  it('refuses a pixel buffer of the wrong size', () => {
    expect(() => encodePng(2, 2, new Uint8Array(3))).toThrow();
  });
});

describe('canvas fills', () => {
  const alphaAt = (c: Canvas, x: number, y: number) => c.pixels[(y * c.width + x) * 4 + 3];

  it('fills a rectangle wholly inside and partly on its half-covered edge', () => {
    const c = new Canvas(4, 4);
    c.fill(...shapes.rect(0, 0, 2.5, 4), [10, 20, 30, 255]);
    expect([...c.pixels.subarray(0, 4)]).toEqual([10, 20, 30, 255]);
    expect(alphaAt(c, 2, 1)).toBe(128);
    expect(alphaAt(c, 3, 1)).toBe(0);
  });

  it('smooths the edge of a circle and leaves the corners empty', () => {
    const c = new Canvas(20, 20);
    c.fill(...shapes.circle(10, 10, 7.5), [0, 0, 0, 255]);
    expect(alphaAt(c, 10, 10)).toBe(255);
    expect(alphaAt(c, 0, 0)).toBe(0);
    const edge = Array.from({ length: 20 }, (_, x) => alphaAt(c, x, 10));
    expect(edge.some((a) => a > 0 && a < 255)).toBe(true);
  });

  it('blends a translucent colour over what is there', () => {
    const c = new Canvas(1, 1, [0, 0, 255, 255]);
    c.fill(...shapes.rect(0, 0, 1, 1), [255, 0, 0, 128]);
    const [r, g, b, a] = c.pixels;
    expect([Math.abs(r - 128) <= 1, g, Math.abs(b - 127) <= 1, a]).toEqual([true, 0, true, 255]);
  });
});
