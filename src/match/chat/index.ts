export { Chat } from './Chat';
export { ChatUserModal } from './ChatUserModal';
export { type DisplayedMessage, Message } from './Message';
