import type { Metrics } from 'react-native-safe-area-context';

/**
 * Browsers: the window's size and no insets (the page does not extend under a notch: its viewport
 * has no viewport-fit=cover). Given up front, the safe area provider draws the app in its first
 * render instead of waiting one render for its own measurement, so the start-up steps begin a
 * task sooner; the provider still measures and corrects both.
 */
export function startMetrics(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
