import { ballParts } from './motifs';
import type { Picture } from './picture';
import {
  arc,
  type Canvas,
  circle,
  hex,
  line,
  linear,
  Path,
  type Point,
  polygon,
  rect,
  ring,
  rotate,
  roundRect,
  union,
  withAlpha,
} from './raster';

/**
 * Match event icons and other small coloured marks. The ball, the boot and the generic card
 * are also tinted by the app (goal rows, profile figures), so their light parts are left
 * transparent rather than painted white.
 */

const small = (file: string, paint: Picture['paint']): Picture => ({
  file,
  key: file,
  width: 20,
  height: 20,
  paint,
});

function drawCard(c: Canvas, top: string, bottom: string): void {
  const card = rotate(roundRect(5.4, 3.4, 9.2, 13.2, 1.6), 12, 10, 10);
  c.fill(
    card,
    linear(6, 4, 14, 16, [
      [0, top],
      [1, bottom],
    ]),
  );
  c.fill(rotate(roundRect(6.6, 4.6, 2.4, 5.4, 1.2), 12, 10, 10), withAlpha('#FFFFFF', 0.28));
}

export const eventIcons: Picture[] = [
  small('ball', (c) => {
    const ball = ballParts(10, 10, 9.2);
    const ink = hex('#1F2A30');
    c.fill(ball.rim, ink);
    c.fill(ball.patches, ink);
  }),
  small('crampon', (c) => {
    const upper = new Path().move(2.5, 3.9).line(6.9, 4.9).quad(7.7, 7.1, 9.8, 8);
    upper.line(14.6, 9.9).quad(18.1, 11, 18, 13.4).line(2.4, 13.4);
    const upperShape = polygon(upper.points(), { round: 0.7 });
    c.fill(
      upperShape,
      linear(2, 4, 18, 14, [
        [0, '#13927A'],
        [1, '#0B6453'],
      ]),
    );
    // heel counter and laces
    c.fill(
      polygon(
        [
          [2.2, 8.4],
          [5.8, 9.6],
          [5.2, 13.4],
          [2.2, 13.4],
        ],
        { round: 0.4 },
      ),
      hex('#0A4F42'),
    );
    const lace = hex('#E8F5F1');
    const laces: Point[] = [
      [9.3, 8.5],
      [11.1, 9],
      [12.9, 9.5],
    ];
    for (const [x, y] of laces) {
      c.fill(line(x - 0.55, y - 0.9, x + 0.55, y + 0.9, 0.75), lace);
    }
    const sole = hex('#1F2A30');
    c.erase(line(1.4, 13.9, 19.4, 13.9, 0.55));
    c.fill(roundRect(2, 14.2, 16.6, 1.7, [0.4, 0.4, 0.85, 0.85]), sole);
    for (const x of [3.4, 6.2, 11.6, 14.4]) {
      c.fill(roundRect(x, 15.3, 1.5, 2.4, [0.3, 0.3, 0.75, 0.75]), sole);
    }
  }),
  small('yellowCard', (c) => drawCard(c, '#FFE45C', '#F6B81E')),
  small('redCard', (c) => drawCard(c, '#F4555A', '#C9151E')),
  small('card', (c) => drawCard(c, '#B9C3CC', '#8E9BA7')),
  small('change', (c) => {
    const green = hex('#2FA352');
    const red = hex('#E0333A');
    c.fill(
      union(
        line(6, 17.4, 6, 7.5, 2.6),
        polygon(
          [
            [2.4, 8.6],
            [6, 2.8],
            [9.6, 8.6],
          ],
          { round: 0.7 },
        ),
      ),
      green,
    );
    c.fill(
      union(
        line(14, 2.6, 14, 12.5, 2.6),
        polygon(
          [
            [10.4, 11.4],
            [14, 17.2],
            [17.6, 11.4],
          ],
          { round: 0.7 },
        ),
      ),
      red,
    );
  }),
];

export const markIcons: Picture[] = [
  {
    file: 'play',
    key: 'play',
    width: 54,
    height: 54,
    paint: (c) => {
      c.fill(circle(27, 27, 25.5), withAlpha('#000000', 0.5));
      c.fill(ring(27, 27, 24.2, 2.6), hex('#FFFFFF'));
      c.fill(
        polygon(
          [
            [21.6, 17.6],
            [37.4, 27],
            [21.6, 36.4],
          ],
          { round: 2.2 },
        ),
        hex('#FFFFFF'),
      );
    },
  },
  {
    // Our own four-colour "G" mark for the Google sign-in button.
    file: 'google-icon',
    key: 'googleIcon',
    width: 24,
    height: 24,
    paint: (c) => {
      const r = 7.4;
      const w = 3.6;
      c.fill(arc(12, 12, r, -155, -42, w, 'butt'), hex('#EA4335'));
      c.fill(arc(12, 12, r, 150, 205, w, 'butt'), hex('#FBBC05'));
      c.fill(arc(12, 12, r, 40, 150, w, 'butt'), hex('#34A853'));
      c.fill(
        union(arc(12, 12, r, 0, 40, w, 'butt'), rect(12, 10.2, r + w / 2, 3.6)),
        hex('#4285F4'),
      );
    },
  },
];
