// Club crests: a shield in the club's colours with one of a few patterns and
// a ball at its heart.
import { Canvas, clipTo, type Inside, shapes } from '../png';
import type { Club } from '../world/types';
import { rgba, shade } from './colour';

export const CREST_SIZE = 128;

function shield(size: number, inset: number): [Inside, ReturnType<typeof shapes.polygon>[1]] {
  const s = size;
  const i = inset;
  const points: [number, number][] = [];
  // flat top with rounded shoulders, sides curving into a point at the bottom
  points.push([s * 0.14 + i, s * 0.1 + i], [s * 0.86 - i, s * 0.1 + i]);
  for (let k = 0; k <= 16; k += 1) {
    const t = k / 16;
    const x = s * 0.86 - i - (s * 0.36 - i) * t * t;
    const y = s * 0.1 + i + (s * 0.82 - 2 * i) * Math.sin((t * Math.PI) / 2) ** 0.9;
    points.push([x, y]);
  }
  for (let k = 16; k >= 0; k -= 1) {
    const t = k / 16;
    const x = s * 0.14 + i + (s * 0.36 - i) * t * t;
    const y = s * 0.1 + i + (s * 0.82 - 2 * i) * Math.sin((t * Math.PI) / 2) ** 0.9;
    points.push([x, y]);
  }
  return shapes.polygon(points);
}

export function drawCrest(club: Club, size = CREST_SIZE): Buffer {
  const c = new Canvas(size, size);
  const outline = shield(size, 0);
  const inner = shield(size, size * 0.045);
  const dark = shade(club.primary, -0.45);
  c.fill(outline[0], outline[1], rgba(dark));
  c.fill(inner[0], inner[1], rgba(club.primary));
  const clip = inner[0];
  const second = rgba(club.secondary);
  const s = size;
  switch (club.pattern) {
    case 0: // vertical stripes
      for (let k = 0; k < 5; k += 1) {
        if (k % 2 === 1) {
          const [f, b] = clipTo(
            shapes.rect(s * (0.14 + k * 0.144), 0, s * (0.14 + (k + 1) * 0.144), s),
            clip,
          );
          c.fill(f, b, second);
        }
      }
      break;
    case 1: {
      // horizontal band
      const [f, b] = clipTo(shapes.rect(0, s * 0.38, s, s * 0.56), clip);
      c.fill(f, b, second);
      break;
    }
    case 2: {
      // diagonal sash
      const [f, b] = clipTo(shapes.line(s * 0.1, s * 0.1, s * 0.9, s * 0.9, s * 0.2), clip);
      c.fill(f, b, second);
      break;
    }
    case 3: {
      // chevron
      const [f, b] = clipTo(
        shapes.polygon([
          [0, s * 0.3],
          [s * 0.5, s * 0.62],
          [s, s * 0.3],
          [s, s * 0.48],
          [s * 0.5, s * 0.8],
          [0, s * 0.48],
        ]),
        clip,
      );
      c.fill(f, b, second);
      break;
    }
    case 4: {
      // halves
      const [f, b] = clipTo(shapes.rect(s * 0.5, 0, s, s), clip);
      c.fill(f, b, second);
      break;
    }
    default: {
      // top bar
      const [f, b] = clipTo(shapes.rect(0, 0, s, s * 0.3), clip);
      c.fill(f, b, second);
    }
  }
  // ball emblem
  const cx = s * 0.5;
  const cy = s * 0.47;
  const r = s * 0.15;
  c.fill(...shapes.circle(cx, cy, r + s * 0.02), rgba(dark));
  c.fill(...shapes.circle(cx, cy, r), [255, 255, 255, 255]);
  const pent: [number, number][] = [];
  for (let k = 0; k < 5; k += 1) {
    const a = -Math.PI / 2 + (k * 2 * Math.PI) / 5;
    pent.push([cx + Math.cos(a) * r * 0.42, cy + Math.sin(a) * r * 0.42]);
  }
  c.fill(...shapes.polygon(pent), [30, 30, 35, 255]);
  for (const [px, py] of pent) {
    const ex = cx + (px - cx) * 2.3;
    const ey = cy + (py - cy) * 2.3;
    c.fill(
      ...clipTo(shapes.line(px, py, ex, ey, s * 0.018), shapes.circle(cx, cy, r)[0]),
      [30, 30, 35, 255],
    );
  }
  return c.toPng();
}
