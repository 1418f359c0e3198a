import type { Canvas } from './raster';

/** One picture of the app, drawn in design units (1 unit = 1 pixel at 1x). */
export type Picture = {
  /** File name without extension, as the app's code refers to it. */
  file: string;
  /** Key in the image table of the app. */
  key: string;
  width: number;
  height: number;
  paint: (canvas: Canvas) => void;
};

/** A launcher, splash or browser picture: drawn once, in a fixed pixel size. */
export type AppAsset = {
  file: string;
  /** Design size of the square drawing. */
  design: number;
  /** Output size in pixels. */
  pixels: number;
  paint: (canvas: Canvas) => void;
  /** Written to public/ (served as it is by the web build) instead of assets/. */
  web?: boolean;
};
