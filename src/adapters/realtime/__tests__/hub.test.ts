// The shared stream: one connection for every listener of every topic, reconnects that back off
// with jitter, and topics the service does not know dropped for good.
import { ReadableStream } from 'node:stream/web';
import { TextEncoder } from 'node:util';

import { createLocalChat } from '../../chat/local';
import { localPush } from '../../push/local';
import { localRealtime } from '..';
import { type ConnectionHandlers, type Connector, createStreamHub } from '../hub';
import { backoffDelay, openSse, openStream } from '../sse';
import {
  chatTopic,
  createLocalStreams,
  LIVE_TOPIC,
  perTopicConnector,
  PUSH_TOPIC,
} from '../streams';

type FakeConnection = {
  topics: readonly string[];
  handlers: ConnectionHandlers;
  closed: boolean;
};

/** A connector that records each connection and lets the test speak for the service. */
function fakeConnector() {
  const connections: FakeConnection[] = [];
  const connect: Connector = (topics, handlers) => {
    const connection = { topics: [...topics], handlers, closed: false };
    connections.push(connection);
    return () => {
      connection.closed = true;
    };
  };
  const open = () => connections.filter((c) => !c.closed);
  const current = () => {
    const live = open();
    if (live.length !== 1) throw new Error(`${live.length} connections open`);
    return live[0]!;
  };
  return { connect, connections, open, current };
}

const midway = { baseMs: 1000, maxMs: 30_000, random: () => 0.5 };
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('one connection for every listener', () => {
  it('carries the live signal, chat rooms and push on one connection, whoever listens', async () => {
    const fake = fakeConnector();
    const streams = createLocalStreams({ connector: fake.connect, backoff: midway });
    const realtime = localRealtime(streams);
    const chat = createLocalChat({ streams, baseUrl: 'http://svc.test/' });
    const push = localPush('http://svc.test/', streams);

    // Home, a match, its chat, Live Score, a second match and its chat, and push.
    const signals = Array.from({ length: 4 }, () => jest.fn());
    const stops = signals.map((onValue) => realtime.subscribeLastUpdated(onValue));
    const rooms = [jest.fn(), jest.fn()];
    stops.push(chat.listenMessages('1', rooms[0]!), chat.listenMessages('2', rooms[1]!));
    stops.push(push.subscribeOnMessageClicked(jest.fn()));
    await settle();

    expect(fake.connections).toHaveLength(1);
    expect(fake.current().topics).toEqual([chatTopic('1'), chatTopic('2'), LIVE_TOPIC, PUSH_TOPIC]);

    const { onEvent } = fake.current().handlers;
    onEvent(LIVE_TOPIC, '{"key":"last-updated","value":1}');
    onEvent(chatTopic('2'), JSON.stringify([{ id: 'm1', message: 'hi' }]));
    for (const onValue of signals) expect(onValue).toHaveBeenCalledTimes(1);
    expect(rooms[0]).not.toHaveBeenCalled();
    expect(rooms[1]).toHaveBeenCalledWith([{ id: 'm1', message: 'hi' }]);

    for (const stop of stops) stop();
    await settle();
    expect(fake.open()).toHaveLength(0);
    expect(streams.stats()).toMatchObject({ connections: 0, topics: 0, listeners: 0 });
  });

  it('opens again with the new set when a topic joins or leaves, once per turn', async () => {
    const fake = fakeConnector();
    const hub = createStreamHub(fake.connect, midway);
    const stopLive = hub.subscribe(LIVE_TOPIC, { onData: jest.fn() });
    await settle();
    const stopA = hub.subscribe(chatTopic('1'), { onData: jest.fn() });
    const stopB = hub.subscribe(chatTopic('2'), { onData: jest.fn() });
    await settle();
    expect(fake.connections.map((c) => c.topics)).toEqual([
      [LIVE_TOPIC],
      [chatTopic('1'), chatTopic('2'), LIVE_TOPIC],
    ]);
    stopA();
    await settle();
    expect(fake.current().topics).toEqual([chatTopic('2'), LIVE_TOPIC]);
    // A second listener of a topic already carried changes nothing.
    const stopMore = hub.subscribe(LIVE_TOPIC, { onData: jest.fn() });
    await settle();
    expect(fake.connections).toHaveLength(3);
    for (const stop of [stopLive, stopB, stopMore]) stop();
  });

  it('asks again for a topic left and followed again at once, so its new listener hears the start', async () => {
    const fake = fakeConnector();
    const hub = createStreamHub(fake.connect, midway);
    const stop = hub.subscribe(chatTopic('1'), { onData: jest.fn() });
    await settle();
    stop();
    const again = hub.subscribe(chatTopic('1'), { onData: jest.fn() });
    await settle();
    expect(fake.connections).toHaveLength(2);
    expect(fake.open()).toHaveLength(1);
    again();
  });

  it('tells a signal listener that joins late the value already known, once', async () => {
    const fake = fakeConnector();
    const realtime = localRealtime(createLocalStreams({ connector: fake.connect }));
    const first = jest.fn();
    const stopFirst = realtime.subscribeLastUpdated(first);
    await settle();
    fake.current().handlers.onEvent(LIVE_TOPIC, '{"value":4}');
    const late = jest.fn();
    const stopLate = realtime.subscribeLastUpdated(late);
    await settle();
    expect(late).toHaveBeenCalledTimes(1);
    // The same value again (after a reconnect) tells nobody; a new one tells both.
    fake.current().handlers.onEvent(LIVE_TOPIC, '{"value":4}');
    fake.current().handlers.onEvent(LIVE_TOPIC, '{"value":5}');
    expect(first).toHaveBeenCalledTimes(2);
    expect(late).toHaveBeenCalledTimes(2);
    stopFirst();
    stopLate();
  });

  it('gives a chat follower that joins late the room as known', async () => {
    const fake = fakeConnector();
    const chat = createLocalChat({ streams: createLocalStreams({ connector: fake.connect }) });
    const stopFirst = chat.listenMessages('7', jest.fn());
    await settle();
    fake.current().handlers.onEvent(chatTopic('7'), JSON.stringify([{ id: 'a' }]));
    const late = jest.fn();
    const stopLate = chat.listenMessages('7', late);
    await settle();
    expect(late).toHaveBeenCalledWith([{ id: 'a' }]);
    expect(fake.connections).toHaveLength(1);
    stopFirst();
    stopLate();
  });
});

