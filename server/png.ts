// A tiny PNG writer (8-bit RGBA, no interlace) and a canvas with a few
// anti-aliased shape fills. The service draws every crest, portrait, flag and
// news picture with it, so it needs nothing outside Node's standard library.
import { deflateSync } from 'node:zlib';

export type Rgba = readonly [number, number, number, number];

const CRC_TABLE: Uint32Array = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i += 1) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data.buffer, data.byteOffset, data.byteLength).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes RGBA pixels (row by row, 4 bytes a pixel) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel buffer does not match the size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: RGBA
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (stride + 1)] = 0; // filter: none
    Buffer.from(rgba.buffer, rgba.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

export type Inside = (x: number, y: number) => boolean;
/** Bounds of a shape; `exact` marks a shape that fills its bounds wholly (a plain rectangle). */
export type Box = { x0: number; y0: number; x1: number; y1: number; exact?: boolean };

const SAMPLES = 4; // 4 x 4 sub-pixel samples for smooth edges

export class Canvas {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;

  constructor(width: number, height: number, background: Rgba = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i += 1) this.pixels.set(background, i * 4);
  }

  /** Blends `color` into one pixel with the given coverage (0..1). */
  blend(px: number, py: number, color: Rgba, coverage: number): void {
    if (px < 0 || py < 0 || px >= this.width || py >= this.height || coverage <= 0) return;
    const i = (py * this.width + px) * 4;
    const a = (color[3] / 255) * Math.min(1, coverage);
    if (a >= 1) {
      this.pixels[i] = color[0];
      this.pixels[i + 1] = color[1];
      this.pixels[i + 2] = color[2];
      this.pixels[i + 3] = 255;
      return;
    }
    const da = this.pixels[i + 3] / 255;
    const outA = a + da * (1 - a);
    if (outA <= 0) return;
    for (let c = 0; c < 3; c += 1) {
      const mixed = (color[c] * a + this.pixels[i + c] * da * (1 - a)) / outA;
      this.pixels[i + c] = Math.round(mixed);
    }
    this.pixels[i + 3] = Math.round(outA * 255);
  }

  /** Fills every pixel of `box` by how much of it lies inside the shape. */
  fill(inside: Inside, box: Box, color: Rgba): void {
    const x0 = Math.max(0, Math.floor(box.x0));
    const y0 = Math.max(0, Math.floor(box.y0));
    const x1 = Math.min(this.width - 1, Math.ceil(box.x1));
    const y1 = Math.min(this.height - 1, Math.ceil(box.y1));
    if (box.exact) {
      for (let py = y0; py <= y1; py += 1) {
        const cy = Math.min(py + 1, box.y1) - Math.max(py, box.y0);
        if (cy <= 0) continue;
        for (let px = x0; px <= x1; px += 1) {
          const cx = Math.min(px + 1, box.x1) - Math.max(px, box.x0);
          if (cx > 0) this.blend(px, py, color, cx * cy);
        }
      }
      return;
    }
    const step = 1 / SAMPLES;
    const total = SAMPLES * SAMPLES;
    for (let py = y0; py <= y1; py += 1) {
      for (let px = x0; px <= x1; px += 1) {
        // Corners and centre agree: the pixel is wholly in or out (shapes here
        // are never thinner than a pixel), so skip the fine sampling.
        const c = inside(px + 0.5, py + 0.5);
        if (
          inside(px + 0.02, py + 0.02) === c &&
          inside(px + 0.98, py + 0.02) === c &&
          inside(px + 0.02, py + 0.98) === c &&
          inside(px + 0.98, py + 0.98) === c
        ) {
          if (c) this.blend(px, py, color, 1);
          continue;
        }
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            if (inside(px + (sx + 0.5) * step, py + (sy + 0.5) * step)) hits += 1;
          }
        }
        if (hits > 0) this.blend(px, py, color, hits / total);
      }
    }
  }

  /** Paints a vertical gradient over the whole canvas. */
  gradient(top: Rgba, bottom: Rgba): void {
    for (let y = 0; y < this.height; y += 1) {
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const color: Rgba = [
        Math.round(top[0] + (bottom[0] - top[0]) * t),
        Math.round(top[1] + (bottom[1] - top[1]) * t),
        Math.round(top[2] + (bottom[2] - top[2]) * t),
        Math.round(top[3] + (bottom[3] - top[3]) * t),
      ];
      for (let x = 0; x < this.width; x += 1) this.pixels.set(color, (y * this.width + x) * 4);
    }
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

export const shapes = {
  circle(cx: number, cy: number, r: number): [Inside, Box] {
    return [
      (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
      { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
    ];
  },
  ellipse(cx: number, cy: number, rx: number, ry: number): [Inside, Box] {
    return [
      (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
      { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry },
    ];
  },
  rect(x0: number, y0: number, x1: number, y1: number, radius = 0): [Inside, Box] {
    const r = Math.min(radius, (x1 - x0) / 2, (y1 - y0) / 2);
    return [
      (x, y) => {
        if (x < x0 || x > x1 || y < y0 || y > y1) return false;
        const dx = x < x0 + r ? x0 + r - x : x > x1 - r ? x - (x1 - r) : 0;
        const dy = y < y0 + r ? y0 + r - y : y > y1 - r ? y - (y1 - r) : 0;
        return dx * dx + dy * dy <= r * r;
      },
      { x0, y0, x1, y1, exact: r <= 0 },
    ];
  },
  polygon(points: readonly (readonly [number, number])[]): [Inside, Box] {
    const n = points.length;
    const xs = new Float64Array(n);
    const ys = new Float64Array(n);
    for (let i = 0; i < n; i += 1) {
      xs[i] = points[i][0];
      ys[i] = points[i][1];
    }
    return [
      (x, y) => {
        let inside = false;
        for (let i = 0, j = n - 1; i < n; j = i, i += 1) {
          const yi = ys[i];
          const yj = ys[j];
          if (yi > y !== yj > y && x < ((xs[j] - xs[i]) * (y - yi)) / (yj - yi) + xs[i])
            inside = !inside;
        }
        return inside;
      },
      { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
    ];
  },
  line(ax: number, ay: number, bx: number, by: number, width: number): [Inside, Box] {
    const len2 = (bx - ax) ** 2 + (by - ay) ** 2 || 1;
    const half = width / 2;
    return [
      (x, y) => {
        const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / len2));
        const px = ax + t * (bx - ax);
        const py = ay + t * (by - ay);
        return (x - px) ** 2 + (y - py) ** 2 <= half * half;
      },
      {
        x0: Math.min(ax, bx) - half,
        y0: Math.min(ay, by) - half,
        x1: Math.max(ax, bx) + half,
        y1: Math.max(ay, by) + half,
      },
    ];
  },
  ring(cx: number, cy: number, r: number, width: number): [Inside, Box] {
    const inner = r - width;
    return [
      (x, y) => {
        const d = (x - cx) ** 2 + (y - cy) ** 2;
        return d <= r * r && d >= inner * inner;
      },
      { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
    ];
  },
};

/** Restricts a shape to the part that also lies inside `clip`. */
export function clipTo(shape: [Inside, Box], clip: Inside): [Inside, Box] {
  const inside = shape[0];
  const box = shape[1];
  return [(x, y) => inside(x, y) && clip(x, y), { x0: box.x0, y0: box.y0, x1: box.x1, y1: box.y1 }];
}
