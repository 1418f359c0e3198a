// The Firestore chat over a small in-memory stand-in of the SDK: the chat document is made in a
// transaction, so two first messages sent at once make it once and its time is written once.
import { createFirestoreChat } from '../firestore';

type Doc = { path: string };

function fakeFirestore() {
  const docs = new Map<string, Record<string, unknown>>();
  const writes: string[] = [];
  let clock = 0;
  // Transactions run one after the other, as Firestore's retries make them behave.
  let queue = Promise.resolve();
  const sdk = {
    doc: (_db: unknown, ...path: string[]): Doc => ({ path: path.join('/') }),
    collection: (_db: unknown, ...path: string[]) => ({ path: path.join('/') }),
    serverTimestamp: () => ({ serverTime: true }),
    runTransaction: (_db: unknown, run: (tx: unknown) => Promise<void>) => {
      const done = queue.then(async () => {
        const pending: [string, Record<string, unknown>][] = [];
        await run({
          get: async (ref: Doc) => ({ exists: () => docs.has(ref.path) }),
          set: (ref: Doc, data: Record<string, unknown>) => pending.push([ref.path, data]),
        });
        for (const [path, data] of pending) {
          clock += 1;
          docs.set(path, { ...data, createdAt: clock });
          writes.push(`set ${path}`);
        }
      });
      queue = done.catch(() => undefined);
      return done;
    },
    addDoc: async (ref: Doc, data: Record<string, unknown>) => {
      writes.push(`add ${ref.path} ${String(data.message)}`);
      expect(data.createdAt).toEqual({ serverTime: true });
    },
  };
  return { sdk, docs, writes };
}

describe('Firestore chat', () => {
  it('makes the chat document once, whoever sends first, and keeps its time', async () => {
    const store = fakeFirestore();
    const chat = createFirestoreChat(async () => ({ sdk: store.sdk, db: {} }) as never);
    await Promise.all([chat.ensureChat('4800201'), chat.ensureChat('4800201')]);
    const createdAt = store.docs.get('game_chats/4800201')?.createdAt;
    await chat.ensureChat('4800201');
    expect(store.writes).toEqual(['set game_chats/4800201']);
    expect(store.docs.get('game_chats/4800201')).toEqual({ createdAt });
  });

  it('adds each message with the server time to the match messages', async () => {
    const store = fakeFirestore();
    const chat = createFirestoreChat(async () => ({ sdk: store.sdk, db: {} }) as never);
    await chat.addMessage('77', {
      message: 'Come on',
      senderId: 'u',
      senderName: null,
      senderImage: null,
    });
    expect(store.writes).toEqual(['add game_chats/77/messages Come on']);
  });
});
