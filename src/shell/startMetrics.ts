import type { Metrics } from 'react-native-safe-area-context';

/** The phones' safe area provider measures the window itself before drawing the app. */
export function startMetrics(): Metrics | undefined {
  return undefined;
}
