// The live scores' virtualised list of league titles and game rows. The phones use FlashList;
// browsers have LiveList.web.tsx.
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { type ReactElement, type Ref, useCallback, useImperativeHandle, useRef } from 'react';

import { LIVE_ROW_HEIGHT } from './liveGame';
import type { LiveRow } from './liveScores';

export type LiveListHandle = {
  /** Back to the first row, at once. */
  scrollToTop: () => void;
};

export type LiveListProps = {
  rows: readonly LiveRow[];
  renderRow: (row: LiveRow) => ReactElement;
  ref?: Ref<LiveListHandle>;
};

// Rows beyond the screen drawn ahead of a scroll: one row's height. Every row is short and the
// same height, and every extra row is drawn again on each jump of a fast scroll, which on a busy
// day costs more than the thin strip that a quick swipe may show empty for a frame.
const DRAW_DISTANCE = LIVE_ROW_HEIGHT;

const rowKey = (row: LiveRow) => row.key;
const rowType = (row: LiveRow) => row.kind;

export function LiveList({ rows, renderRow, ref }: LiveListProps) {
  const list = useRef<FlashListRef<LiveRow>>(null);
  useImperativeHandle(
    ref,
    () => ({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }) }),
    [],
  );
  const renderItem = useCallback<ListRenderItem<LiveRow>>(
    ({ item }) => renderRow(item),
    [renderRow],
  );
  return (
    <FlashList
      ref={list}
      testID="live-list"
      data={rows}
      keyExtractor={rowKey}
      getItemType={rowType}
      renderItem={renderItem}
      drawDistance={DRAW_DISTANCE}
    />
  );
}
