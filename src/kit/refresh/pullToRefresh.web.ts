// Browsers: no pull gesture is expected on a page, so the list is left as it is; the screen
// offers the same refresh through its "Try again" and says quietly when a refresh failed.
import type { ListRefresh, PullToRefresh } from './types';

export type { ListRefresh } from './types';

export const pullToRefresh = ((_refresh: ListRefresh) => ({})) satisfies PullToRefresh;
