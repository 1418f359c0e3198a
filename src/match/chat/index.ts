export { Chat } from './Chat';
export { ChatUserModal } from './ChatUserModal';
export { type DisplayedMessage, Message, OWN_MESSAGE_COLOR } from './Message';
