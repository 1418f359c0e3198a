// Every screen is drawn inside a safety net: a screen that throws while drawing shows a small
// panel in its place, with a way back, and the rest of the app (the tabs, the other screens of
// its stack) goes on as before. The error goes to the log.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { logDebug } from '../../ground/log';
import { Text, Touchable, View } from '../../kit';
import { goBackInStack, stackCanGoBack } from '../../navigation/stackBack';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'goBack'>;

type SafetyNetProps = { name: string; navigation?: Navigation; children: ReactNode };

type SafetyNetState = { failed: boolean };

export class SafetyNet extends Component<SafetyNetProps, SafetyNetState> {
  override state: SafetyNetState = { failed: false };

  static getDerivedStateFromError(): SafetyNetState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    logDebug(`[screens] ${this.props.name} failed`, error, info.componentStack);
  }

  private retry = () => this.setState({ failed: false });

  private back = () => {
    // The screen stays in its stack; going back takes it away, or, on the first screen of a
    // section, there is nowhere to go and it is drawn again.
    if (stackCanGoBack(this.props.navigation)) goBackInStack(this.props.navigation);
    this.retry();
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <FailedPanel
        canGoBack={stackCanGoBack(this.props.navigation)}
        onBack={this.back}
        onRetry={this.retry}
      />
    );
  }
}

function FailedPanel({
  canGoBack,
  onBack,
  onRetry,
}: {
  canGoBack: boolean;
  onBack: () => void;
  onRetry: () => void;
}) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const button = [styles.button, { borderColor: color.teamColor }];
  return (
    <View style={[styles.panel, { backgroundColor: color.background }]} accessibilityRole="alert">
      <Text fs={15} center color={color.textBlack} mb={16}>
        {t.screenFailed}
      </Text>
      <View style={styles.row}>
        {canGoBack ? (
          <Touchable
            style={button}
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={t.back}
          >
            <Text fs={14} bold color={color.teamColor}>
              {t.back}
            </Text>
          </Touchable>
        ) : null}
        <Touchable
          style={button}
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={t.tryAgain}
        >
          <Text fs={14} bold color={color.teamColor}>
            {t.tryAgain}
          </Text>
        </Touchable>
      </View>
    </View>
  );
}

/** What a navigator hands its `screenLayout`. */
export type ScreenLayoutArgs = {
  children: React.ReactElement;
  route: { name: string };
  navigation: Navigation;
};

/** A navigator's `screenLayout` that puts each of its screens in the safety net. */
export const safetyNetLayout = ({ children, route, navigation }: ScreenLayoutArgs) => (
  <SafetyNet name={route.name} navigation={navigation}>
    {children}
  </SafetyNet>
);

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  row: { flexDirection: 'row', gap: 12 },
  button: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8 },
});
