import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';

import { ErrorState, KeptNote, pullToRefresh, RefreshNote, View } from '../../kit';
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

/** One tab of the news screen: a long list of news cards in the order they came. */
export function NewsTab({ news, keptAt = null, testID }: NewsTabProps) {
  const { color } = useThemeContext();
  const { navigateToDetail } = useNewsNavigator();
  const items = useMemo(() => news ?? [], [news]);
  const keys = useMemo(() => newsKeys(items), [items]);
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
          <FlashList
            data={items}
            keyExtractor={(_item, index) => keys[index] ?? `i:${index}`}
            renderItem={({ item }) => <NewsRow item={item} onPress={navigateToDetail} />}
            contentContainerStyle={{ padding: 10 }}
            {...pullToRefresh({ onRefresh: refreshTeamData, refreshing: teamRefreshing })}
          />
        </>
      )}
    </View>
  );
}
