// The match chat: one room per match, read live by anyone and written by signed-in fans.

/** A stored message as the room holds it; members are read with care, they come from outside. */
export type StoredMessage = {
  id: string;
  message?: unknown;
  senderId?: unknown;
  senderName?: unknown;
  senderImage?: unknown;
  /** The server's time of the write (milliseconds, or the store's timestamp); none while pending. */
  createdAt?: unknown;
};

/** What the app writes for a new message; the time is the server's. */
export type NewMessage = {
  message: string;
  senderId: string;
  senderName: string | null;
  senderImage: string | null;
};

export type ChatAdapter = {
  /**
   * Follows the messages of a match, oldest first: the listener gets the whole room each time it
   * changes. Returns a function that stops following.
   */
  listenMessages: (matchId: string, onMessages: (messages: StoredMessage[]) => void) => () => void;
  /** Makes the match's chat document with the server's time unless it exists; never rewrites it. */
  ensureChat: (matchId: string) => Promise<void>;
  addMessage: (matchId: string, message: NewMessage) => Promise<void>;
};
