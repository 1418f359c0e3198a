// Match chat rooms: one list of messages per match id, oldest first, and the checks a new
// message passes (the same as the document rules of the hosted chat, firestore.rules).
import { drawsNothing } from './drawsNothing';

export type ChatMessage = {
  id: string;
  message: string;
  senderId: string;
  senderName: string | null;
  senderImage: string | null;
  /** Server time of the write, ms since the epoch. */
  createdAt: number;
};

export type ChatRoom = { createdAt: number; messages: ChatMessage[] };

export const MAX_MESSAGE_LENGTH = 500;
/** A room keeps its newest messages only, so a busy room cannot grow without end. */
export const MAX_ROOM_MESSAGES = 1000;

/** A chat room id is a match id: a whole number written without leading zeros. */
export const MATCH_ID = /^[1-9][0-9]{0,11}$/;

/** Messages a room's live query and its first page hold: the newest ones. */
export const ROOM_PAGE = 200;

/** At most this many messages per account in one window of RATE_WINDOW_MS. */
export const RATE_MESSAGES = 5;
export const RATE_WINDOW_MS = 10_000;

/**
 * The account a message is written by, as the rules see it (name and picture of its token).
 * `picture` is the address the writer was given; `storedPicture` the one kept with the message.
 */
export type Writer = {
  uid: string;
  name: string | null;
  picture: string | null;
  storedPicture?: string | null;
};

export type Checked =
  | { ok: true; fields: Omit<ChatMessage, 'id' | 'createdAt'> }
  | { ok: false; status: 400 | 403; error: string };

/**
 * What a client writes for the time of a write: the server puts its own clock there, like the
 * hosted database's server timestamp. Any other value is refused.
 */
export const SERVER_TIME = 'serverTimestamp';

const MESSAGE_KEYS = ['message', 'senderId', 'senderName', 'senderImage', 'createdAt'];

/** The chat document as a client creates it: the server time and nothing else. */
export function checkChat(body: Record<string, unknown>): string | null {
  const keys = Object.keys(body);
  if (keys.length !== 1 || body.createdAt !== SERVER_TIME)
    return `the chat takes only createdAt = "${SERVER_TIME}"`;
  return null;
}

/**
 * A new message as the client sent it: exactly the five fields, with the server's time, the
 * sender's own id, name and picture, and a trimmed text of 1 to 500 characters that shows
 * something.
 */
export function checkMessage(body: Record<string, unknown>, writer: Writer): Checked {
  const keys = Object.keys(body);
  const extra = keys.filter((key) => !MESSAGE_KEYS.includes(key));
  if (extra.length > 0)
    return { ok: false, status: 400, error: `fields not allowed: ${extra.join(', ')}` };
  const missing = MESSAGE_KEYS.filter((key) => !keys.includes(key));
  if (missing.length > 0)
    return { ok: false, status: 400, error: `fields missing: ${missing.join(', ')}` };
  const { message, senderId, senderName, senderImage, createdAt } = body;
  if (createdAt !== SERVER_TIME)
    return { ok: false, status: 400, error: `createdAt must be "${SERVER_TIME}"` };
  if (senderId !== writer.uid)
    return { ok: false, status: 403, error: 'senderId must be the signed-in user' };
  if (senderName !== writer.name)
    return { ok: false, status: 403, error: "senderName must be the account's display name" };
  if (senderImage !== writer.picture)
    return { ok: false, status: 403, error: "senderImage must be the account's photo" };
  if (writer.name !== null && drawsNothing(writer.name))
    return { ok: false, status: 403, error: 'the display name must show something' };
  if (typeof message !== 'string')
    return { ok: false, status: 400, error: 'message must be a text' };
  const length = [...message].length;
  if (message !== message.trim() || drawsNothing(message) || length > MAX_MESSAGE_LENGTH) {
    return {
      ok: false,
      status: 400,
      error: `message must be a trimmed text of 1 to ${MAX_MESSAGE_LENGTH} characters`,
    };
  }
  return {
    ok: true,
    fields: {
      message,
      senderId: writer.uid,
      senderName: writer.name,
      senderImage: writer.storedPicture === undefined ? writer.picture : writer.storedPicture,
    },
  };
}

export class ChatStore {
  private readonly rooms = new Map<string, ChatRoom>();
  private readonly windows = new Map<string, { start: number; count: number }>();
  private counter = 0;
  private lastTime = 0;

  /** The newest `limit` messages, oldest first; with `before`, those written before that time. */
  messages(matchId: string, limit = ROOM_PAGE, before = Infinity): ChatMessage[] {
    const all = this.rooms.get(matchId)?.messages ?? [];
    let end = all.length;
    if (before !== Infinity) {
      // messages are in createdAt order: find the first at or after `before`
      let lo = 0;
      while (lo < end) {
        const mid = (lo + end) >> 1;
        if (all[mid]!.createdAt < before) lo = mid + 1;
        else end = mid;
      }
    }
    return all.slice(Math.max(0, end - limit), end);
  }

  /**
   * Counts a write of `writer` against its window; false when the window is full. The window
   * starts at the first write after the previous one ran out, as the rules' writer document does.
   */
  allowWrite(writer: string, now = Date.now()): { ok: true } | { ok: false; retryAfterMs: number } {
    const window = this.windows.get(writer);
    if (!window || now >= window.start + RATE_WINDOW_MS) {
      this.windows.set(writer, { start: now, count: 1 });
      if (this.windows.size > 10_000) this.pruneWindows(now);
      return { ok: true };
    }
    if (window.count >= RATE_MESSAGES)
      return { ok: false, retryAfterMs: window.start + RATE_WINDOW_MS - now };
    window.count += 1;
    return { ok: true };
  }

  private pruneWindows(now: number): void {
    for (const [key, w] of this.windows)
      if (now >= w.start + RATE_WINDOW_MS) this.windows.delete(key);
  }

  room(matchId: string): ChatRoom | undefined {
    return this.rooms.get(matchId);
  }

  get size(): number {
    return this.rooms.size;
  }

  private now(): number {
    this.lastTime = Math.max(Date.now(), this.lastTime + 1);
    return this.lastTime;
  }

  /** The room of a match, made with the server time when it has none; `created` says which. */
  ensure(matchId: string): { room: ChatRoom; created: boolean } {
    const room = this.rooms.get(matchId);
    if (room) return { room, created: false };
    const made: ChatRoom = { createdAt: this.now(), messages: [] };
    this.rooms.set(matchId, made);
    return { room: made, created: true };
  }

  add(matchId: string, fields: Omit<ChatMessage, 'id' | 'createdAt'>): ChatMessage {
    const { room } = this.ensure(matchId);
    this.counter += 1;
    const message: ChatMessage = {
      id: `msg-${String(this.counter).padStart(6, '0')}`,
      ...fields,
      createdAt: this.now(),
    };
    room.messages.push(message);
    if (room.messages.length > MAX_ROOM_MESSAGES) room.messages.shift();
    return message;
  }

  /** Forgets a room that holds no message. */
  forgetIfEmpty(matchId: string): void {
    if (this.rooms.get(matchId)?.messages.length === 0) this.rooms.delete(matchId);
  }
}
