// Phones: the kit's list of fixed-height rows is FlashList, recycling the rows by their kind.
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useRef } from 'react';

import { pullToRefresh } from '../refresh/pullToRefresh';
import type { ListRow, RowListComponent, RowListProps } from './types';

export type { ListRow, RowListHandle, RowListProps } from './types';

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
      drawDistance={drawAhead}
      {...pullToRefresh({ onRefresh, refreshing })}
    />
  );
} satisfies RowListComponent;
