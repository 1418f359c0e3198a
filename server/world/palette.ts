// Club and flag colours.
import type { Rgb } from './types';

export const CLUB_COLOURS: readonly Rgb[] = [
  [200, 30, 45],
  [20, 60, 160],
  [250, 200, 20],
  [20, 120, 60],
  [110, 30, 120],
  [240, 120, 20],
  [20, 20, 25],
  [245, 245, 245],
  [120, 180, 230],
  [150, 20, 40],
  [0, 140, 150],
  [90, 90, 100],
  [230, 90, 140],
  [60, 40, 20],
  [180, 200, 40],
  [10, 40, 90],
];

export const FIELDVANE_TEAL: Rgb = [14, 124, 102];
export const WHITE: Rgb = [255, 255, 255];

/**
 * Adds up the differences of the three channels. [200, 30, 45] and [20, 60, 160] differ by 325 and
 * pass; [200, 30, 45] and [150, 20, 40] differ by 65 and do not.
 */
export function distinctPair(a: Rgb, b: Rgb): boolean {
  const d = Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);
  return d > 160;
}
