import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { type ListRefresh, pullToRefresh, View } from '../../kit';
import type { MatchRow } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { GameCard } from '../cards';
import { MonthHeader } from './MonthHeader';
import { openingIndexOf, openingRowOf, type SeasonRow, withMonthHeaders } from './seasonRows';

/** Wait before asking the list again to show a row it could not reach yet. */
export const SCROLL_RETRY_MS = 500;
/** After this many tries (ten seconds) the list stops asking. */
export const SCROLL_RETRY_LIMIT = 20;
const GAP = 10;

/**
 * The row drawn as the next-match card: the first game whose status is "Fixture" (a match in
 * play or a postponed one keeps its plain card); -1 when there is none.
 */
export function activeIndexOf(data: readonly MatchRow[]): number {
  return data.findIndex((match) => match.status === 'Fixture');
}

/** The part of the platform list that opening at a row needs. */
export type RowScroller = Pick<FlashListRef<unknown>, 'computeVisibleIndices' | 'scrollToIndex'>;

/**
 * Makes sure the list shows row `index`: while the row is not in view (the rows before it were
 * not measured yet, so the first jump fell short), waits `delayMs` and asks again, animated, and
 * so on up to `limit` times. Returns the operation that stops asking.
 */
export function keepScrollingTo(
  list: () => RowScroller | null,
  index: number,
  { delayMs = SCROLL_RETRY_MS, limit = SCROLL_RETRY_LIMIT } = {},
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let tries = 0;
  const inView = () => {
    const shown = list()?.computeVisibleIndices();
    return shown !== undefined && shown.startIndex <= index && index <= shown.endIndex;
  };
  const check = () => {
    if (inView() || tries >= limit) return;
    timer = setTimeout(() => {
      tries += 1;
      void list()
        ?.scrollToIndex({ index, animated: true })
        .catch(() => {});
      check();
    }, delayMs);
  };
  check();
  return () => clearTimeout(timer);
}

export type ListProps = ListRefresh & {
  /** The club's games, in the order to show them. */
  data: readonly MatchRow[];
};

const Spacer = () => <View height={GAP} />;
const Gap = () => <View height={GAP} />;

/**
 * The club's games as big cards under month headers, the first fixture drawn as the highlighted
 * next-match card, opened at the game in play or the next one (the last game once the season is
 * over).
 */
export function List({ data, onRefresh, refreshing }: ListProps) {
  const { color } = useThemeContext();
  const { language } = useTranslateContext();
  const code = language?.value ?? 'en';
  const list = useRef<FlashListRef<SeasonRow<MatchRow>>>(null);
  const stop = useRef<(() => void) | null>(null);
  const active = activeIndexOf(data);
  const rows = useMemo(
    () => withMonthHeaders(data, code, (_match, index) => `game-${index}`),
    [data, code],
  );
  const opening = useMemo(() => openingRowOf(rows, openingIndexOf(data)), [rows, data]);

  useEffect(() => () => stop.current?.(), []);
  const onLoad = useCallback(() => {
    stop.current?.();
    stop.current = rows.length > 0 ? keepScrollingTo(() => list.current, opening) : null;
  }, [rows.length, opening]);

  return (
    <View flex bg={color.gray600} testID="games-list">
      <FlashList
        // A new list when the games arrive, so it opens at today's game.
        key={rows.length === 0 ? 'empty' : 'games'}
        ref={list}
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        initialScrollIndex={rows.length > 0 ? opening : undefined}
        onLoad={onLoad}
        {...pullToRefresh({ onRefresh, refreshing })}
        ListHeaderComponent={Spacer}
        ItemSeparatorComponent={Gap}
        renderItem={({ item: row }) =>
          row.kind === 'month' ? (
            <MonthHeader label={row.label} />
          ) : (
            <View ph={GAP}>
              <GameCard item={row.match} isActive={row.index === active} />
            </View>
          )
        }
      />
    </View>
  );
}
