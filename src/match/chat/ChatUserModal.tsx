import { Modal, useWindowDimensions } from 'react-native';

import { SignInButtons } from '../../features/signIn/SignInButtons';
import { Icon, Text, Touchable, View } from '../../kit';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';

/** The sign-in prompt of the chat: a sheet from the bottom with the sign-in buttons. */
export function ChatUserModal({ onClose }: { onClose: () => void }) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View flex jce style={{ backgroundColor: '#000000c9' }}>
        <View
          testID="chat-user-modal"
          role="dialog"
          aria-modal
          aria-label={t.authRequiredMessage}
          bg={color.gray}
          borderTopLeft={16}
          borderTopRight={16}
          ph={20}
          pv={16}
          style={{ minHeight: height * 0.4 }}
        >
          <View row jce>
            <Touchable
              testID="chat-user-modal-close"
              accessibilityRole="button"
              accessibilityLabel={t.close}
              hitSlop={12}
              onPress={onClose}
            >
              <Icon name="close" size={24} color={color.textBlack} aria-hidden />
            </Touchable>
          </View>
          <Text fs={15} center color={color.textBlack} mv={16} lineHeight={22}>
            {t.authRequiredMessage}
          </Text>
          <SignInButtons />
        </View>
      </View>
    </Modal>
  );
}
