import { View } from '../../kit';
import { asList, asRecord, asText } from '../../services';
import { useTranslateContext } from '../../stores/TranslateContext';
import { MoreButton } from './MoreButton';
import { NewsRow } from './NewsRow';
import { useNewsNavigator } from './useNewsNavigator';

export type NewsListProps = {
  /** News items as the service sent them; anything but a list counts as none. */
  news?: unknown;
};

/** News cards one below the other, then a button to the news tab. */
export function NewsList({ news }: NewsListProps) {
  const { t } = useTranslateContext();
  const { navigateToDetail, navigateToList } = useNewsNavigator();
  const items = asList(news);
  return (
    <View testID="news-list">
      {items.map((item, index) => (
        <NewsRow
          key={`${asText(asRecord(item).createdAt)}#${index}`}
          item={item}
          onPress={navigateToDetail}
        />
      ))}
      <MoreButton onPress={navigateToList} accessibilityLabel={`${t.more}: ${t.news}`} />
    </View>
  );
}
