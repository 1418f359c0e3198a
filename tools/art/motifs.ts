import {
  circle,
  ellipse,
  intersect,
  line,
  outline,
  Path,
  type Point,
  polar,
  polygon,
  regularPoints,
  ring,
  type Shape,
  union,
} from './raster';

/** Shapes that several pictures share. */

export type BallParts = {
  disc: Shape;
  rim: Shape;
  /** The dark patches: centre pentagon, the seams from its corners and the patches at the rim. */
  patches: Shape;
  /** Thin lines around the patches, for balls drawn as an engraved solid disc. */
  seams: Shape;
};

/** A football seen face on: one pentagon in the middle, five more cut by the rim. */
export function ballParts(cx: number, cy: number, r: number): BallParts {
  const disc = circle(cx, cy, r);
  const rimWidth = r * 0.12;
  const rim = ring(cx, cy, r - rimWidth / 2, rimWidth);
  const centre = regularPoints(cx, cy, r * 0.34, 5, -90);
  const rimPatches: Point[][] = [];
  const spokes: Shape[] = [];
  const spokeWidth = r * 0.1;
  for (let i = 0; i < 5; i++) {
    const angle = -90 + 72 * i;
    const [px, py] = polar(cx, cy, r * 0.99, angle);
    rimPatches.push(regularPoints(px, py, r * 0.32, 5, angle + 180));
    const [x0, y0] = polar(cx, cy, r * 0.3, angle);
    const [x1, y1] = polar(cx, cy, r * 0.7, angle);
    spokes.push(line(x0, y0, x1, y1, spokeWidth));
  }
  const patches = union(
    polygon(centre, { round: r * 0.04 }),
    ...spokes,
    ...rimPatches.map((p) => intersect(polygon(p, { round: r * 0.04 }), disc)),
  );
  const seamWidth = r * 0.12;
  const seams = union(
    outline(centre, seamWidth),
    ...spokes,
    ...rimPatches.map((p) => intersect(outline(p, seamWidth), circle(cx, cy, r - rimWidth * 1.1))),
  );
  return { disc, rim, patches, seams };
}

/** A crest outline: gently arched top, straight sides, rounded point at the bottom. */
export function shield(x: number, y: number, w: number, h: number, round = 0): Shape {
  const path = new Path()
    .move(x, y + 0.1 * h)
    .quad(x + 0.5 * w, y - 0.05 * h, x + w, y + 0.1 * h)
    .line(x + w, y + 0.5 * h)
    .cubic(x + w, y + 0.76 * h, x + 0.74 * w, y + 0.9 * h, x + 0.5 * w, y + h)
    .cubic(x + 0.26 * w, y + 0.9 * h, x, y + 0.76 * h, x, y + 0.5 * h);
  return polygon(path.points(), { round });
}

export type PersonParts = { head: Shape; shoulders: Shape };

/** Head and shoulders for a portrait `size` units square. */
export function person(size: number, headRadius = 0.18, shoulderWidth = 0.36): PersonParts {
  const c = size / 2;
  return {
    head: circle(c, size * 0.385, size * headRadius),
    shoulders: ellipse(c, size * 1.0, size * shoulderWidth, size * 0.33),
  };
}

/** A five-pointed star, one point up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < 10; i++) {
    points.push(polar(cx, cy, i % 2 === 0 ? outer : inner, -90 + 36 * i));
  }
  return points;
}
