// Runs on the phones: the page in a web view that loads web addresses only.
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { WebPageProps } from './types';

/** Only web addresses may load, the first one and every one the page moves on to. */
const isWebRequest = (request: WebViewNavigation | { url: string }) =>
  /^https?:\/\//i.test(request.url) || request.url === 'about:blank';

/** The page in a web view that fills the space below the header. */
export function WebPage({ url, title }: WebPageProps) {
  return (
    <WebView
      testID="web-page"
      accessibilityLabel={title}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={isWebRequest}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      style={{ flex: 1 }}
    />
  );
}

WebPage satisfies (props: WebPageProps) => unknown;
