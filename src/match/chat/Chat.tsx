import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, Platform, TextInput } from 'react-native';

import {
  characterCount,
  chat as chatService,
  type ChatAdapter,
  MAX_CHAT_MESSAGE_LENGTH,
  messageToSend,
  type StoredMessage,
} from '../../adapters/chat';
import { logDebug } from '../../ground/log';
import { Icon, Text, Touchable, View } from '../../kit';
import { formatMessageTime } from '../../services';
import { senderMark } from '../../services/chat/senderMark';
import { useAuthContext } from '../../stores/AuthContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { ChatUserModal } from './ChatUserModal';
import { useChatDraft } from './draft';
import { type DisplayedMessage, Message } from './Message';

export type ChatProps = { matchId: string | number; adapter?: ChatAdapter };

/** The count of characters left shows from this many on. */
export const CHARACTERS_LEFT_SHOWN = 50;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const webAddress = (value: unknown) =>
  typeof value === 'string' && /^https?:\/\/\S+$/i.test(value) ? value : '';

/**
 * A stored message as a line shows it; `uid` is the fan signed in now, `unnamed` the name shown
 * for an account that has none.
 */
export function displayed(
  stored: StoredMessage,
  uid: string | null,
  unnamed = '',
  now = Date.now(),
): DisplayedMessage {
  const sender = text(stored.senderName).trim();
  return {
    id: stored.id,
    message: text(stored.message),
    sender: sender === '' ? unnamed : sender,
    time: formatMessageTime(stored.createdAt, now),
    image: webAddress(stored.senderImage),
    itsMe: uid !== null && stored.senderId === uid,
    mark: senderMark(stored.senderId),
  };
}

/** The chat tab of a match: its messages live, newest at the bottom, and the input row. */
const KEYBOARD_SHOWN = { flex: 1, justifyContent: 'flex-end' } as const;

/** True while the on-screen keyboard is shown. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const onShow = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const onHide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, []);
  return shown;
}

export function Chat({ matchId, adapter = chatService }: ChatProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const { isAuthenticated, currentUser } = useAuthContext();
  const room = String(matchId);
  const [stored, setStored] = useState<StoredMessage[]>([]);
  const [input, setInput] = useChatDraft(room);
  const [prompt, setPrompt] = useState(false);
  const keyboardShown = useKeyboardShown();
  // The chat document is made once per tab, however many first messages are sent at once.
  const chatReady = useRef<Promise<void> | null>(null);

  useEffect(() => {
    if (!room) return undefined;
    return adapter.listenMessages(room, setStored);
  }, [adapter, room]);

  // The prompt closes by itself once someone is signed in.
  if (prompt && isAuthenticated) setPrompt(false);

  const uid = currentUser?.uid ?? null;
  // Newest first: the list is drawn bottom-up, so the newest sits next to the input.
  const messages = useMemo(
    () => stored.map((message) => displayed(message, uid, t.unnamedFan)).reverse(),
    [stored, uid, t.unnamedFan],
  );
  // Near the limit the fan sees how much is left.
  const left = MAX_CHAT_MESSAGE_LENGTH - characterCount(input);

  const send = useCallback(async () => {
    if (!currentUser) {
      setPrompt(true);
      return;
    }
    const typed = input;
    const message = messageToSend(typed);
    if (message === null || !room) return;
    try {
      chatReady.current ??= adapter.ensureChat(room).catch((error: unknown) => {
        chatReady.current = null;
        throw error;
      });
      await chatReady.current;
      await adapter.addMessage(room, {
        message,
        senderId: currentUser.uid,
        senderName: currentUser.displayName || null,
        senderImage: currentUser.photoURL || null,
      });
      // Text typed meanwhile stays.
      setInput((now) => (now === typed ? '' : now));
    } catch (error) {
      logDebug('[chat] message not sent', error);
    }
  }, [adapter, currentUser, input, room, setInput]);

  return (
    <View testID="chat" flex bg={color.gray}>
      <FlatList
        testID="chat-messages"
        inverted
        data={messages}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <Message chat={item} />}
        style={{ flex: 1, backgroundColor: color.background }}
        contentContainerStyle={{ paddingVertical: 6 }}
      />
      {/* Keeps the input row above the keyboard: iOS adds space below the row, Android changes
          the container's height, which needs the free height to take from, so while the keyboard
          is shown the container takes it, with the row at its foot. */}
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={keyboardShown ? KEYBOARD_SHOWN : undefined}
      >
        {left <= CHARACTERS_LEFT_SHOWN ? (
          <View bg={color.background} ph={10} pt={4} aie>
            <Text
              testID="chat-characters-left"
              fs={12}
              accessibilityLiveRegion="polite"
              color={left <= 10 ? color.accentText : color.gray200}
            >
              {t.charactersLeft.replace('{count}', String(Math.max(0, left)))}
            </Text>
          </View>
        ) : null}
        <View row aic between bg={color.background} ph={10} pv={8} bt={1} bc={color.gray300}>
          <TextInput
            testID="chat-input"
            accessibilityLabel={t.enterMessage}
            placeholder={t.enterMessage}
            placeholderTextColor={color.gray200}
            value={input}
            onChangeText={setInput}
            onSubmitEditing={() => void send()}
            submitBehavior="submit"
            returnKeyType="send"
            maxLength={MAX_CHAT_MESSAGE_LENGTH}
            style={{
              width: '80%',
              height: 40,
              paddingHorizontal: 10,
              color: color.textBlack,
              borderRadius: 8,
              backgroundColor: color.gray,
              fontSize: 14,
            }}
          />
          <Touchable
            testID="chat-send"
            accessibilityRole="button"
            accessibilityLabel={t.send}
            onPress={() => void send()}
            width={44}
            height={40}
            aic
            jcc
          >
            <Icon name="send" size={24} color={color.textBlack} aria-hidden />
          </Touchable>
        </View>
      </KeyboardAvoidingView>
      {prompt ? <ChatUserModal onClose={() => setPrompt(false)} /> : null}
    </View>
  );
}
