import type { RgbaImage } from './png';

/**
 * A tiny vector rasteriser for the app's artwork.
 *
 * Pictures are described in design units (1 unit = 1 pixel at 1x) as shapes that answer
 * "is this point inside?". A canvas renders them at a given scale by testing a grid of
 * sample points in every pixel (supersampling), which gives smooth edges, and composites
 * them over what was drawn before (or cuts them out of it). Shapes that can tell quickly
 * whether a whole block of pixels is inside or outside them spare the sampling there.
 */

export type Point = readonly [number, number];

export type Box = { x0: number; y0: number; x1: number; y1: number };

/** Where a rectangle lies against a shape: wholly inside, wholly outside, or across its edge. */
export type Cover = 'in' | 'out' | 'edge';

export type Shape = {
  box: Box;
  inside: (x: number, y: number) => boolean;
  /** Optional quick answer for a whole rectangle; 'edge' whenever unsure. */
  classify?: (b: Box) => Cover;
};

/** Red, green, blue 0-255 and alpha 0-1. */
export type Color = readonly [number, number, number, number];

export type Paint = Color | ((x: number, y: number) => Color);

export type ColorStop = readonly [offset: number, color: string];

// ---------------------------------------------------------------- colours

export function hex(value: string): Color {
  const digits = value.replace(/^#/, '');
  const full =
    digits.length === 3 || digits.length === 4
      ? digits
          .split('')
          .map((d) => d + d)
          .join('')
      : digits;
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(full)) {
    throw new Error(`not a colour: ${value}`);
  }
  const channel = (i: number): number => parseInt(full.slice(i, i + 2), 16);
  return [channel(0), channel(2), channel(4), full.length === 8 ? channel(6) / 255 : 1];
}

export function withAlpha(color: string, alpha: number): Color {
  const [r, g, b, a] = hex(color);
  return [r, g, b, a * alpha];
}

function mix(a: Color, b: Color, t: number): Color {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

type ParsedStop = readonly [number, Color];

function parseStops(stops: readonly ColorStop[]): ParsedStop[] {
  if (stops.length === 0) throw new Error('a gradient needs at least one colour stop');
  return stops.map(([offset, color]) => [offset, hex(color)] as const);
}

function sampleStops(parsed: readonly ParsedStop[], t: number): Color {
  let previous: ParsedStop | undefined;
  for (const stop of parsed) {
    const [o1, c1] = stop;
    if (t <= o1) {
      if (!previous) return c1;
      const [o0, c0] = previous;
      return mix(c0, c1, o1 === o0 ? 1 : (t - o0) / (o1 - o0));
    }
    previous = stop;
  }
  return previous ? previous[1] : [0, 0, 0, 0];
}

/** A colour that runs along the line from (x0, y0) to (x1, y1). */
export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly ColorStop[],
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  const parsed = parseStops(stops);
  return (x, y) => sampleStops(parsed, ((x - x0) * dx + (y - y0) * dy) / len2);
}

/** A colour that runs outwards from (cx, cy) to radius r. */
export function radial(cx: number, cy: number, r: number, stops: readonly ColorStop[]): Paint {
  const parsed = parseStops(stops);
  return (x, y) => sampleStops(parsed, Math.hypot(x - cx, y - cy) / r);
}

// ---------------------------------------------------------------- geometry helpers

const DEG = Math.PI / 180;

function boxOf(points: readonly Point[], pad = 0): Box {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of points) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return { x0: x0 - pad, y0: y0 - pad, x1: x1 + pad, y1: y1 + pad };
}

function segmentDistance2(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  let t = len2 === 0 ? 0 : ((px - ax) * dx + (py - ay) * dy) / len2;
  t = Math.max(0, Math.min(1, t));
  const qx = ax + t * dx - px;
  const qy = ay + t * dy - py;
  return qx * qx + qy * qy;
}

