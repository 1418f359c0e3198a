// Match chat rooms: one list of messages per match id, oldest first.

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

export class ChatStore {
  private readonly rooms = new Map<string, ChatRoom>();
  private counter = 0;
  private lastTime = 0;
  private readonly listeners = new Set<(matchId: string) => void>();

  messages(matchId: string): ChatMessage[] {
    return this.rooms.get(matchId)?.messages.slice() ?? [];
  }

  room(matchId: string): ChatRoom | undefined {
    return this.rooms.get(matchId);
  }

  add(matchId: string, fields: Omit<ChatMessage, 'id' | 'createdAt'>): ChatMessage {
    const now = Math.max(Date.now(), this.lastTime + 1);
    this.lastTime = now;
    let room = this.rooms.get(matchId);
    if (!room) {
      room = { createdAt: now, messages: [] };
      this.rooms.set(matchId, room);
    }
    this.counter += 1;
    const message: ChatMessage = {
      id: `msg-${String(this.counter).padStart(6, '0')}`,
      ...fields,
      createdAt: now,
    };
    room.messages.push(message);
    for (const listener of this.listeners) listener(matchId);
    return message;
  }

  onChange(listener: (matchId: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
