// Runs on the phones: YouTube's IFrame player in a host page of the app's web origin.
import { Linking } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { WEB_ORIGIN } from '../../ground/config';
import { logDebug } from '../../ground/log';
import type { VideoPlayerProps } from './types';
import { isEndedMessage, playerHostPage, playerLoadAllowed } from './videoAddress';

/** The host page's address: the web app's origin, so the player is embedded in a page of it. */
const HOST_PAGE = `${WEB_ORIGIN}/`;

/**
 * YouTube's player in a web view, in a page of the app's own origin (YouTube refuses an embed
 * address loaded as a top page with no referrer). It does not start by itself; the page posts the
 * player's state changes, and the end of the video reaches `onEnded`. A link the player opens
 * goes to the system browser or the YouTube app.
 */
export function VideoPlayer({ videoId, title, height, onEnded }: VideoPlayerProps) {
  const onMessage = (event: WebViewMessageEvent) => {
    if (isEndedMessage(event.nativeEvent.data)) onEnded();
  };
  return (
    <WebView
      testID="video-player"
      accessibilityLabel={title}
      source={{ html: playerHostPage(videoId, WEB_ORIGIN), baseUrl: HOST_PAGE }}
      originWhitelist={[`${WEB_ORIGIN}/*`, 'https://*', 'about:*']}
      onShouldStartLoadWithRequest={(request) => {
        if (playerLoadAllowed(request, HOST_PAGE)) return true;
        if (request.isTopFrame !== false && /^https:\/\//i.test(request.url)) {
          Linking.openURL(request.url).catch((error: unknown) =>
            logDebug('[video] link not opened', error),
          );
        }
        return false;
      }}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction
      allowsFullscreenVideo
      onMessage={onMessage}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      style={{ height, width: '100%' }}
    />
  );
}

VideoPlayer satisfies (props: VideoPlayerProps) => unknown;
