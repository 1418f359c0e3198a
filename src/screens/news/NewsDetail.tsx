import { useRoute } from '@react-navigation/native';

import { Banner } from '../../features/Banner';
import { ErrorState, Header, KeptNote, NewsLoader, ScrollView, Text, View } from '../../kit';
import { asRecord } from '../../services';
import { useNewsArticle } from '../../services/data';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { NewsPicture } from './NewsPicture';

/**
 * One article: picture, title, lead and body. While it is on its way the article placeholder
 * shows under the header; when the service has none, the header stays with a note instead.
 */
export function NewsDetail() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const route = useRoute();
  const newsId = asRecord(route.params).newsId;
  const {
    data: article,
    phase,
    showLoader,
    keptAt,
    failed,
    refresh,
    refreshing,
  } = useNewsArticle(newsId);

  return (
    <View flex bg={color.background}>
      <ScrollView flexGrow>
        <Header back title={t.news} />
        <KeptNote keptAt={keptAt} />
        {article ? (
          <View testID="news-article">
            <NewsPicture uri={article.image} width="100%" height={200} />
            <View bg={color.bgWhite} p={12}>
              <Text role="heading" bold fs={20} mb={8} color={color.textBlack}>
                {article.title}
              </Text>
              <Text fs={16} mb={10} color={color.textBlack}>
                {article.description}
              </Text>
              <Text testID="news-article-content" fs={14} color={color.gray200}>
                {article.content}
              </Text>
            </View>
          </View>
        ) : null}
        {!article && showLoader ? <NewsLoader /> : null}
        {!article && failed ? <ErrorState onRetry={refresh} busy={refreshing} /> : null}
        {!article && phase === 'empty' && !failed ? (
          <Text testID="news-article-empty" fs={14} center mt={40} color={color.textBlack}>
            {t.noInformationAvailable}
          </Text>
        ) : null}
      </ScrollView>
      <Banner pv={10} />
    </View>
  );
}
