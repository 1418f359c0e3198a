// The contract of the kit's list of fixed-height rows: the phones' (FlashList, RowList.native.tsx)
// and the browsers' (one scrolling box of the page, RowList.web.tsx) take the same props.
import type { ReactElement, ReactNode, Ref } from 'react';

/** A row of the list: its key, and its kind (rows of one kind are drawn alike and recycled). */
export type ListRow = { key: string; kind: string };

export type RowListHandle = {
  /** Back to the first row, at once. */
  scrollToTop: () => void;
};

export type RowListProps<Row extends ListRow> = {
  rows: readonly Row[];
  renderRow: (row: Row) => ReactElement;
  /** Every row's height, fixed by its kind: nothing is measured. */
  rowHeight: (row: Row) => number;
  /**
   * How far beyond the screen rows are drawn ahead of a scroll; also how little the list may move
   * and count as resting (`listRest.ts`).
   */
  drawAhead: number;
  testID?: string;
  ref?: Ref<RowListHandle>;
  /**
   * Asks again when the list is pulled down past its top on the phones (with `refreshing` while
   * that is under way). Browsers have no pull gesture: there the list ignores both.
   */
  onRefresh?: () => void;
  refreshing?: boolean;
};

export type RowListComponent = <Row extends ListRow>(props: RowListProps<Row>) => ReactNode;
