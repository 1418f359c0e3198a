import { ballParts, person, shield } from './motifs';
import type { Picture } from './picture';
import {
  arc,
  type Canvas,
  circle,
  hex,
  intersect,
  line,
  linear,
  type Point,
  polygon,
  radial,
  rect,
  ring,
  roundRect,
  stroke,
  union,
  withAlpha,
} from './raster';

/** The line-up pitch, the fallback crest and portraits, and the empty picture. */

const PITCH_W = 360;
const PITCH_H = 520;

function paintPitch(c: Canvas): void {
  const stripes = 14;
  const band = PITCH_H / stripes;
  c.fill(rect(0, 0, PITCH_W, PITCH_H), hex('#3B9A4F'));
  for (let i = 1; i < stripes; i += 2) {
    c.fill(rect(0, i * band, PITCH_W, band), hex('#44A658'));
  }
  // a soft shade towards the edges keeps the centre bright
  c.fill(
    rect(0, 0, PITCH_W, PITCH_H),
    radial(PITCH_W / 2, PITCH_H / 2, PITCH_H * 0.62, [
      [0.55, '#00000000'],
      [1, '#0000002E'],
    ]),
  );

  const m = 14;
  const x0 = m;
  const x1 = PITCH_W - m;
  const y0 = m;
  const y1 = PITCH_H - m;
  const cx = PITCH_W / 2;
  const cy = PITCH_H / 2;
  const s = (x1 - x0) / 68; // pixels per metre across the pitch
  const lw = 2.2;
  const chalk = withAlpha('#FFFFFF', 0.92);

  const markings = [
    stroke(
      [
        [x0, y0],
        [x1, y0],
        [x1, y1],
        [x0, y1],
        [x0, y0],
      ],
      lw,
    ),
    line(x0, cy, x1, cy, lw),
    ring(cx, cy, 9.15 * s, lw),
    circle(cx, cy, 2.8),
  ];
  for (const end of [-1, 1] as const) {
    const goalLine = end < 0 ? y0 : y1;
    const depth = (metres: number): number => goalLine - end * metres * s;
    const box = (width: number, metres: number): Point[] => [
      [cx - (width / 2) * s, goalLine],
      [cx - (width / 2) * s, depth(metres)],
      [cx + (width / 2) * s, depth(metres)],
      [cx + (width / 2) * s, goalLine],
    ];
    markings.push(stroke(box(40.32, 16.5), lw), stroke(box(18.32, 5.5), lw));
    const spot = depth(11);
    markings.push(circle(cx, spot, 2.5));
    // the penalty arc is the part of the 9.15 m circle outside the box
    const open = (Math.acos((16.5 - 11) / 9.15) * 180) / Math.PI;
    const facing = end < 0 ? 90 : -90;
    markings.push(arc(cx, spot, 9.15 * s, facing - open, facing + open, lw, 'butt'));
    // the goal behind the line
    const goalHalf = (7.32 / 2) * s;
    const goalBack = goalLine + end * (m - 5);
    const goal = stroke(
      [
        [cx - goalHalf, goalLine],
        [cx - goalHalf, goalBack],
        [cx + goalHalf, goalBack],
        [cx + goalHalf, goalLine],
      ],
      lw,
    );
    c.fill(
      rect(
        cx - goalHalf,
        Math.min(goalLine, goalBack),
        goalHalf * 2,
        Math.abs(goalBack - goalLine),
      ),
      withAlpha('#FFFFFF', 0.22),
    );
    markings.push(goal);
  }
  const corner = 1.6 * s;
  markings.push(
    arc(x0, y0, corner, 0, 90, lw, 'butt'),
    arc(x1, y0, corner, 90, 180, lw, 'butt'),
    arc(x1, y1, corner, 180, 270, lw, 'butt'),
    arc(x0, y1, corner, 270, 360, lw, 'butt'),
  );
  c.fill(union(...markings), chalk);
}

