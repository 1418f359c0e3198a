import { useCallback, useMemo } from 'react';

import { ErrorState, KeptNote, RefreshNote, View } from '../../kit';
import { RowList } from '../../kit/rowList/RowList';
import type { NewsItem } from '../../services';
import { useApiContext } from '../../stores/ApiContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { newsKeys } from './listKeys';
import { NewsRow } from './NewsRow';
import { useNewsNavigator } from './useNewsNavigator';

export type NewsTabProps = {
  /** The news items, in the order they came; none while the team file has not come. */
  news: readonly NewsItem[] | undefined;
  /** While the news come from the team file kept on the device, when it was fetched. */
  keptAt?: number | null;
  testID?: string;
};

/** A news card's height on the page with the gap below it (70 picture, 2 border, 8 gap). */
const CARD_HEIGHT = 80;
/** The space around the cards, above the first and below the last. */
const EDGE = 10;

type NewsListRow = { key: string; kind: 'news'; item: NewsItem; top: number; bottom: number };

const rowHeight = (row: NewsListRow) => CARD_HEIGHT + row.top + row.bottom;

/**
 * One tab of the news screen: a long list of news cards in the order they came, each card of one
 * height, so the browsers place the cards without measuring the list (the kit's row list).
 */
export function NewsTab({ news, keptAt = null, testID }: NewsTabProps) {
  const { color } = useThemeContext();
  const { navigateToDetail } = useNewsNavigator();
  const items = useMemo(() => news ?? [], [news]);
  const rows = useMemo(() => {
    const keys = newsKeys(items);
    return items.map((item, index): NewsListRow => ({
      key: keys[index] ?? `i:${index}`,
      kind: 'news',
      item,
      top: index === 0 ? EDGE : 0,
      bottom: index === items.length - 1 ? EDGE : 0,
    }));
  }, [items]);
  const renderRow = useCallback(
    (row: NewsListRow) => (
      <View ph={EDGE} pt={row.top} pb={row.bottom}>
        <NewsRow item={row.item} onPress={navigateToDetail} />
      </View>
    ),
    [navigateToDetail],
  );
  // The news comes with the team file: when it could not be fetched and none is kept, say so.
  const { teamDataFailed, refreshTeamData, teamRefreshing, teamRefreshFailed } = useApiContext();
  return (
    <View flex bg={color.background} testID={testID}>
      {teamDataFailed ? (
        <ErrorState onRetry={refreshTeamData} busy={teamRefreshing} />
      ) : (
        <>
          <KeptNote keptAt={keptAt} />
          <RefreshNote failed={teamRefreshFailed} />
          <RowList
            rows={rows}
            renderRow={renderRow}
            rowHeight={rowHeight}
            drawAhead={CARD_HEIGHT}
            onRefresh={refreshTeamData}
            refreshing={teamRefreshing}
          />
        </>
      )}
    </View>
  );
}
