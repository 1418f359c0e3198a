import { ballParts } from './motifs';
import type { AppAsset } from './picture';
import {
  type Canvas,
  circle,
  type Color,
  hex,
  intersect,
  line,
  linear,
  type Paint,
  place,
  polygon,
  rect,
  ring,
  roundRect,
  type Shape,
  subtract,
  union,
} from './raster';

/**
 * The Fieldvane mark: a wind vane standing on a football. Drawn in a 600-unit box and
 * placed into each launcher, splash and browser picture.
 */

export const TEAL = '#0E7C66';

type MarkColors = { vane: Color; panel: Color; patch: Color; rim: Color };

type MarkParts = { vane: Shape; ball: Shape; rim: Shape; patches: Shape };

function markParts(): MarkParts {
  const ball = ballParts(300, 420, 170);
  const vane = union(
    line(300, 262, 300, 64, 22),
    circle(300, 50, 19),
    line(160, 138, 420, 138, 22),
    polygon(
      [
        [404, 98],
        [494, 138],
        [404, 178],
      ],
      { round: 7 },
    ),
    polygon(
      [
        [112, 100],
        [178, 100],
        [214, 138],
        [178, 176],
        [112, 176],
        [146, 138],
      ],
      { round: 7 },
    ),
    // the cross arms under the arrow
    line(236, 214, 364, 214, 13),
    circle(236, 214, 12),
    circle(364, 214, 12),
  );
  // the patches stop short of the edge, so a light rim outlines the ball on any background
  const patches = intersect(ball.patches, circle(300, 420, 170 * 0.88));
  return { vane, ball: ball.disc, rim: ring(300, 420, 170 - 12, 24), patches };
}

const MARK_BOX = { x0: 106, y0: 30, x1: 500, y1: 592 };

/** Draws the mark so that its taller side is `size` units, centred on (cx, cy). */
function drawMark(c: Canvas, colors: MarkColors, cx: number, cy: number, size: number): void {
  const factor = size / Math.max(MARK_BOX.x1 - MARK_BOX.x0, MARK_BOX.y1 - MARK_BOX.y0);
  const dx = cx - ((MARK_BOX.x0 + MARK_BOX.x1) / 2) * factor;
  const dy = cy - ((MARK_BOX.y0 + MARK_BOX.y1) / 2) * factor;
  const parts = markParts();
  c.fill(place(parts.vane, dx, dy, factor), colors.vane);
  c.fill(place(parts.ball, dx, dy, factor), colors.panel);
  c.fill(place(parts.rim, dx, dy, factor), colors.rim);
  c.fill(place(parts.patches, dx, dy, factor), colors.patch);
}

/**
 * The mark as one white silhouette with the ball's patches cut out: Android reads only the alpha
 * of a notification icon and of a themed (monochrome) launcher icon, and tints it itself.
 */
function drawSilhouette(c: Canvas, cx: number, cy: number, size: number): void {
  const factor = size / Math.max(MARK_BOX.x1 - MARK_BOX.x0, MARK_BOX.y1 - MARK_BOX.y0);
  const dx = cx - ((MARK_BOX.x0 + MARK_BOX.x1) / 2) * factor;
  const dy = cy - ((MARK_BOX.y0 + MARK_BOX.y1) / 2) * factor;
  const parts = markParts();
  const silhouette = union(parts.vane, subtract(parts.ball, parts.patches));
  c.fill(place(silhouette, dx, dy, factor), WHITE);
}

function tealBackground(size: number): Paint {
  return linear(0, 0, size, size, [
    [0, '#14987E'],
    [1, '#0A5F4F'],
  ]);
}

const WHITE = hex('#FFFFFF');

/** White vane and ball with teal patches: every picture shows the mark on teal. */
const ON_TEAL: MarkColors = { vane: WHITE, panel: WHITE, patch: hex(TEAL), rim: WHITE };

export const appAssets: AppAsset[] = [
  {
    file: 'icon',
    design: 1024,
    pixels: 1024,
    paint: (c) => {
      c.fill(rect(0, 0, 1024, 1024), tealBackground(1024));
      drawMark(c, ON_TEAL, 512, 512, 700);
    },
  },
  {
    // Android lays this over the background colour of the app settings and masks it;
    // the mark stays inside the middle 61% that every mask shows.
    file: 'adaptive-icon',
    design: 1024,
    pixels: 1024,
    paint: (c) => drawMark(c, ON_TEAL, 512, 512, 540),
  },
  {
    // Android 13 and later tint this one in the user's wallpaper colours (themed icons); same
    // safe zone as the adaptive icon.
    file: 'adaptive-icon-monochrome',
    design: 1024,
    pixels: 1024,
    paint: (c) => drawSilhouette(c, 512, 512, 540),
  },
  {
    // Status bar icon of push notifications (24 dp, drawn at the 4x density; the native build
    // scales it to the lower ones). The system tints it; 2 dp stay clear around it.
    file: 'notification-icon',
    design: 1024,
    pixels: 96,
    paint: (c) => drawSilhouette(c, 512, 512, 853),
  },
  {
    // The launch screen paints the teal behind it, so the mark is white like the launcher's.
    file: 'splash-icon',
    design: 1024,
    // 160 dp wide on the launch screen: 640 px at Android's 4x density
    pixels: 1024,
    paint: (c) => drawMark(c, ON_TEAL, 512, 512, 900),
  },
  {
    file: 'favicon',
    design: 1024,
    pixels: 48,
    paint: (c) => {
      c.fill(roundRect(0, 0, 1024, 1024, 220), tealBackground(1024));
      drawMark(c, ON_TEAL, 512, 520, 840);
    },
  },
  // The installed web app's icons: full-bleed teal squares, the mark inside the middle 80% that
  // a maskable icon's every mask keeps, so one picture serves as both "any" and "maskable".
  ...[192, 512].map((pixels): AppAsset => ({
    file: `web-app-icon-${pixels}`,
    design: 1024,
    pixels,
    web: true,
    paint: (c) => {
      c.fill(rect(0, 0, 1024, 1024), tealBackground(1024));
      drawMark(c, ON_TEAL, 512, 512, 620);
    },
  })),
];
