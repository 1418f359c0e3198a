import { View } from '../../kit';
import type { NewsItem } from '../../services';
import { useTranslateContext } from '../../stores/TranslateContext';
import { MoreButton } from './MoreButton';
import { NewsRow } from './NewsRow';
import { useNewsNavigator } from './useNewsNavigator';

export type NewsListProps = {
  news?: readonly NewsItem[];
};

/** News cards one below the other, then a button to the news tab. */
export function NewsList({ news }: NewsListProps) {
  const { t } = useTranslateContext();
  const { navigateToDetail, navigateToList } = useNewsNavigator();
  const items = news ?? [];
  return (
    <View testID="news-list">
      {items.map((item, index) => (
        <NewsRow
          key={`${String(item.createdAt)}#${index}`}
          item={item}
          onPress={navigateToDetail}
        />
      ))}
      <MoreButton onPress={navigateToList} accessibilityLabel={`${t.more}: ${t.news}`} />
    </View>
  );
}
