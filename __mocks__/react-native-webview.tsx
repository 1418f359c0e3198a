// Test fake of the web view, which has no native side under jest: a box that keeps what it was
// asked to load (an address, or a page and its base address), its load filter and its message
// handler, so tests can check them and post as the page would.
import { View } from 'react-native';

export type WebViewNavigation = { url: string; isTopFrame?: boolean };
export type WebViewMessageEvent = { nativeEvent: { data: string } };

type Props = {
  testID?: string;
  source?: { uri?: string; html?: string; baseUrl?: string };
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  onMessage?: (event: WebViewMessageEvent) => void;
};

export function WebView({ testID, source, onShouldStartLoadWithRequest, onMessage }: Props) {
  return (
    <View
      testID={testID}
      accessibilityHint={source?.uri ?? source?.baseUrl}
      {...{ source, onShouldStartLoadWithRequest, onMessage }}
    />
  );
}

export default WebView;
