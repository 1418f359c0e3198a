import { ScrollView, Text, Touchable, View } from '../../kit';
import { useApiContext } from '../../stores/ApiContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { NewsPicture } from '../news/NewsPicture';
import { Play } from '../news/Play';
import { useNewsNavigator } from '../news/useNewsNavigator';
import { newsStripCards } from './newsStrip';

const CARD_WIDTH = 260;

/** The club's three latest news items side by side, each with its picture and title. */
export function NewsCard() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const { teamDetailData } = useApiContext();
  const { navigateToDetail } = useNewsNavigator();
  const cards = newsStripCards(teamDetailData?.news.team, t.video);
  return (
    <ScrollView testID="news-strip" horizontal>
      {cards.map(({ key, news, label }) => (
        <Touchable
          key={key}
          testID="news-strip-item"
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => navigateToDetail(news)}
          width={CARD_WIDTH}
          mr={10}
          mb={10}
        >
          <View>
            <NewsPicture uri={news.image} width={CARD_WIDTH} height={154} radius={6} />
            <Play item={news} width={53.3} height={53.3} />
          </View>
          <Text bold fs={14} mt={6} numberOfLines={2} color={color.textBlack}>
            {news.title}
          </Text>
        </Touchable>
      ))}
    </ScrollView>
  );
}