describe('reconnecting', () => {
  it('waits longer after each loss, up to the ceiling, and starts over once an event arrives', async () => {
    const fake = fakeConnector();
    const hub = createStreamHub(fake.connect, { baseMs: 1000, maxMs: 8000, random: () => 1 });
    const stop = hub.subscribe(LIVE_TOPIC, { onData: jest.fn() });
    await settle();
    const waits: number[] = [];
    for (let loss = 0; loss < 6; loss += 1) {
      const before = fake.connections.length;
      fake.current().handlers.onEnd();
      let waited = 0;
      while (fake.connections.length === before) {
        await jest.advanceTimersByTimeAsync(100);
        waited += 100;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 8000, 8000]);
    fake.current().handlers.onEvent(LIVE_TOPIC, '{"value":1}');
    fake.current().handlers.onEnd();
    await jest.advanceTimersByTimeAsync(999);
    expect(fake.open()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(fake.open()).toHaveLength(1);
    stop();
  });

  it.each([
    [0, 0, 500],
    [0, 1, 1000],
    [3, 0, 4000],
    [3, 0.5, 6000],
    [20, 1, 30_000],
  ])('after %p losses with jitter %p waits %p ms', (attempt, random, expected) => {
    expect(backoffDelay(attempt, { baseMs: 1000, maxMs: 30_000, random: () => random })).toBe(
      expected,
    );
  });

  it('opens nothing again once nobody listens, not even after a loss', async () => {
    const fake = fakeConnector();
    const hub = createStreamHub(fake.connect, midway);
    const stop = hub.subscribe(LIVE_TOPIC, { onData: jest.fn() });
    await settle();
    fake.current().handlers.onEnd();
    stop();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fake.connections).toHaveLength(1);
  });

  it('drops a topic the service does not know and keeps the others', async () => {
    const fake = fakeConnector();
    const hub = createStreamHub(fake.connect, midway);
    const onGone = jest.fn();
    const stopRoom = hub.subscribe(chatTopic('999'), { onData: jest.fn(), onGone });
    const stopLive = hub.subscribe(LIVE_TOPIC, { onData: jest.fn() });
    await settle();
    fake.current().handlers.onGone(chatTopic('999'));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(onGone).toHaveBeenCalledTimes(1);
    expect(fake.current().topics).toEqual([LIVE_TOPIC]);
    expect(fake.connections).toHaveLength(2);
    stopRoom();
    stopLive();
  });
});

