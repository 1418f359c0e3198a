// Player portraits: head and shoulders in the club shirt on a soft backdrop.
import { Canvas, clipTo, shapes } from '../png';
import type { Rgb } from '../world/types';
import { rgba, shade } from './colour';

export type PortraitLook = { skin: Rgb; hair: Rgb; hairStyle: number; shirt: Rgb; trim: Rgb };

export function drawPortrait(look: PortraitLook, size = 128): Buffer {
  const s = size;
  const c = new Canvas(s, s);
  c.gradient(rgba(shade(look.shirt, 0.75)), rgba(shade(look.shirt, 0.5)));
  const frame = shapes.rect(0, 0, s, s)[0];
  // shoulders and shirt
  c.fill(...clipTo(shapes.ellipse(s * 0.5, s * 1.02, s * 0.46, s * 0.3), frame), rgba(look.shirt));
  c.fill(
    ...shapes.polygon([
      [s * 0.4, s * 0.73],
      [s * 0.6, s * 0.73],
      [s * 0.5, s * 0.84],
    ]),
    rgba(look.trim),
  );
  // neck
  c.fill(
    ...shapes.rect(s * 0.43, s * 0.56, s * 0.57, s * 0.76, s * 0.03),
    rgba(shade(look.skin, -0.12)),
  );
  // head
  c.fill(...shapes.ellipse(s * 0.5, s * 0.42, s * 0.18, s * 0.22), rgba(look.skin));
  // ears
  c.fill(...shapes.ellipse(s * 0.32, s * 0.44, s * 0.03, s * 0.05), rgba(shade(look.skin, -0.08)));
  c.fill(...shapes.ellipse(s * 0.68, s * 0.44, s * 0.03, s * 0.05), rgba(shade(look.skin, -0.08)));
  // hair
  const head = shapes.ellipse(s * 0.5, s * 0.42, s * 0.185, s * 0.225)[0];
  const hair = rgba(look.hair);
  if (look.hairStyle === 0) c.fill(...clipTo(shapes.rect(0, 0, s, s * 0.3), head), hair);
  else if (look.hairStyle === 1)
    c.fill(...shapes.ellipse(s * 0.5, s * 0.26, s * 0.2, s * 0.1), hair);
  else if (look.hairStyle === 2) {
    c.fill(...clipTo(shapes.rect(0, 0, s, s * 0.33), head), hair);
    c.fill(...shapes.ellipse(s * 0.5, s * 0.22, s * 0.21, s * 0.08), hair);
  } else c.fill(...clipTo(shapes.rect(0, 0, s, s * 0.25), head), rgba(shade(look.hair, 0.2), 200));
  // eyes and smile
  const eye = rgba(shade(look.hair, -0.5));
  c.fill(...shapes.circle(s * 0.435, s * 0.43, s * 0.016), eye);
  c.fill(...shapes.circle(s * 0.565, s * 0.43, s * 0.016), eye);
  c.fill(
    ...clipTo(shapes.ring(s * 0.5, s * 0.47, s * 0.07, s * 0.014), (x, y) => y > s * 0.5),
    rgba(shade(look.skin, -0.35)),
  );
  return c.toPng();
}
