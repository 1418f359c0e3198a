// The contract of pulling a list down to refresh it: the phones' (`pullToRefresh.native.ts`, the
// platform's refresh control) and the browsers' (`pullToRefresh.web.ts`, where no pull gesture is
// expected and refreshing is offered by the screen's "Try again") take and give the same.

/** A list's refresh as its screen offers it. */
export type ListRefresh = {
  /** Asks again; left out, the list cannot be pulled. */
  onRefresh?: () => void;
  /** A refresh asked for is under way. */
  refreshing?: boolean;
};

/** The props a list (FlashList, the kit's row list) takes for its refresh on this platform. */
export type PullToRefresh = (refresh: ListRefresh) => {
  onRefresh?: () => void;
  refreshing?: boolean;
};
