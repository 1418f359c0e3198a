/** The longest the first screen waits for the font files before it shows with fallback faces. */
export const FONTS_WAIT_LIMIT_MS = 4000;