/** One side of an outline, from a to b, with its bounds grown by `pad`. */
type Edge = { ax: number; ay: number; bx: number; by: number; box: Box };

function edge([ax, ay]: Point, [bx, by]: Point, pad: number): Edge {
  return {
    ax,
    ay,
    bx,
    by,
    box: {
      x0: Math.min(ax, bx) - pad,
      y0: Math.min(ay, by) - pad,
      x1: Math.max(ax, bx) + pad,
      y1: Math.max(ay, by) + pad,
    },
  };
}

/** The sides of closed rings: each ring's last point joins its first. */
function edgesOf(rings: readonly (readonly Point[])[], pad: number): Edge[] {
  const edges: Edge[] = [];
  for (const r of rings) {
    let previous = r.at(-1);
    for (const point of r) {
      if (previous) edges.push(edge(previous, point, pad));
      previous = point;
    }
  }
  return edges;
}

/** The pieces of an open line through the points. */
function piecesOf(points: readonly Point[], pad: number): Edge[] {
  const pieces: Edge[] = [];
  let previous = points[0];
  for (const point of points.slice(1)) {
    if (previous) pieces.push(edge(previous, point, pad));
    previous = point;
  }
  if (pieces.length === 0 && previous) pieces.push(edge(previous, previous, pad));
  return pieces;
}

/** Non-zero winding number of the outline around (x, y). */
function winding(edges: readonly Edge[], x: number, y: number): number {
  let w = 0;
  for (const { ax, ay, bx, by } of edges) {
    const side = (bx - ax) * (y - ay) - (x - ax) * (by - ay);
    if (ay <= y) {
      if (by > y && side > 0) w++;
    } else if (by <= y && side < 0) {
      w--;
    }
  }
  return w;
}

/** How many sides a ray from (x, y) to the right crosses. */
function crossings(edges: readonly Edge[], x: number, y: number): number {
  let n = 0;
  for (const { ax, ay, bx, by } of edges) {
    if (by > y !== ay > y && x < ((ax - bx) * (y - by)) / (ay - by) + bx) n++;
  }
  return n;
}

/** Points of a regular polygon, the first vertex at `rotation` degrees (0 = right, 90 = down). */
export function regularPoints(
  cx: number,
  cy: number,
  r: number,
  sides: number,
  rotation = -90,
): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < sides; i++) {
    const a = (rotation + (360 * i) / sides) * DEG;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

/** Point at `angle` degrees (0 = right, 90 = down) on the circle around (cx, cy). */
export function polar(cx: number, cy: number, r: number, angle: number): Point {
  return [cx + r * Math.cos(angle * DEG), cy + r * Math.sin(angle * DEG)];
}

/** Builds outlines from straight and curved pieces; curves are flattened into short lines. */
export class Path {
  private readonly rings: Point[][] = [];
  private current: Point[] = [];

  move(x: number, y: number): this {
    if (this.current.length > 0) this.rings.push(this.current);
    this.current = [[x, y]];
    return this;
  }

  line(x: number, y: number): this {
    this.current.push([x, y]);
    return this;
  }

  quad(cx: number, cy: number, x: number, y: number, steps = 16): this {
    const [x0, y0] = this.last();
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      const u = 1 - t;
      this.current.push([
        u * u * x0 + 2 * u * t * cx + t * t * x,
        u * u * y0 + 2 * u * t * cy + t * t * y,
      ]);
    }
    return this;
  }

  cubic(
    c1x: number,
    c1y: number,
    c2x: number,
    c2y: number,
    x: number,
    y: number,
    steps = 24,
  ): this {
    const [x0, y0] = this.last();
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      this.current.push([a * x0 + b * c1x + c * c2x + d * x, a * y0 + b * c1y + c * c2y + d * y]);
    }
    return this;
  }

  /** Circular arc around (cx, cy) from the angle a0 to a1 in degrees (clockwise when a1 > a0). */
  arc(cx: number, cy: number, r: number, a0: number, a1: number, steps = 32): this {
    for (let i = 0; i <= steps; i++) {
      this.current.push(polar(cx, cy, r, a0 + ((a1 - a0) * i) / steps));
    }
    return this;
  }

  points(): Point[][] {
    return this.current.length > 0 ? [...this.rings, this.current] : [...this.rings];
  }

  private last(): Point {
    const point = this.current[this.current.length - 1];
    if (!point) throw new Error('path piece without a starting point: call move() first');
    return point;
  }
}

