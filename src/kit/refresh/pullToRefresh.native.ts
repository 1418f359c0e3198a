// Phones: a list pulled down past its top asks again, with the platform's refresh control.
import type { ListRefresh, PullToRefresh } from './types';

export type { ListRefresh } from './types';

export const pullToRefresh = (({ onRefresh, refreshing }: ListRefresh) =>
  onRefresh ? { onRefresh, refreshing: refreshing ?? false } : {}) satisfies PullToRefresh;
