import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';

import { KeptNote, View } from '../../kit';
import type { NewsItem } from '../../services';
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
  return (
    <View flex bg={color.background} testID={testID}>
      <KeptNote keptAt={keptAt} />
      <FlashList
        data={items}
        keyExtractor={(_item, index) => keys[index] ?? `i:${index}`}
        renderItem={({ item }) => <NewsRow item={item} onPress={navigateToDetail} />}
        contentContainerStyle={{ padding: 10 }}
      />
    </View>
  );
}
