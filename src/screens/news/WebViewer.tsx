import { useRoute } from '@react-navigation/native';

import { Header, Text, View } from '../../kit';
import { asRecord } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { webAddress } from '../cards';
import { WebPage } from './WebPage';

/** Says the page cannot be shown: no address, or one that is not a web address. */
export function UrlNotFound() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  return (
    <Text testID="url-not-found" fs={14} center mt={40} color={color.textBlack}>
      {t.urlNotFound}
    </Text>
  );
}

/** An embedded news page over the tab bar. Only web (http, https) addresses are loaded. */
export function WebViewer() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const route = useRoute();
  const url = webAddress(asRecord(route.params).url);
  return (
    <View flex bg={color.background}>
      <Header back title={t.news} />
      {url === null ? <UrlNotFound /> : <WebPage url={url} title={t.news} />}
    </View>
  );
}
