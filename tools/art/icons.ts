import { ballParts, shield, starPoints } from './motifs';
import type { Picture } from './picture';
import {
  arc,
  circle,
  ellipse,
  hex,
  intersect,
  line,
  Path,
  type Point,
  polygon,
  rect,
  ring,
  roundRect,
  stroke,
  subtract,
  union,
} from './raster';

/**
 * Single-colour glyphs: the bottom tab bar, the settings rows and the small figure pictures
 * of the player profile. They are solid black on transparent so that the app can tint them;
 * inner details are cut out, so they survive tinting.
 */

const INK = hex('#000000');

const tab = (file: string, paint: Picture['paint']): Picture => ({
  file,
  key: file,
  width: 24,
  height: 24,
  paint,
});

export const tabIcons: Picture[] = [
  tab('home', (c) => {
    c.fill(
      polygon(
        [
          [12, 4.4],
          [19.6, 10.6],
          [19.6, 19.6],
          [4.4, 19.6],
          [4.4, 10.6],
        ],
        { round: 1.5 },
      ),
      INK,
    );
    c.erase(roundRect(9.7, 13.6, 4.6, 9, [2.3, 2.3, 0, 0]));
  }),
  tab('matches', (c) => {
    const ball = ballParts(12, 12, 9.6);
    c.fill(ball.disc, INK);
    c.erase(ball.seams);
  }),
  tab('leagueList', (c) => {
    const cup = new Path().move(6.6, 3.6).line(17.4, 3.6).line(17.4, 8.6);
    cup.cubic(17.4, 12.4, 15, 14.8, 12, 14.8).cubic(9, 14.8, 6.6, 12.4, 6.6, 8.6);
    c.fill(
      union(
        polygon(cup.points(), { round: 0.9 }),
        arc(6.9, 8, 2.9, 90, 270, 1.8),
        arc(17.1, 8, 2.9, -90, 90, 1.8),
        rect(10.8, 14, 2.4, 3.6),
        roundRect(7.4, 17.2, 9.2, 3.4, 1.3),
      ),
      INK,
    );
    c.erase(polygon(starPoints(12, 8.9, 3.1, 1.35), { round: 0.2 }));
  }),
  tab('news', (c) => {
    c.fill(roundRect(2.6, 4.2, 18.8, 15.6, 2.6), INK);
    c.erase(roundRect(5.4, 7, 5.6, 5.2, 1));
    c.erase(
      union(
        line(13.6, 7.8, 18.4, 7.8, 1.6),
        line(13.6, 11.4, 18.4, 11.4, 1.6),
        line(6.2, 15.4, 18.4, 15.4, 1.6),
      ),
    );
  }),
  tab('grid', (c) => {
    const corners: Point[] = [
      [3.2, 3.2],
      [13.2, 3.2],
      [3.2, 13.2],
      [13.2, 13.2],
    ];
    for (const [x, y] of corners) {
      c.fill(roundRect(x, y, 7.6, 7.6, 2.2), INK);
    }
  }),
];

export const settingsIcons: Picture[] = [
  tab('language', (c) => {
    const globe = circle(12, 12, 9.1);
    const meridian = subtract(ellipse(12, 12, 4.8, 9.1), ellipse(12, 12, 3.1, 7.5));
    c.fill(
      union(
        ring(12, 12, 8.25, 1.7),
        intersect(
          union(
            meridian,
            line(2, 12, 22, 12, 1.5),
            line(2, 7.6, 22, 7.6, 1.4),
            line(2, 16.4, 22, 16.4, 1.4),
          ),
          globe,
        ),
      ),
      INK,
    );
  }),
  tab('notification', (c) => {
    const bell = new Path().move(4.4, 17.3).quad(6.3, 16, 6.5, 13.8).line(6.5, 10.6);
    bell.cubic(6.5, 7.1, 9, 4.7, 12, 4.7).cubic(15, 4.7, 17.5, 7.1, 17.5, 10.6).line(17.5, 13.8);
    bell.quad(17.7, 16, 19.6, 17.3);
    c.fill(
      union(polygon(bell.points(), { round: 0.7 }), circle(12, 3.7, 1.5), circle(12, 20.3, 2)),
      INK,
    );
    c.erase(line(3, 18.9, 21, 18.9, 0.9));
  }),
  tab('share', (c) => {
    c.fill(
      union(
        circle(17.6, 5.8, 2.9),
        circle(6.4, 12, 2.9),
        circle(17.6, 18.2, 2.9),
        line(6.4, 12, 17.6, 5.8, 1.8),
        line(6.4, 12, 17.6, 18.2, 1.8),
      ),
      INK,
    );
  }),
  tab('info', (c) => {
    c.fill(circle(12, 12, 9.6), INK);
    c.erase(union(circle(12, 7.5, 1.45), roundRect(10.75, 10.3, 2.5, 7.6, 1.25)));
  }),
  tab('contact', (c) => {
    c.fill(roundRect(2.6, 5.2, 18.8, 13.6, 2.6), INK);
    c.erase(
      stroke(
        [
          [4.4, 7.6],
          [12, 13],
          [19.6, 7.6],
        ],
        1.7,
      ),
    );
  }),
  tab('privacy', (c) => {
    c.fill(shield(4.2, 2.8, 15.6, 18.6, 0.8), INK);
    const keyhole = union(
      circle(12, 10.2, 2.2),
      polygon(
        [
          [11.1, 11],
          [12.9, 11],
          [13.5, 16.2],
          [10.5, 16.2],
        ],
        { round: 0.4 },
      ),
    );
    c.erase(keyhole);
  }),
  tab('send', (c) => {
    c.fill(
      polygon(
        [
          [3.6, 4.2],
          [20.8, 12],
          [3.6, 19.8],
          [6.4, 12],
        ],
        { round: 1 },
      ),
      INK,
    );
    c.erase(line(5, 12, 11.6, 12, 1.4));
  }),
  tab('close', (c) => {
    c.fill(union(line(6, 6, 18, 18, 2.4), line(18, 6, 6, 18, 2.4)), INK);
  }),
  {
    file: 'arrowRight',
    key: 'arrowRight',
    width: 6,
    height: 10,
    paint: (c) =>
      c.fill(
        stroke(
          [
            [1.1, 1.1],
            [4.8, 5],
            [1.1, 8.9],
          ],
          1.7,
        ),
        INK,
      ),
  },
];

const glyph = (file: string, paint: Picture['paint']): Picture => ({
  file,
  key: file,
  width: 20,
  height: 20,
  paint,
});

export const figureIcons: Picture[] = [
  glyph('football', (c) => {
    const ball = ballParts(10, 10, 8.8);
    c.fill(ball.disc, INK);
    c.erase(ball.seams);
  }),
  glyph('clock', (c) => {
    c.fill(circle(10, 10, 8.8), INK);
    c.erase(
      union(
        stroke(
          [
            [10, 4.6],
            [10, 10],
            [13.6, 12.2],
          ],
          1.8,
        ),
        circle(10, 2.9, 0.8),
        circle(17.1, 10, 0.8),
        circle(10, 17.1, 0.8),
        circle(2.9, 10, 0.8),
      ),
    );
  }),
  glyph('flag', (c) => {
    const banner = new Path().move(6, 3.4).cubic(9, 1.9, 11.4, 5.2, 16.4, 3.6).line(16.4, 11.2);
    banner.cubic(11.4, 12.8, 9, 9.5, 6, 11);
    c.fill(union(line(5, 3, 5, 18, 1.9), polygon(banner.points(), { round: 0.5 })), INK);
  }),
];
