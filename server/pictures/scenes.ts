// News pictures, competition flags and the custom banner.
import { Canvas, clipTo, shapes } from '../png';
import type { Rng } from '../rng';
import type { Rgb } from '../world/types';
import { rgba, shade } from './colour';

const SKIES: readonly [Rgb, Rgb][] = [
  [
    [70, 130, 200],
    [170, 210, 240],
  ],
  [
    [250, 150, 90],
    [255, 220, 170],
  ],
  [
    [20, 30, 70],
    [70, 90, 150],
  ],
  [
    [120, 160, 190],
    [210, 220, 230],
  ],
];

function ball(c: Canvas, cx: number, cy: number, r: number): void {
  c.fill(...shapes.circle(cx + r * 0.15, cy + r * 0.2, r), [0, 0, 0, 60]);
  c.fill(...shapes.circle(cx, cy, r), [250, 250, 250, 255]);
  const pent: [number, number][] = [];
  for (let k = 0; k < 5; k += 1) {
    const a = -Math.PI / 2 + (k * 2 * Math.PI) / 5;
    pent.push([cx + Math.cos(a) * r * 0.4, cy + Math.sin(a) * r * 0.4]);
  }
  c.fill(...shapes.polygon(pent), [35, 35, 40, 255]);
  const inside = shapes.circle(cx, cy, r)[0];
  for (const [px, py] of pent) {
    c.fill(
      ...clipTo(shapes.line(px, py, cx + (px - cx) * 2.4, cy + (py - cy) * 2.4, r * 0.12), inside),
      [35, 35, 40, 255],
    );
  }
}

export function drawNewsPicture(rng: Rng, accent: Rgb, width = 480, height = 270): Buffer {
  const c = new Canvas(width, height);
  const [top, bottom] = rng.pick(SKIES);
  c.gradient(rgba(top), rgba(bottom));
  const horizon = height * (0.42 + rng.next() * 0.1);
  // stands
  c.fill(...shapes.rect(0, horizon - height * 0.16, width, horizon), rgba(shade(accent, -0.35)));
  for (let k = 0; k < 4; k += 1) {
    c.fill(
      ...shapes.rect(
        0,
        horizon - height * (0.16 - k * 0.04),
        width,
        horizon - height * (0.14 - k * 0.04),
      ),
      rgba(shade(accent, -0.15 + k * 0.1), 120),
    );
  }
  // floodlights
  for (const x of [width * 0.08, width * 0.92]) {
    c.fill(
      ...shapes.line(x, horizon, x, horizon - height * 0.35, width * 0.008),
      [60, 60, 70, 255],
    );
    c.fill(
      ...shapes.rect(
        x - width * 0.03,
        horizon - height * 0.4,
        x + width * 0.03,
        horizon - height * 0.34,
        3,
      ),
      [250, 250, 220, 255],
    );
  }
  // pitch with mowing stripes
  for (let k = 0; k < 8; k += 1) {
    const y0 = horizon + ((height - horizon) * k) / 8;
    const y1 = horizon + ((height - horizon) * (k + 1)) / 8;
    c.fill(
      ...shapes.rect(0, y0, width, y1 + 1),
      k % 2 === 0 ? [46, 140, 70, 255] : [56, 156, 80, 255],
    );
  }
  // goal
  const gx = width * (0.25 + rng.next() * 0.5);
  const gw = width * 0.22;
  const gh = height * 0.16;
  const gy = horizon + (height - horizon) * 0.25;
  c.fill(...shapes.rect(gx - gw / 2, gy - gh, gx + gw / 2, gy, 2), [255, 255, 255, 50]);
  c.fill(...shapes.line(gx - gw / 2, gy, gx - gw / 2, gy - gh, 4), [255, 255, 255, 255]);
  c.fill(...shapes.line(gx + gw / 2, gy, gx + gw / 2, gy - gh, 4), [255, 255, 255, 255]);
  c.fill(...shapes.line(gx - gw / 2, gy - gh, gx + gw / 2, gy - gh, 4), [255, 255, 255, 255]);
  c.fill(...shapes.line(0, gy + 6, width, gy + 6, 3), [255, 255, 255, 180]);
  ball(c, width * (0.2 + rng.next() * 0.6), height * (0.72 + rng.next() * 0.12), height * 0.07);
  // club-coloured ribbon
  c.fill(...shapes.rect(0, height - height * 0.04, width, height), rgba(accent));
  return c.toPng();
}

export function drawFlag(colours: readonly Rgb[], style: number, width = 96, height = 64): Buffer {
  const c = new Canvas(width, height);
  const [a, b, d] = [colours[0], colours[1] ?? [255, 255, 255], colours[2] ?? colours[0]];
  if (style === 0) {
    for (let k = 0; k < 3; k += 1)
      c.fill(
        ...shapes.rect(0, (height * k) / 3, width, (height * (k + 1)) / 3),
        rgba([a, b, d][k]),
      );
  } else if (style === 1) {
    for (let k = 0; k < 3; k += 1)
      c.fill(...shapes.rect((width * k) / 3, 0, (width * (k + 1)) / 3, height), rgba([a, b, d][k]));
  } else if (style === 2) {
    c.fill(...shapes.rect(0, 0, width, height), rgba(a));
    c.fill(...shapes.rect(width * 0.28, 0, width * 0.42, height), rgba(b));
    c.fill(...shapes.rect(0, height * 0.4, width, height * 0.6), rgba(b));
  } else {
    c.fill(...shapes.rect(0, 0, width, height), rgba(a));
    c.fill(...shapes.circle(width / 2, height / 2, height * 0.28), rgba(b));
    c.fill(...shapes.circle(width / 2, height / 2, height * 0.14), rgba(d));
  }
  return c.toPng();
}

/** The app's own banner picture: 600 by 100, teal with a vane over a ball. */
export function drawBanner(width = 600, height = 100): Buffer {
  const c = new Canvas(width, height);
  c.gradient([14, 124, 102, 255], [8, 90, 74, 255]);
  for (let k = 0; k < 6; k += 1) {
    c.fill(
      ...shapes.line(width * 0.55 + k * 40, height, width * 0.55 + k * 40 + 60, 0, 14),
      [255, 255, 255, 22],
    );
  }
  ball(c, height * 0.62, height * 0.58, height * 0.28);
  // the vane: a pole and an arrow over the ball
  c.fill(
    ...shapes.line(height * 0.62, height * 0.3, height * 0.62, height * 0.06, 4),
    [255, 255, 255, 255],
  );
  c.fill(
    ...shapes.polygon([
      [height * 0.3, height * 0.1],
      [height * 1.0, height * 0.1],
      [height * 1.12, height * 0.16],
      [height * 1.0, height * 0.22],
      [height * 0.3, height * 0.22],
      [height * 0.4, height * 0.16],
    ]),
    [255, 255, 255, 255],
  );
  // three rounded bars standing in for the slogan
  c.fill(
    ...shapes.rect(width * 0.24, height * 0.28, width * 0.62, height * 0.44, 8),
    [255, 255, 255, 255],
  );
  c.fill(
    ...shapes.rect(width * 0.24, height * 0.54, width * 0.5, height * 0.66, 6),
    [255, 255, 255, 170],
  );
  c.fill(
    ...shapes.rect(width * 0.72, height * 0.28, width * 0.95, height * 0.72, height * 0.22),
    [250, 200, 20, 255],
  );
  c.fill(
    ...shapes.polygon([
      [width * 0.82, height * 0.38],
      [width * 0.86, height * 0.5],
      [width * 0.82, height * 0.62],
    ]),
    [14, 124, 102, 255],
  );
  return c.toPng();
}
