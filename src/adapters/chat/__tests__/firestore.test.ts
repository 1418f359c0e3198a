// The Firestore chat over a small in-memory stand-in of the SDK calls, which judges each batch
// as firestore.rules do: a message goes in one batch with the writer's rate document (at most 5
// in 10 s, by the server's clock), the live query holds at most the newest 200 messages, and the
// chat document is made once.
import { createFirestoreChatOver, type FirestoreChatSdk, writerSteps } from '../firestoreChat';

type Data = Record<string, unknown>;
type Ref = { id: string; path: string };
const SERVER_TIME = { serverTime: true };

class Stamp {
  constructor(readonly ms: number) {}
  toMillis() {
    return this.ms;
  }
}

/** Rate document rules: the window goes on (one more, at most 5) or starts at the write's time. */
function writerAllowed(before: Data | undefined, after: Data, time: number, messageId: string) {
  const at = (value: unknown) => (value instanceof Stamp ? value.ms : NaN);
  const fields = Object.keys(after).sort().join();
  if (fields !== 'count,lastMatch,lastMessage,lastWrite,windowStart') return false;
  if (at(after.lastWrite) !== time || after.lastMessage !== messageId) return false;
  if (!before) return at(after.windowStart) === time && after.count === 1;
  const start = at(before.windowStart);
  if (time < start + 10_000) {
    return (
      at(after.windowStart) === start &&
      after.count === Number(before.count) + 1 &&
      Number(after.count) <= 5
    );
  }
  return at(after.windowStart) === time && after.count === 1;
}

function fakeFirestore() {
  const docs = new Map<string, Data>();
  const batches: { path: string; data: Data }[][] = [];
  const queries: unknown[][] = [];
  let serverClock = 1_000_000;
  let ids = 0;
  // Transactions run one after the other, as Firestore's retries make them behave.
  let queue = Promise.resolve();
  const ref = (path: string[]): Ref => ({ id: path.at(-1)!, path: path.join('/') });
  const resolve = (data: Data, time: number) =>
    Object.fromEntries(
      Object.entries(data).map(([key, value]) => [
        key,
        value === SERVER_TIME ? new Stamp(time) : value,
      ]),
    );
  const refusal = () =>
    Object.assign(new Error('Missing or insufficient permissions.'), {
      code: 'permission-denied',
    });

  const sdk: FirestoreChatSdk = {
    collection: (_db, ...path) => ({ path: path.join('/') }),
    // A collection's document without a path gets a new id, as both SDKs give one.
    doc: (parent, ...given) => {
      const path = given.filter((part): part is string => part !== undefined);
      const under = (parent as { path?: string }).path;
      if (under === undefined) return ref(path);
      return ref([under, ...(path.length > 0 ? path : [`m${(ids += 1)}`])]);
    },
    query: (collection, ...constraints) => {
      queries.push([collection, ...constraints]);
      return { collection, constraints };
    },
    orderBy: (field, direction) => ({ orderBy: field, direction }),
    limitToLast: (count) => ({ limitToLast: count }),
    onSnapshot: (_query, next) => {
      next({
        docs: [{ id: 'a', data: () => ({ message: 'hi', senderId: 'u2' }) }],
      });
      return () => {};
    },
    serverTimestamp: () => SERVER_TIME,
    getDoc: async (doc) => {
      const found = docs.get((doc as Ref).path);
      return { exists: () => found !== undefined, data: () => found };
    },
    writeBatch: () => {
      const writes: { path: string; data: Data }[] = [];
      return {
        set: (doc, data) => writes.push({ path: (doc as Ref).path, data }),
        commit: async () => {
          batches.push(writes);
          serverClock += 1;
          const message = writes.find((write) => write.path.includes('/messages/'));
          const writer = writes.find((write) => write.path.startsWith('chat_writers/'));
          const after = writer && resolve(writer.data, serverClock);
          if (
            writes.length !== 2 ||
            !message ||
            !writer ||
            after === undefined ||
            message.data.createdAt !== SERVER_TIME ||
            after?.lastMatch !== message.path.split('/')[1] ||
            !writerAllowed(docs.get(writer.path), after, serverClock, message.path.split('/')[3]!)
          ) {
            throw refusal();
          }
          for (const write of writes) docs.set(write.path, resolve(write.data, serverClock));
        },
      };
    },
    runTransaction: <T>(_db: unknown, run: (tx: never) => Promise<T>) => {
      const done = queue.then(async () => {
        const pending: [string, Data][] = [];
        const result = await run({
          get: async (doc: Ref) => ({
            exists: () => docs.has(doc.path),
            data: () => docs.get(doc.path),
          }),
          set: (doc: Ref, data: Data) => pending.push([doc.path, data]),
        } as never);
        serverClock += 1;
        for (const [path, data] of pending) docs.set(path, resolve(data, serverClock));
        return result;
      });
      queue = done.then(
        () => undefined,
        () => undefined,
      );
      return done;
    },
  };
  return {
    sdk,
    docs,
    batches,
    queries,
    /** Moves the server's clock; the device's clock is the test's own. */
    advance: (ms: number) => {
      serverClock += ms;
    },
    server: () => serverClock,
  };
}

const message = (text: string, senderId = 'u1') => ({
  message: text,
  senderId,
  senderName: null,
  senderImage: null,
});

