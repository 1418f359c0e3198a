import { images } from '../../asset/image';
import { FallbackImage, Text, View } from '../../kit';
import { useThemeContext } from '../../stores/ThemeContext';

export type DisplayedMessage = {
  id: string;
  message: string;
  sender: string;
  /** A web address of the sender's photo, or empty. */
  image: string;
  itsMe: boolean;
  /** The mark of the sender's account ("#3f9a"), shown beside the name; empty without an account. */
  mark: string;
  /** When it was written, as shown (empty while the server has not given its time yet). */
  time: string;
};

/** One chat line: the sender's small photo and a bubble with " name : message" and its time. */
export function Message({ chat }: { chat: DisplayedMessage }) {
  const { color } = useThemeContext();
  const tone = chat.itsMe ? color.ownMessage : color.textBlack;
  return (
    <View testID="chat-message" row ais mv={4} ph={8}>
      <FallbackImage
        key={chat.image}
        testID="chat-message-avatar"
        source={chat.image ? { uri: chat.image } : images.defaultUser}
        errorImage={images.defaultUser}
        style={{ width: 20, height: 20, marginTop: 4 }}
        aria-hidden
      />
      <View ml={6} bg={color.gray} br={8} pv={4} pr={8} style={{ flexShrink: 1 }}>
        <Text testID="chat-message-text" fs={14} color={tone}>
          {' '}
          <Text fs={14} bold color={tone}>
            {chat.sender}
          </Text>
          {' : '}
          <Text fs={14} light color={tone}>
            {chat.message}
          </Text>
        </Text>
        {chat.mark !== '' || chat.time !== '' ? (
          <View row ml={4} mt={2}>
            {chat.mark !== '' ? (
              <Text testID="chat-message-mark" fs={11} mr={6} color={color.gray200}>
                {chat.mark}
              </Text>
            ) : null}
            {chat.time !== '' ? (
              <Text testID="chat-message-time" fs={11} color={color.gray200}>
                {chat.time}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}