// ---------------------------------------------------------------- shapes

function inBox(box: Box, x: number, y: number): boolean {
  return x >= box.x0 && x <= box.x1 && y >= box.y0 && y <= box.y1;
}

function disjoint(a: Box, b: Box): boolean {
  return a.x1 < b.x0 || b.x1 < a.x0 || a.y1 < b.y0 || b.y1 < a.y0;
}

function within(inner: Box, outer: Box): boolean {
  return (
    inner.x0 >= outer.x0 && inner.x1 <= outer.x1 && inner.y0 >= outer.y0 && inner.y1 <= outer.y1
  );
}

/** Where the rectangle `b` lies against `shape`. */
export function classify(shape: Shape, b: Box): Cover {
  if (disjoint(shape.box, b)) return 'out';
  return shape.classify ? shape.classify(b) : 'edge';
}

/** Nearest and farthest distance from (cx, cy) to the rectangle. */
function distanceRange(cx: number, cy: number, b: Box): [number, number] {
  const nx = Math.max(b.x0 - cx, 0, cx - b.x1);
  const ny = Math.max(b.y0 - cy, 0, cy - b.y1);
  const fx = Math.max(Math.abs(b.x0 - cx), Math.abs(b.x1 - cx));
  const fy = Math.max(Math.abs(b.y0 - cy), Math.abs(b.y1 - cy));
  return [Math.hypot(nx, ny), Math.hypot(fx, fy)];
}

export function rect(x: number, y: number, w: number, h: number): Shape {
  const box = { x0: x, y0: y, x1: x + w, y1: y + h };
  return {
    box,
    inside: (px, py) => px >= x && px < x + w && py >= y && py < y + h,
    classify: (b) => (within(b, box) ? 'in' : 'edge'),
  };
}

/** Rectangle with rounded corners; radii are top-left, top-right, bottom-right, bottom-left. */
export function roundRect(
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number | readonly [number, number, number, number],
): Shape {
  const limit = Math.min(w, h) / 2;
  const radii = typeof radius === 'number' ? ([radius, radius, radius, radius] as const) : radius;
  const [tl, tr, br, bl] = [
    Math.min(radii[0], limit),
    Math.min(radii[1], limit),
    Math.min(radii[2], limit),
    Math.min(radii[3], limit),
  ] as const;
  const corner = (px: number, py: number, cx: number, cy: number, r: number): boolean =>
    (px - cx) * (px - cx) + (py - cy) * (py - cy) <= r * r;
  const big = Math.max(tl, tr, br, bl);
  const wide = { x0: x, y0: y + big, x1: x + w, y1: y + h - big };
  const tall = { x0: x + big, y0: y, x1: x + w - big, y1: y + h };
  return {
    box: { x0: x, y0: y, x1: x + w, y1: y + h },
    inside: (px, py) => {
      if (px < x || px >= x + w || py < y || py >= y + h) return false;
      if (px < x + tl && py < y + tl) return corner(px, py, x + tl, y + tl, tl);
      if (px > x + w - tr && py < y + tr) return corner(px, py, x + w - tr, y + tr, tr);
      if (px > x + w - br && py > y + h - br) return corner(px, py, x + w - br, y + h - br, br);
      if (px < x + bl && py > y + h - bl) return corner(px, py, x + bl, y + h - bl, bl);
      return true;
    },
    classify: (b) => (within(b, wide) || within(b, tall) ? 'in' : 'edge'),
  };
}

