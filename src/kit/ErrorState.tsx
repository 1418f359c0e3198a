// What a screen shows when the score service could not be reached and it has nothing kept to show:
// a line saying so in the fan's language and a "Try again" button. And the quiet line of a refresh
// the fan asked for that brought nothing, over the data still shown.
import { StyleSheet } from 'react-native';

import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';
import { Text } from './primitives/Text';
import { Touchable } from './primitives/Touchable';
import { View } from './primitives/View';

export type ErrorStateProps = {
  /** Asks again; the screen shows what comes. */
  onRetry: () => void;
  /** A try asked for is under way: the button says so and waits for it. */
  busy?: boolean;
  /** For a block inside a screen (the table on Home): less space around it. */
  inline?: boolean;
  testID?: string;
};

export function ErrorState({ onRetry, busy = false, inline = false, testID }: ErrorStateProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  return (
    <View
      testID={testID ?? 'error-state'}
      style={[styles.panel, inline ? styles.inline : styles.whole]}
    >
      <Text accessibilityRole="alert" fs={14} center color={color.textBlack} mb={12}>
        {t.loadFailed}
      </Text>
      <Touchable
        style={[styles.button, { backgroundColor: color.teamColor }, busy && styles.busy]}
        onPress={busy ? undefined : onRetry}
        accessibilityRole="button"
        accessibilityLabel={t.tryAgain}
        accessibilityState={{ busy, disabled: busy }}
      >
        <Text fs={14} bold color={color.white}>
          {t.tryAgain}
        </Text>
      </Touchable>
    </View>
  );
}

export type RefreshNoteProps = {
  /** The last refresh asked for brought nothing; what is shown stays. */
  failed: boolean;
};

/** "Couldn't refresh", quietly, while the last refresh the fan asked for failed. */
export function RefreshNote({ failed }: RefreshNoteProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  if (!failed) return null;
  return (
    <Text testID="refresh-failed" fs={12} center mv={4} color={color.gray200}>
      {t.refreshFailed}
    </Text>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  whole: { flexGrow: 1, paddingVertical: 48 },
  inline: { paddingVertical: 20 },
  button: { borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10, minHeight: 44 },
  busy: { opacity: 0.6 },
});
