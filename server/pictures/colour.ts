import type { Rgba } from '../png';
import type { Rgb } from '../world/types';

export const rgba = (c: Rgb, alpha = 255): Rgba => [c[0], c[1], c[2], alpha];

export function shade(c: Rgb, amount: number): Rgb {
  // amount > 0 lightens towards white, < 0 darkens towards black
  const t = Math.max(-1, Math.min(1, amount));
  const target = t > 0 ? 255 : 0;
  const k = Math.abs(t);
  return [
    Math.round(c[0] + (target - c[0]) * k),
    Math.round(c[1] + (target - c[1]) * k),
    Math.round(c[2] + (target - c[2]) * k),
  ];
}
