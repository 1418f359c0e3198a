// The match chat over Cloud Firestore, written once for both SDKs: the JS SDK in browsers and
// React Native Firebase on the phones share the modular functions used here. "game_chats" / match
// id holds `createdAt`, its "messages" the messages; "chat_writers" / uid is the writer's rate
// document, updated in the same batch as every message (firestore.rules).
import { logDebug } from '../../ground/log';
import type { ChatAdapter, NewMessage, StoredMessage } from './types';

/** The room's newest messages the live query holds; the rules refuse a larger query. */
export const ROOM_LIMIT = 200;
/** One account writes at most WINDOW_MESSAGES messages within a window of WINDOW_MS. */
export const WINDOW_MS = 10_000;
export const WINDOW_MESSAGES = 5;

type Data = Record<string, unknown>;
type Timestamp = { toMillis: () => number };
type DocRef = { id: string };
type DocSnapshot = { exists: () => boolean; data: () => Data | undefined };
type QuerySnapshot = { docs: { id: string; data: () => Data }[] };
// Methods, not function members: each SDK's own reference types stand where DocRef is named.
interface Batch {
  set(ref: DocRef, data: Data): unknown;
  commit(): Promise<void>;
}
interface Transaction {
  get(ref: DocRef): Promise<DocSnapshot>;
  set(ref: DocRef, data: Data): unknown;
}

/** The SDK functions the chat uses, as both SDKs' modular APIs spell them. */
export interface FirestoreChatSdk {
  collection(db: unknown, path: string, ...segments: string[]): unknown;
  doc(parent: unknown, path?: string, ...segments: string[]): DocRef;
  query(ref: unknown, ...constraints: unknown[]): unknown;
  orderBy(field: string, direction: 'asc' | 'desc'): unknown;
  limitToLast(count: number): unknown;
  onSnapshot(
    query: unknown,
    next: (snapshot: QuerySnapshot) => void,
    error: (error: Error) => void,
  ): () => void;
  serverTimestamp(): unknown;
  getDoc(ref: DocRef): Promise<DocSnapshot>;
  writeBatch(db: unknown): Batch;
  runTransaction<T>(db: unknown, run: (transaction: Transaction) => Promise<T>): Promise<T>;
}

export type FirestoreChatParts = { sdk: FirestoreChatSdk; db: unknown };

/**
 * How the writer's rate document may go on: the window it holds goes on with one more message,
 * or a new window starts at the server's time (`windowStart: null`). The rules decide by the
 * server's clock, which the phone's may not match, so both are offered where they could hold,
 * the likelier (by this device's clock) first.
 */
export type WriterStep = { windowStart: Timestamp | null; count: number };

const isTimestamp = (value: unknown): value is Timestamp =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { toMillis?: unknown }).toMillis === 'function';

export function writerSteps(stored: Data | undefined, now: number): WriterStep[] {
  const fresh: WriterStep = { windowStart: null, count: 1 };
  const start = stored?.windowStart;
  const count = stored?.count;
  if (!isTimestamp(start) || typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    return [fresh];
  }
  const goOn: WriterStep[] =
    count < WINDOW_MESSAGES ? [{ windowStart: start, count: count + 1 }] : [];
  return now < start.toMillis() + WINDOW_MS ? [...goOn, fresh] : [fresh, ...goOn];
}

/** The rules refused the write (the JS SDK says "permission-denied", RNFB "firestore/…"). */
const refused = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  String((error as { code?: unknown }).code).endsWith('permission-denied');

const stored = (id: string, data: Data): StoredMessage => ({ ...data, id });

export function createFirestoreChatOver(
  loadSdk: () => Promise<FirestoreChatParts>,
  now: () => number = Date.now,
): ChatAdapter {
  // One message of this device at a time: each reads the rate document the one before it wrote.
  let sending: Promise<unknown> = Promise.resolve();

  async function write(matchId: string, message: NewMessage) {
    const { sdk, db } = await loadSdk();
    const writer = sdk.doc(db, 'chat_writers', message.senderId);
    const added = sdk.doc(sdk.collection(db, 'game_chats', matchId, 'messages'));
    const found = await sdk.getDoc(writer);
    const steps = writerSteps(found.exists() ? found.data() : undefined, now());
    for (const [index, step] of steps.entries()) {
      const batch = sdk.writeBatch(db);
      batch.set(added, { ...message, createdAt: sdk.serverTimestamp() });
      batch.set(writer, {
        windowStart: step.windowStart ?? sdk.serverTimestamp(),
        count: step.count,
        lastWrite: sdk.serverTimestamp(),
        lastMatch: matchId,
        lastMessage: added.id,
      });
      try {
        await batch.commit();
        return;
      } catch (error) {
        if (!refused(error) || index === steps.length - 1) throw error;
        logDebug('[chat] rate window read differently by the server; trying the other', error);
      }
    }
  }

  return {
    listenMessages: (matchId, onMessages) => {
      let stop: (() => void) | undefined;
      let stopped = false;
      loadSdk()
        .then(({ sdk, db }) => {
          if (stopped) return;
          const messages = sdk.query(
            sdk.collection(db, 'game_chats', matchId, 'messages'),
            sdk.orderBy('createdAt', 'asc'),
            sdk.limitToLast(ROOM_LIMIT),
          );
          stop = sdk.onSnapshot(
            messages,
            (snapshot) => onMessages(snapshot.docs.map((doc) => stored(doc.id, doc.data()))),
            (error) => logDebug('[chat] listener error', error),
          );
        })
        .catch((error: unknown) => logDebug('[chat] unavailable', error));
      return () => {
        stopped = true;
        stop?.();
      };
    },
    // In a transaction, so two first messages sent at once make the document once: the later
    // one finds it made and writes nothing (and the rules refuse any rewrite of it).
    ensureChat: async (matchId) => {
      const { sdk, db } = await loadSdk();
      const chat = sdk.doc(db, 'game_chats', matchId);
      await sdk.runTransaction(db, async (transaction) => {
        const found = await transaction.get(chat);
        if (!found.exists()) transaction.set(chat, { createdAt: sdk.serverTimestamp() });
      });
    },
    addMessage: (matchId, message) => {
      const sent = sending.then(() => write(matchId, message));
      sending = sent.catch(() => undefined);
      return sent;
    },
  };
}
