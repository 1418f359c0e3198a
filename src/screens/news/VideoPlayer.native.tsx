import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { VideoPlayerProps } from './frameTypes';
import { isEndedMessage } from './videoAddress';

// The player page runs YouTube's embedded player; this script hands the player's state messages
// on to the app, which watches for the end of the video.
const relayStates = `
  window.addEventListener('message', function (event) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(event.data));
  });
  true;
`;

/** YouTube's embedded player in a web view; it does not start by itself. */
export function VideoPlayer({ url, title, height, onEnded }: VideoPlayerProps) {
  const onMessage = (event: WebViewMessageEvent) => {
    if (isEndedMessage(event.nativeEvent.data)) onEnded();
  };
  return (
    <WebView
      testID="video-player"
      accessibilityLabel={title}
      source={{ uri: url }}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={(request) => /^https:\/\//i.test(request.url)}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction
      allowsFullscreenVideo
      injectedJavaScript={relayStates}
      onMessage={onMessage}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      style={{ height, width: '100%' }}
    />
  );
}
