// Browsers: the page draws the loading view itself (public/index.html, #boot-loader) from its first
// byte, long before the script has run, so the app draws nothing of its own during the start-up
// steps and takes the page's loading view away once its first screen is drawn. Drawing a second
// loading view in its place would only take the main thread from the start.

import type { BootViewComponent, DismissBootView } from './types';

/** The page's loading view stays while the start-up steps run. */
export const BootView = function BootView() {
  return null;
} satisfies BootViewComponent;

/** Removes the page's loading view (once; later calls find nothing). */
export const dismissBootView = function dismissBootView(): void {
  document.getElementById('boot-loader')?.remove();
} satisfies DismissBootView;