export function circle(cx: number, cy: number, r: number): Shape {
  const r2 = r * r;
  return {
    box: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
    inside: (x, y) => (x - cx) * (x - cx) + (y - cy) * (y - cy) <= r2,
    classify: (b) => {
      const [near, far] = distanceRange(cx, cy, b);
      if (near > r) return 'out';
      return far <= r ? 'in' : 'edge';
    },
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    box: { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry },
    inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  };
}

/** The band between two circles: centre line at radius r, `width` across. */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const outerR = r + width / 2;
  const innerR = Math.max(0, r - width / 2);
  const outer = outerR ** 2;
  const inner = innerR ** 2;
  return {
    box: { x0: cx - outerR, y0: cy - outerR, x1: cx + outerR, y1: cy + outerR },
    inside: (x, y) => {
      const d = (x - cx) * (x - cx) + (y - cy) * (y - cy);
      return d <= outer && d >= inner;
    },
    classify: (b) => {
      const [near, far] = distanceRange(cx, cy, b);
      if (near > outerR || far < innerR) return 'out';
      return far <= outerR && near >= innerR ? 'in' : 'edge';
    },
  };
}

export type PolygonOptions = {
  /** Grows the outline by this radius, which rounds every corner. */
  round?: number;
  fillRule?: 'nonzero' | 'evenodd';
};

/** Filled polygon of one or more closed rings. */
export function polygon(
  outline: readonly Point[] | readonly (readonly Point[])[],
  options: PolygonOptions = {},
): Shape {
  const rings: readonly (readonly Point[])[] = isRingList(outline) ? outline : [outline];
  const round = options.round ?? 0;
  const evenOdd = options.fillRule === 'evenodd';
  const round2 = round * round;
  const edges = edgesOf(rings, round);
  return {
    box: boxOf(rings.flat(), round),
    inside: (x, y) => {
      const filled = evenOdd ? crossings(edges, x, y) % 2 === 1 : winding(edges, x, y) !== 0;
      if (filled || round === 0) return filled;
      for (const e of edges) {
        if (inBox(e.box, x, y) && segmentDistance2(x, y, e.ax, e.ay, e.bx, e.by) <= round2)
          return true;
      }
      return false;
    },
    classify: (b) => {
      // a block that no edge reaches is wholly in or wholly out: its centre tells which
      if (edges.some((e) => !disjoint(e.box, b))) return 'edge';
      const cx = (b.x0 + b.x1) / 2;
      const cy = (b.y0 + b.y1) / 2;
      const filled = evenOdd ? crossings(edges, cx, cy) % 2 === 1 : winding(edges, cx, cy) !== 0;
      return filled ? 'in' : 'out';
    },
  };
}

function isRingList(
  value: readonly Point[] | readonly (readonly Point[])[],
): value is readonly (readonly Point[])[] {
  const first = value[0];
  return first !== undefined && Array.isArray(first[0]);
}

/** A line `width` across through the points, with round ends and joints. */
export function stroke(points: readonly Point[], width: number): Shape {
  const half = width / 2;
  const half2 = half * half;
  const edges = piecesOf(points, half);
  return {
    box: boxOf(points, half),
    inside: (x, y) => {
      for (const e of edges) {
        if (inBox(e.box, x, y) && segmentDistance2(x, y, e.ax, e.ay, e.bx, e.by) <= half2)
          return true;
      }
      return false;
    },
    classify: (b) => (edges.some((e) => !disjoint(e.box, b)) ? 'edge' : 'out'),
  };
}

export function line(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
  return stroke(
    [
      [x0, y0],
      [x1, y1],
    ],
    width,
  );
}

/** The outline of a closed polygon drawn as a line `width` across. */
export function outline(points: readonly Point[], width: number): Shape {
  return stroke([...points, ...points.slice(0, 1)], width);
}

/**
 * A circular arc from a0 to a1 degrees (0 = right, 90 = down, clockwise when a1 > a0),
 * `width` across, with round or square-cut ends.
 */
