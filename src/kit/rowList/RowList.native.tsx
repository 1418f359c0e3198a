// Phones: the kit's list of fixed-height rows is FlashList, recycling the rows by their kind.
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useRef } from 'react';

import { pullToRefresh } from '../refresh/pullToRefresh';
import type { ListRow, RowListComponent, RowListProps } from './types';

export type { ListRow, RowListHandle, RowListProps } from './types';

/**
 * How far beyond the screen the phones draw at least: FlashList's own default (250 dp each way,
 * with the offset projected ahead by its render time). The live scores ask for one row's height,
 * what the browsers' list keeps at rest, but a fling travels that in a frame or two.
 */
export const PHONE_DRAW_DISTANCE = 250;

const rowKey = (row: ListRow) => row.key;
const rowType = (row: ListRow) => row.kind;

export const RowList = function RowList<Row extends ListRow>({
  rows,
  renderRow,
  drawAhead,
  testID,
  ref,
  onRefresh,
  refreshing,
}: RowListProps<Row>) {
  const list = useRef<FlashListRef<Row>>(null);
  useImperativeHandle(
    ref,
    () => ({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }) }),
    [],
  );
  const renderItem = useCallback<ListRenderItem<Row>>(({ item }) => renderRow(item), [renderRow]);
  return (
    <FlashList
      ref={list}
      testID={testID}
      data={rows}
      keyExtractor={rowKey}
      getItemType={rowType}
      renderItem={renderItem}
      drawDistance={Math.max(drawAhead, PHONE_DRAW_DISTANCE)}
      {...pullToRefresh({ onRefresh, refreshing })}
    />
  );
} satisfies RowListComponent;
