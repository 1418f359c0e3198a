// A confirmation question with a cancelling and a confirming answer. The phones ask through the
// system dialog; the web, which has none that can be styled or named, draws this one.
import { useCallback, useState } from 'react';
import { Alert, Modal, Platform } from 'react-native';

import { useThemeContext } from '../stores/ThemeContext';
import { Text } from './primitives/Text';
import { Touchable } from './primitives/Touchable';
import { View } from './primitives/View';

export type ConfirmQuestion = {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
};

type DialogProps = { question: ConfirmQuestion | null; onClose: () => void };

/** The drawn dialog: title, message, and the two answers side by side. */
export function ConfirmDialog({ question, onClose }: DialogProps) {
  const { color } = useThemeContext();
  if (!question) return null;
  const answer = (confirmed: boolean) => {
    onClose();
    if (confirmed) question.onConfirm();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => answer(false)}>
      <View flex jcc aic ph={24} style={{ backgroundColor: '#000000a0' }}>
        <View
          testID="confirm-dialog"
          role="alertdialog"
          aria-modal
          aria-label={question.title}
          width="100%"
          style={{ maxWidth: 420 }}
          bg={color.background}
          br={12}
          p={20}
        >
          <Text role="heading" fs={18} bold color={color.textBlack} mb={10}>
            {question.title}
          </Text>
          <Text fs={14} color={color.textBlack} lineHeight={20}>
            {question.message}
          </Text>
          <View row jce mt={20}>
            <Touchable
              testID="confirm-cancel"
              accessibilityRole="button"
              accessibilityLabel={question.cancelText}
              onPress={() => answer(false)}
              ph={16}
              pv={10}
              mr={8}
            >
              <Text fs={15} bold color={color.textBlack}>
                {question.cancelText}
              </Text>
            </Touchable>
            <Touchable
              testID="confirm-ok"
              accessibilityRole="button"
              accessibilityLabel={question.confirmText}
              onPress={() => answer(true)}
              ph={16}
              pv={10}
              br={8}
              bg={color.primary}
            >
              <Text fs={15} bold color={color.white}>
                {question.confirmText}
              </Text>
            </Touchable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `ask` puts a question: through the system dialog on the phones, through `dialog` (to be drawn
 * by the caller) on the web.
 */
export function useConfirm() {
  const [question, setQuestion] = useState<ConfirmQuestion | null>(null);
  const ask = useCallback((next: ConfirmQuestion) => {
    if (Platform.OS === 'web') {
      setQuestion(next);
      return;
    }
    Alert.alert(next.title, next.message, [
      { text: next.cancelText, style: 'cancel' },
      { text: next.confirmText, onPress: next.onConfirm },
    ]);
  }, []);
  const dialog = <ConfirmDialog question={question} onClose={() => setQuestion(null)} />;
  return { ask, dialog };
}