export function arc(
  cx: number,
  cy: number,
  r: number,
  a0: number,
  a1: number,
  width: number,
  caps: 'round' | 'butt' = 'round',
): Shape {
  const start = Math.min(a0, a1);
  const sweep = Math.abs(a1 - a0);
  const half2 = (width / 2) ** 2;
  const ends = caps === 'round' ? [polar(cx, cy, r, a0), polar(cx, cy, r, a1)] : [];
  const onEnd = (x: number, y: number): boolean =>
    ends.some(([ex, ey]) => (x - ex) ** 2 + (y - ey) ** 2 <= half2);
  const band = ring(cx, cy, r, width);
  return {
    box: band.box,
    inside: (x, y) => {
      if (!band.inside(x, y)) return onEnd(x, y);
      const angle = Math.atan2(y - cy, x - cx) / DEG;
      const offset = (((angle - start) % 360) + 360) % 360;
      return offset <= sweep || onEnd(x, y);
    },
    classify: (b) => (classify(band, b) === 'out' ? 'out' : 'edge'),
  };
}

// ---------------------------------------------------------------- combining and moving shapes

export function union(...shapes: readonly Shape[]): Shape {
  const box: Box = {
    x0: Math.min(...shapes.map((s) => s.box.x0)),
    y0: Math.min(...shapes.map((s) => s.box.y0)),
    x1: Math.max(...shapes.map((s) => s.box.x1)),
    y1: Math.max(...shapes.map((s) => s.box.y1)),
  };
  const classifyAll = (b: Box): Cover => {
    let all = 'out';
    for (const s of shapes) {
      const c = classify(s, b);
      if (c === 'in') return 'in';
      if (c === 'edge') all = 'edge';
    }
    return all === 'out' ? 'out' : 'edge';
  };
  if (shapes.length <= 4) {
    return {
      box,
      inside: (x, y) => shapes.some((s) => inBox(s.box, x, y) && s.inside(x, y)),
      classify: classifyAll,
    };
  }
  // A coarse grid over the box lists the shapes that reach each cell, so a point is only
  // tested against its neighbours.
  const cells = 16;
  const cw = (box.x1 - box.x0) / cells || 1;
  const ch = (box.y1 - box.y0) / cells || 1;
  const cell = (v: number, lo: number, size: number): number =>
    Math.max(0, Math.min(cells - 1, Math.floor((v - lo) / size)));
  const grid: Shape[][] = Array.from({ length: cells * cells }, () => []);
  for (const shape of shapes) {
    for (let gy = cell(shape.box.y0, box.y0, ch); gy <= cell(shape.box.y1, box.y0, ch); gy++) {
      for (let gx = cell(shape.box.x0, box.x0, cw); gx <= cell(shape.box.x1, box.x0, cw); gx++) {
        grid[gy * cells + gx]?.push(shape);
      }
    }
  }
  return {
    box,
    inside: (x, y) => {
      if (!inBox(box, x, y)) return false;
      const near = grid[cell(y, box.y0, ch) * cells + cell(x, box.x0, cw)] ?? [];
      for (const s of near) {
        if (inBox(s.box, x, y) && s.inside(x, y)) return true;
      }
      return false;
    },
    classify: classifyAll,
  };
}

/** Points of `shape` that are in none of `holes`. */
export function subtract(shape: Shape, ...holes: readonly Shape[]): Shape {
  return {
    box: shape.box,
    inside: (x, y) =>
      shape.inside(x, y) && !holes.some((h) => inBox(h.box, x, y) && h.inside(x, y)),
    classify: (b) => {
      const base = classify(shape, b);
      if (base === 'out') return 'out';
      let clear = true;
      for (const h of holes) {
        const c = classify(h, b);
        if (c === 'in') return 'out';
        if (c === 'edge') clear = false;
      }
      return base === 'in' && clear ? 'in' : 'edge';
    },
  };
}

