import { useRoute } from '@react-navigation/native';

import { Header, Text, View } from '../../kit';
import { WebPage } from '../../kit/frame/WebPage';
import { wasHanded } from '../../navigation/handedPages';
import { asRecord, type TeamPayload } from '../../services';
import { useApiContext } from '../../stores/ApiContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { webAddress } from '../cards';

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

/**
 * Whether the page screen may show `url`: a page the app opened in this run, or the page of one
 * of the club's news items (so the address still opens after a reload of the browser's page).
 */
export function isAppPage(url: string, payload: TeamPayload | null): boolean {
  if (wasHanded(url)) return true;
  const items = [...(payload?.news.team ?? []), ...(payload?.news.global ?? [])];
  return items.some((item) => item.embedded && item.url === url);
}

/**
 * An embedded news page over the tab bar. Only web (http, https) addresses the app itself handed
 * out are loaded.
 */
export function WebViewer() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const { teamDetailData } = useApiContext();
  const route = useRoute();
  const address = webAddress(asRecord(route.params).url);
  const url = address !== null && isAppPage(address, teamDetailData) ? address : null;
  return (
    <View flex bg={color.background}>
      <Header back title={t.news} />
      {url === null ? <UrlNotFound /> : <WebPage url={url} title={t.news} />}
    </View>
  );
}
