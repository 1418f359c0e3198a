// Test fake of the web view, which has no native side under jest: a box that keeps the address
// it was asked to load and the load filter it was given, so tests can check both.
import { View } from 'react-native';

export type WebViewNavigation = { url: string };
export type WebViewMessageEvent = { nativeEvent: { data: string } };

type Props = {
  testID?: string;
  source?: { uri?: string };
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  onMessage?: (event: WebViewMessageEvent) => void;
};

export function WebView({ testID, source, onShouldStartLoadWithRequest, onMessage }: Props) {
  return (
    <View
      testID={testID}
      accessibilityHint={source?.uri}
      {...{ onShouldStartLoadWithRequest, onMessage }}
    />
  );
}

export default WebView;