/** Points of `shape` that are also inside `clip`. */
export function intersect(shape: Shape, clip: Shape): Shape {
  return {
    box: {
      x0: Math.max(shape.box.x0, clip.box.x0),
      y0: Math.max(shape.box.y0, clip.box.y0),
      x1: Math.min(shape.box.x1, clip.box.x1),
      y1: Math.min(shape.box.y1, clip.box.y1),
    },
    inside: (x, y) => shape.inside(x, y) && clip.inside(x, y),
    classify: (b) => {
      const a = classify(shape, b);
      if (a === 'out') return 'out';
      const c = classify(clip, b);
      if (c === 'out') return 'out';
      return a === 'in' && c === 'in' ? 'in' : 'edge';
    },
  };
}

/** Turns a shape by `degrees` (clockwise on screen) around (cx, cy). */
export function rotate(shape: Shape, degrees: number, cx: number, cy: number): Shape {
  const cos = Math.cos(degrees * DEG);
  const sin = Math.sin(degrees * DEG);
  const turnPoint = ([x, y]: Point, s: number): Point => [
    cx + (x - cx) * cos - (y - cy) * s,
    cy + (x - cx) * s + (y - cy) * cos,
  ];
  const turn = (b: Box, s: number): Box =>
    boxOf(
      (
        [
          [b.x0, b.y0],
          [b.x1, b.y0],
          [b.x1, b.y1],
          [b.x0, b.y1],
        ] as const
      ).map((corner) => turnPoint(corner, s)),
    );
  return {
    box: turn(shape.box, sin),
    inside: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      return shape.inside(cx + dx * cos + dy * sin, cy - dx * sin + dy * cos);
    },
    // the turned-back block's bounds hold the whole block, so their answer is safe
    classify: (b) => classify(shape, turn(b, -sin)),
  };
}

/** Scales a shape by `factor` around the origin, then moves it by (dx, dy). */
export function place(shape: Shape, dx: number, dy: number, factor = 1): Shape {
  const { x0, y0, x1, y1 } = shape.box;
  return {
    box: { x0: x0 * factor + dx, y0: y0 * factor + dy, x1: x1 * factor + dx, y1: y1 * factor + dy },
    inside: (x, y) => shape.inside((x - dx) / factor, (y - dy) / factor),
    classify: (b) =>
      classify(shape, {
        x0: (b.x0 - dx) / factor,
        y0: (b.y0 - dy) / factor,
        x1: (b.x1 - dx) / factor,
        y1: (b.y1 - dy) / factor,
      }),
  };
}

/** Mirrors a shape across the vertical line x = axis. */
export function mirrorX(shape: Shape, axis: number): Shape {
  const { x0, y0, x1, y1 } = shape.box;
  return {
    box: { x0: 2 * axis - x1, y0, x1: 2 * axis - x0, y1 },
    inside: (x, y) => shape.inside(2 * axis - x, y),
    classify: (b) =>
      classify(shape, { x0: 2 * axis - b.x1, y0: b.y0, x1: 2 * axis - b.x0, y1: b.y1 }),
  };
}

// ---------------------------------------------------------------- canvas

export type CanvasOptions = {
  /** Samples per pixel along each axis; the default depends on the canvas size. */
  samples?: number;
};

const TILE = 8;

/**
 * A premultiplied RGBA float surface `width` by `height` design units, drawn at `scale`
 * pixels per unit.
 */