function setup(skewMs = 0) {
  const store = fakeFirestore();
  const chat = createFirestoreChatOver(
    async () => ({ sdk: store.sdk, db: {} }),
    () => store.server() + skewMs,
  );
  return { store, chat };
}

describe('Firestore chat: the live query', () => {
  it('follows the newest 200 messages by their time, oldest first, with their ids', () => {
    const { store, chat } = setup();
    const onMessages = jest.fn();
    chat.listenMessages('77', onMessages);
    return new Promise<void>((done) => setImmediate(done)).then(() => {
      expect(store.queries).toEqual([
        [
          { path: 'game_chats/77/messages' },
          { orderBy: 'createdAt', direction: 'asc' },
          { limitToLast: 200 },
        ],
      ]);
      expect(onMessages).toHaveBeenCalledWith([{ id: 'a', message: 'hi', senderId: 'u2' }]);
    });
  });
});

describe('Firestore chat: writing', () => {
  it('makes the chat document once, whoever sends first, and keeps its time', async () => {
    const { store, chat } = setup();
    await Promise.all([chat.ensureChat('4800201'), chat.ensureChat('4800201')]);
    const made = store.docs.get('game_chats/4800201');
    await chat.ensureChat('4800201');
    expect(store.docs.get('game_chats/4800201')).toBe(made);
    expect(Object.keys(made!)).toEqual(['createdAt']);
  });

  it("writes a message in one batch with the writer's rate document naming it", async () => {
    const { store, chat } = setup();
    await chat.addMessage('77', message('Come on'));
    expect(store.batches).toHaveLength(1);
    const [added, writer] = store.batches[0]!;
    expect(added).toEqual({
      path: expect.stringMatching(/^game_chats\/77\/messages\/[^/]+$/),
      data: { ...message('Come on'), createdAt: SERVER_TIME },
    });
    expect(writer).toEqual({
      path: 'chat_writers/u1',
      data: {
        windowStart: SERVER_TIME,
        count: 1,
        lastWrite: SERVER_TIME,
        lastMatch: '77',
        lastMessage: added!.path.split('/')[3],
      },
    });
  });

  it('writes five messages within 10 s and refuses the sixth, then writes again once the window ran out', async () => {
    const { store, chat } = setup();
    for (let n = 1; n <= 5; n += 1) await chat.addMessage('77', message(`m${n}`));
    expect(store.docs.get('chat_writers/u1')?.count).toBe(5);
    await expect(chat.addMessage('77', message('m6'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    const messages = () => [...store.docs.keys()].filter((path) => path.includes('/messages/'));
    expect(messages()).toHaveLength(5);
    store.advance(10_000);
    await chat.addMessage('77', message('m7'));
    expect(messages()).toHaveLength(6);
    expect(store.docs.get('chat_writers/u1')?.count).toBe(1);
  });

  it.each([
    ['the same as the server', 0],
    ['30 s behind the server', -30_000],
    ['30 s ahead of the server', 30_000],
    ['an hour behind the server', -3_600_000],
  ])('goes on writing with a device clock %s', async (_name, skew) => {
    const { store, chat } = setup(skew);
    await chat.addMessage('77', message('one'));
    await chat.addMessage('77', message('two'));
    expect(store.docs.get('chat_writers/u1')?.count).toBe(2);
    store.advance(12_000);
    await chat.addMessage('77', message('three'));
    expect(store.docs.get('chat_writers/u1')?.count).toBe(1);
  });

  it('sends two messages typed at once one after the other, both counted', async () => {
    const { store, chat } = setup();
    await Promise.all([chat.addMessage('77', message('a')), chat.addMessage('77', message('b'))]);
    expect(store.batches.map((batch) => batch[0]!.data.message)).toEqual(['a', 'b']);
    expect(store.docs.get('chat_writers/u1')?.count).toBe(2);
  });

  it('gives up at once on a failure other than a refusal', async () => {
    const { store, chat } = setup();
    store.sdk.writeBatch = () => ({
      set: () => undefined,
      commit: () => Promise.reject(Object.assign(new Error('offline'), { code: 'unavailable' })),
    });
    await expect(chat.addMessage('77', message('x'))).rejects.toThrow('offline');
  });
});

describe('the rate document steps', () => {
  const stamp = (ms: number) => new Stamp(ms);
  it.each([
    ['no document', undefined, 0, [{ windowStart: null, count: 1 }]],
    [
      'a window with room',
      { windowStart: stamp(0), count: 2 },
      5_000,
      [
        { windowStart: stamp(0), count: 3 },
        { windowStart: null, count: 1 },
      ],
    ],
    [
      'a full window',
      { windowStart: stamp(0), count: 5 },
      5_000,
      [{ windowStart: null, count: 1 }],
    ],
    [
      'a window run out',
      { windowStart: stamp(0), count: 3 },
      10_000,
      [
        { windowStart: null, count: 1 },
        { windowStart: stamp(0), count: 4 },
      ],
    ],
    [
      'a document of another shape',
      { windowStart: 'x', count: '2' },
      0,
      [{ windowStart: null, count: 1 }],
    ],
  ])('%s', (_name, stored, now, steps) => {
    expect(writerSteps(stored, now)).toEqual(steps);
  });
});