function paintPortrait(c: Canvas, background: string, figure: string): void {
  c.fill(rect(0, 0, 64, 64), hex(background));
  const { head, shoulders } = person(64);
  const ink = hex(figure);
  c.fill(head, ink);
  c.fill(intersect(shoulders, rect(0, 0, 64, 64)), ink);
}

export const scenePictures: Picture[] = [
  {
    file: 'football-field',
    key: 'footballField',
    width: PITCH_W,
    height: PITCH_H,
    paint: paintPitch,
  },
  {
    file: 'defaultTeam',
    key: 'defaultTeam',
    width: 64,
    height: 64,
    paint: (c) => {
      c.fill(
        shield(9.5, 5.5, 45, 53, 1.5),
        linear(0, 4, 0, 60, [
          [0, '#A7B3BE'],
          [1, '#7E8C99'],
        ]),
      );
      c.fill(shield(14.5, 11, 35, 42, 1), hex('#E4E9ED'));
      // a diagonal sash behind the ball
      c.fill(intersect(line(8, 52, 56, 10, 9), shield(14.5, 11, 35, 42, 1)), hex('#CBD3DA'));
      const ball = ballParts(32, 31, 11.5);
      c.fill(ball.disc, hex('#FFFFFF'));
      c.fill(ball.rim, hex('#7E8C99'));
      c.fill(ball.patches, hex('#7E8C99'));
    },
  },
  {
    file: 'defaultPlayer',
    key: 'defaultPlayer',
    width: 64,
    height: 64,
    paint: (c) => paintPortrait(c, '#E2E7EC', '#A1ADB9'),
  },
  {
    file: 'playerNoImage',
    key: 'playerNoImage',
    width: 64,
    height: 64,
    paint: (c) => {
      c.fill(
        rect(0, 0, 64, 64),
        linear(0, 0, 0, 64, [
          [0, '#EEF2F5'],
          [1, '#DCE3E9'],
        ]),
      );
      const ink = hex('#A9B5C0');
      c.fill(circle(32, 21.5, 10), ink);
      // a football shirt with a V neck
      const shirt: Point[] = [
        [25, 36.5],
        [32, 43.5],
        [39, 36.5],
        [50, 39.5],
        [57, 50],
        [51.5, 54.5],
        [48, 51],
        [48, 70],
        [16, 70],
        [16, 51],
        [12.5, 54.5],
        [7, 50],
        [14, 39.5],
      ];
      c.fill(intersect(polygon(shirt, { round: 1.6 }), rect(0, 0, 64, 64)), ink);
      c.fill(
        polygon(
          [
            [27.5, 38.5],
            [32, 43],
            [36.5, 38.5],
          ],
          { round: 0.6 },
        ),
        hex('#E3E8ED'),
      );
    },
  },
  {
    file: 'defaultUser',
    key: 'defaultUser',
    width: 64,
    height: 64,
    paint: (c) => {
      c.fill(
        rect(0, 0, 64, 64),
        linear(0, 0, 64, 64, [
          [0, '#B9C6CF'],
          [1, '#97A7B3'],
        ]),
      );
      const { head, shoulders } = person(64, 0.17, 0.34);
      c.fill(head, hex('#F4F7F9'));
      c.fill(intersect(shoulders, rect(0, 0, 64, 64)), hex('#F4F7F9'));
    },
  },
  {
    file: 'no-image',
    key: 'noImage',
    width: 320,
    height: 180,
    paint: (c) => {
      c.fill(rect(0, 0, 320, 180), hex('#ECEFF2'));
      const ink = hex('#BAC3CC');
      c.fill(roundRect(116, 58, 88, 64, 11), ink);
      const inner = roundRect(122.5, 64.5, 75, 51, 6);
      c.fill(inner, hex('#ECEFF2'));
      c.fill(circle(180, 80, 6.5), ink);
      c.fill(
        intersect(
          polygon(
            [
              [122, 116],
              [146, 85],
              [163, 105],
              [173, 94],
              [199, 116],
            ],
            { round: 1.5 },
          ),
          inner,
        ),
        ink,
      );
    },
  },
];