export class Canvas {
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  private readonly pixels: Float32Array;
  private readonly samples: number;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale: number,
    options: CanvasOptions = {},
  ) {
    this.pixelWidth = Math.round(width * scale);
    this.pixelHeight = Math.round(height * scale);
    this.pixels = new Float32Array(this.pixelWidth * this.pixelHeight * 4);
    const area = this.pixelWidth * this.pixelHeight;
    this.samples = options.samples ?? (area <= 40_000 ? 6 : 5);
  }

  /** Paints `shape` over what is there (source over). */
  fill(shape: Shape, paint: Paint, opacity = 1): this {
    this.cover(shape, (index, coverage, ux, uy) => {
      const [r, g, b, a] = typeof paint === 'function' ? paint(ux, uy) : paint;
      const alpha = a * opacity * coverage;
      if (alpha <= 0) return;
      this.blend(index, (r / 255) * alpha, (g / 255) * alpha, (b / 255) * alpha, alpha, 1 - alpha);
    });
    return this;
  }

  /** Cuts `shape` out of what is there, leaving it transparent (destination out). */
  erase(shape: Shape, strength = 1): this {
    this.cover(shape, (index, coverage) => {
      this.blend(index, 0, 0, 0, 0, 1 - coverage * strength);
    });
    return this;
  }

  /** Premultiplied colour plus `keep` times what the pixel held. */
  private blend(index: number, r: number, g: number, b: number, a: number, keep: number): void {
    const p = this.pixels;
    p[index] = r + (p[index] ?? 0) * keep;
    p[index + 1] = g + (p[index + 1] ?? 0) * keep;
    p[index + 2] = b + (p[index + 2] ?? 0) * keep;
    p[index + 3] = a + (p[index + 3] ?? 0) * keep;
  }

  /** The picture as 8-bit RGBA with straight alpha. */
  toImage(): RgbaImage {
    const data = new Uint8Array(this.pixels.length);
    for (let i = 0; i < this.pixels.length; i += 4) {
      const a = Math.min(1, Math.max(0, this.pixels[i + 3] ?? 0));
      const alpha = Math.round(a * 255);
      data[i + 3] = alpha;
      if (alpha === 0) continue;
      for (let c = 0; c < 3; c++) {
        data[i + c] = Math.round(Math.min(1, Math.max(0, (this.pixels[i + c] ?? 0) / a)) * 255);
      }
    }
    return { width: this.pixelWidth, height: this.pixelHeight, data };
  }

  /**
   * Calls `apply` for every pixel the shape touches, with the share of its samples inside.
   * Blocks of pixels that the shape classifies as wholly in or out are not sampled.
   */
  private cover(
    shape: Shape,
    apply: (index: number, coverage: number, ux: number, uy: number) => void,
  ): void {
    const s = this.scale;
    const px0 = Math.max(0, Math.floor(shape.box.x0 * s) - 1);
    const py0 = Math.max(0, Math.floor(shape.box.y0 * s) - 1);
    const px1 = Math.min(this.pixelWidth - 1, Math.ceil(shape.box.x1 * s) + 1);
    const py1 = Math.min(this.pixelHeight - 1, Math.ceil(shape.box.y1 * s) + 1);
    for (let ty = py0; ty <= py1; ty += TILE) {
      for (let tx = px0; tx <= px1; tx += TILE) {
        const ex = Math.min(px1, tx + TILE - 1);
        const ey = Math.min(py1, ty + TILE - 1);
        const block = { x0: tx / s, y0: ty / s, x1: (ex + 1) / s, y1: (ey + 1) / s };
        const kind = classify(shape, block);
        if (kind === 'out') continue;
        for (let py = ty; py <= ey; py++) {
          for (let px = tx; px <= ex; px++) {
            const coverage = kind === 'in' ? 1 : this.sample(shape, px, py);
            if (coverage > 0)
              apply((py * this.pixelWidth + px) * 4, coverage, (px + 0.5) / s, (py + 0.5) / s);
          }
        }
      }
    }
  }

  private sample(shape: Shape, px: number, py: number): number {
    const n = this.samples;
    const s = this.scale;
    let hits = 0;
    for (let sy = 0; sy < n; sy++) {
      const uy = (py + (sy + 0.5) / n) / s;
      for (let sx = 0; sx < n; sx++) {
        if (shape.inside((px + (sx + 0.5) / n) / s, uy)) hits++;
      }
    }
    return hits / (n * n);
  }
}