/** A fetch answering each connection with the next status and chunks; the last one stays open. */
function answeringFetch(answers: { status: number; chunks?: string[] }[]) {
  let asked = 0;
  const fake = jest.fn(async () => {
    const answer = answers[Math.min(asked, answers.length - 1)]!;
    asked += 1;
    const last = asked >= answers.length;
    const encoder = new TextEncoder();
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of answer.chunks ?? []) controller.enqueue(encoder.encode(chunk));
        if (!last) controller.close();
      },
    });
    return { status: answer.status, body } as unknown as Response;
  });
  return fake as unknown as typeof fetch & jest.Mock;
}

const envelope = (id: number, topic: string, kind: string, data: unknown) =>
  `id: s1.${id}\ndata: ${JSON.stringify({ topic, kind, data })}\n\n`;

describe('the combined stream of the local service', () => {
  it('hands each topic its events and takes a refused room out', async () => {
    const fetchImpl = answeringFetch([
      {
        status: 200,
        chunks: [
          envelope(1, 'stream', 'hello', { stream: 's1', resumed: false }),
          envelope(2, 'live', 'value', { key: 'last-updated', value: 17 }),
          envelope(3, 'chat:7', 'snapshot', [{ id: 'a' }]),
          envelope(4, 'chat:7', 'added', { id: 'b' }),
          envelope(5, 'chat:99', 'refused', { status: 404, error: 'no such match' }),
          envelope(6, 'push', 'ready', {}),
          envelope(7, 'push', 'opened', { message: { data: { id: '4800201' } } }),
        ],
      },
      // Taken up again after event 7: nothing new.
      { status: 200, chunks: [envelope(8, 'stream', 'hello', { stream: 's1', resumed: true })] },
    ]);
    const streams = createLocalStreams({ baseUrl: 'http://svc.test/', fetchImpl, backoff: midway });
    const onValue = jest.fn();
    const room = jest.fn();
    const missing = jest.fn();
    const opened = jest.fn();
    const chat = createLocalChat({ streams });
    const stops = [
      localRealtime(streams).subscribeLastUpdated(onValue),
      chat.listenMessages('7', room),
      chat.listenMessages('99', missing),
      localPush('http://svc.test/', streams).subscribeOnMessageClicked(opened),
    ];
    await jest.advanceTimersByTimeAsync(1000);
    expect(fetchImpl.mock.calls[0]?.[0]).toBe(
      'http://svc.test/events?topics=chat%3A7,chat%3A99,live,push',
    );
    expect(onValue).toHaveBeenCalledTimes(1);
    expect(room.mock.calls.at(-1)?.[0]).toEqual([{ id: 'a' }, { id: 'b' }]);
    expect(missing).not.toHaveBeenCalled();
    expect(opened.mock.calls).toEqual([[{ data: { id: '4800201' } }]]);
    // The refused room is dropped: the stream is asked for again without it.
    expect(fetchImpl).toHaveBeenCalledTimes(2);
    expect(fetchImpl.mock.calls[1]?.[0]).toBe('http://svc.test/events?topics=chat%3A7,live,push');
    for (const stop of stops) stop();
  });

  it('takes up a lost stream from the last event it received', async () => {
    const fetchImpl = answeringFetch([
      { status: 200, chunks: [envelope(1, 'live', 'value', { value: 1 })] },
      { status: 200, chunks: [envelope(2, 'live', 'value', { value: 2 })] },
    ]);
    const onValue = jest.fn();
    const stop = localRealtime(
      createLocalStreams({ baseUrl: 'http://svc.test/', fetchImpl, backoff: midway }),
    ).subscribeLastUpdated(onValue);
    await jest.advanceTimersByTimeAsync(1000);
    expect(fetchImpl).toHaveBeenCalledTimes(2);
    const [, init] = fetchImpl.mock.calls[1] as [string, RequestInit];
    expect(init.headers).toMatchObject({ 'Last-Event-ID': 's1.1' });
    expect(onValue).toHaveBeenCalledTimes(2);
    stop();
  });

  it('falls back to one stream per topic on a service without the combined one', async () => {
    const fetchImpl = answeringFetch([{ status: 404 }, { status: 200, chunks: ['data: 5\n\n'] }]);
    const onValue = jest.fn();
    const stop = localRealtime(
      createLocalStreams({ baseUrl: 'http://svc.test/', fetchImpl, backoff: midway }),
    ).subscribeLastUpdated(onValue);
    await jest.advanceTimersByTimeAsync(1000);
    expect(fetchImpl.mock.calls.map(([url]) => url)).toEqual([
      'http://svc.test/events?topics=live',
      'http://svc.test/live',
    ]);
    expect(onValue).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('one stream per topic', () => {
  const perTopic = (fetchImpl: typeof fetch) =>
    createLocalStreams({
      connector: perTopicConnector('http://svc.test/', fetchImpl),
      backoff: midway,
    });

  it('stops asking for a room that does not exist', async () => {
    const fetchImpl = answeringFetch([{ status: 404 }]);
    const chat = createLocalChat({ streams: perTopic(fetchImpl) });
    const stop = chat.listenMessages('12345', jest.fn());
    await jest.advanceTimersByTimeAsync(120_000);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    expect(fetchImpl).toHaveBeenCalledWith('http://svc.test/chat/12345/stream', expect.anything());
    stop();
  });

  it('asks again after a failed answer, and reads the stream once it is accepted', async () => {
    const fetchImpl = answeringFetch([
      { status: 500 },
      { status: 200, chunks: ['data: {"value":3}\n\n'] },
    ]);
    const onValue = jest.fn();
    const stop = localRealtime(perTopic(fetchImpl)).subscribeLastUpdated(onValue);
    await jest.advanceTimersByTimeAsync(10);
    expect(onValue).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(750);
    expect(fetchImpl).toHaveBeenCalledTimes(2);
    expect(onValue).toHaveBeenCalledTimes(1);
    stop();
  });

  it('reads named events and calls nothing once closed', async () => {
    const fetchImpl = answeringFetch([
      { status: 200, chunks: ['event: live\ndata: 1\n\n', 'id: 4\ndata: 2\n\n'] },
    ]);
    const onEvent = jest.fn();
    const onEnd = jest.fn();
    const close = openStream({ url: 'http://svc.test/x', fetchImpl, onEvent, onEnd });
    await jest.advanceTimersByTimeAsync(10);
    expect(onEvent.mock.calls).toEqual([[{ data: '1', event: 'live' }], [{ data: '2', id: '4' }]]);
    close();
    await jest.advanceTimersByTimeAsync(10);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('one stream kept open on its own', () => {
  it('reconnects after a wait that doubles, and stops for a stream that does not exist', async () => {
    const fetchImpl = answeringFetch([{ status: 500 }, { status: 500 }, { status: 404 }]);
    const stop = openSse({
      url: 'http://svc.test/x',
      fetchImpl,
      onData: jest.fn(),
      backoff: { baseMs: 1000, maxMs: 30_000, random: () => 1 },
    });
    await jest.advanceTimersByTimeAsync(999);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetchImpl).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(fetchImpl).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(fetchImpl).toHaveBeenCalledTimes(3);
    stop();
  });
});
