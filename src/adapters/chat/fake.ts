// A stand-in chat room for tests: writes land in memory and reach the listeners as a new
// snapshot, as the live query would bring them; a write can be made to fail or to wait.
import type { ChatAdapter, NewMessage, StoredMessage } from './types';

export type FakeChat = ChatAdapter & {
  /** The chat documents made, by match id, in the order they were made. */
  chatsMade: string[];
  /** Every message written, in order. */
  written: { matchId: string; message: NewMessage }[];
  /** The next writes fail while set. */
  failWrites: boolean;
  /** While set, `ensureChat` waits for `release()`. */
  holdEnsure: boolean;
  release: () => void;
  /** Puts messages in a room as if another device had written them. */
  deliver: (matchId: string, messages: StoredMessage[]) => void;
  listeners: () => number;
};

export function createFakeChat(): FakeChat {
  const rooms = new Map<string, StoredMessage[]>();
  const listeners = new Map<string, Set<(messages: StoredMessage[]) => void>>();
  let held: (() => void)[] = [];
  let counter = 0;

  const tell = (matchId: string) => {
    const messages = rooms.get(matchId) ?? [];
    for (const listener of listeners.get(matchId) ?? []) listener([...messages]);
  };

  const fake: FakeChat = {
    chatsMade: [],
    written: [],
    failWrites: false,
    holdEnsure: false,
    release: () => {
      const waiting = held;
      held = [];
      for (const go of waiting) go();
    },
    deliver: (matchId, messages) => {
      rooms.set(matchId, [...(rooms.get(matchId) ?? []), ...messages]);
      tell(matchId);
    },
    listeners: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    listenMessages: (matchId, onMessages) => {
      const set = listeners.get(matchId) ?? new Set();
      listeners.set(matchId, set);
      set.add(onMessages);
      onMessages([...(rooms.get(matchId) ?? [])]);
      return () => set.delete(onMessages);
    },
    ensureChat: async (matchId) => {
      if (fake.holdEnsure) await new Promise<void>((go) => held.push(go));
      if (fake.failWrites) throw new Error('write refused');
      fake.chatsMade.push(matchId);
    },
    addMessage: async (matchId, message) => {
      if (fake.failWrites) throw new Error('write refused');
      fake.written.push({ matchId, message });
      counter += 1;
      fake.deliver(matchId, [{ id: `m${counter}`, ...message }]);
    },
  };
  return fake;
}
