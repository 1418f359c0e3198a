export { Chat } from './Chat';
export { ChatUserModal } from './ChatUserModal';
export { Message, OWN_MESSAGE_COLOR, type DisplayedMessage } from './Message';
