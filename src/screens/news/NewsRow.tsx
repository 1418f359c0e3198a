import { Text, Touchable, View } from '../../kit';
import type { NewsItem } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { NewsPicture } from './NewsPicture';
import { Play } from './Play';

export type NewsRowProps = {
  item: NewsItem;
  onPress: (item: NewsItem) => void;
};

/** A news card of the lists: the picture with its play marker for videos, and the title. */
export function NewsRow({ item, onPress }: NewsRowProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const news = item;
  const isVideo = news.type === 'video';
  return (
    <Touchable
      testID="news-row"
      accessibilityRole="button"
      accessibilityLabel={isVideo ? `${t.video}: ${news.title}` : news.title}
      onPress={() => onPress(item)}
      row
      aic
      mb={8}
      br={6}
      bw={1}
      bc={color.borderSoft}
      bg={color.gray}
      style={{ overflow: 'hidden' }}
    >
      <View width={70} height={70}>
        <NewsPicture uri={news.image} width={70} height={70} />
        <Play item={news} width={30} height={30} />
      </View>
      <Text flex numberOfLines={2} fs={14} mh={10} color={color.textBlack}>
        {news.title}
      </Text>
    </Touchable>
  );
}
