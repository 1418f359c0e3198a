// The one stream per client: topics by request, each change once, a resume that delivers what
// happened during the gap exactly once, and readers that do not read are let go.
import type { ServerResponse } from 'node:http';

import type { RunningService } from '../index';
import { SERVER_TIME } from '../state/chat';
import {
  aMatchId,
  asList,
  asRecord,
  call,
  EventReader,
  getJson,
  start,
  startWithApp,
  step,
  whenListeners,
} from '../test/harness';
import { STREAM_LOG_EVENTS, STREAM_SLOW_LIMIT, StreamHub } from './events';
import { openedChannel } from './push';

type Envelope = { topic: string; kind: string; data: unknown };

let service: RunningService;
let match = '';
beforeAll(async () => {
  service = await start();
  match = await aMatchId(service);
});
afterAll(() => service.close());

const open = (query: string, headers: Record<string, string> = {}) =>
  new EventReader(`${service.localUrl}events${query}`, headers);
const next = async (reader: EventReader) => (await reader.next()) as Envelope;

async function hello(reader: EventReader) {
  await reader.ready;
  const first = await next(reader);
  expect(first).toMatchObject({ topic: 'stream', kind: 'hello' });
  return asRecord(first.data) as { stream: string; resumed: boolean; topics: string[] };
}

async function post(matchId: string, text: string, accountId = 'ada') {
  const session = asRecord(
    (await call(service, '/local/auth/sign-in', { body: { accountId } })).body,
  );
  const user = asRecord(session.user);
  const answer = await call(service, `/local/chat/${matchId}/messages`, {
    token: String(session.token),
    body: {
      message: text,
      senderId: user.uid,
      senderName: user.displayName,
      senderImage: user.photoURL,
      createdAt: SERVER_TIME,
    },
  });
  expect(answer.status).toBe(201);
  return asRecord(answer.body);
}

beforeEach(async () => {
  await call(service, '/control/reset', { body: {} });
});

describe('one stream per client', () => {
  it('carries the live signal, a chat room and opened notifications on one connection', async () => {
    const reader = open(`?topics=live,push,chat:${match}`);
    try {
      expect(await hello(reader)).toEqual({
        stream: expect.stringMatching(/^[0-9a-f]{16}$/),
        resumed: false,
        topics: ['live', 'push', `chat:${match}`],
      });
      const firsts = [await next(reader), await next(reader), await next(reader)];
      expect(firsts.map((e) => [e.topic, e.kind])).toEqual([
        ['live', 'value'],
        ['push', 'ready'],
        [`chat:${match}`, 'snapshot'],
      ]);
      const value = Number(asRecord(firsts[0]!.data).value);

      await step(service, 1);
      expect(await next(reader)).toEqual({
        topic: 'live',
        kind: 'value',
        data: { key: 'last-updated', value: value + 1 },
      });
      const sent = await post(match, 'Come on!');
      const added = await next(reader);
      expect(added).toEqual({ topic: `chat:${match}`, kind: 'added', data: sent });
      const opened = await call(service, '/control/push/open', { body: { data: { id: match } } });
      expect(asRecord(opened.body).delivered).toBe(1);
      expect(await next(reader)).toEqual({
        topic: 'push',
        kind: 'opened',
        data: { message: { data: { id: match } } },
      });
    } finally {
      reader.close();
    }
  });

  it('subscribes and unsubscribes by request, and refuses rooms that are not matches', async () => {
    const reader = open('?topics=live');
    try {
      const { stream } = await hello(reader);
      await next(reader); // the live value
      const path = (action: string) => `/local/events/${stream}/${action}`;

      const refused = await call(service, path('subscribe'), { body: { topics: ['chat:1'] } });
      expect([refused.status, asRecord(refused.body).topic]).toEqual([404, 'chat:1']);
      const unknown = await call(service, path('subscribe'), { body: { topics: ['scores'] } });
      expect(unknown.status).toBe(400);

      const added = await call(service, path('subscribe'), { body: { topics: [`chat:${match}`] } });
      expect(asRecord(added.body).topics).toEqual(['live', `chat:${match}`]);
      expect(await next(reader)).toMatchObject({ topic: `chat:${match}`, kind: 'snapshot' });
      // holding a topic twice sends nothing more
      await call(service, path('subscribe'), { body: { topics: [`chat:${match}`] } });

      const removed = await call(service, path('unsubscribe'), { body: { topics: ['live'] } });
      expect(asRecord(removed.body).topics).toEqual([`chat:${match}`]);
      await step(service, 1);
      await post(match, 'only this');
      expect(await next(reader)).toMatchObject({ kind: 'added', data: { message: 'only this' } });
      expect(reader.pending()).toBe(0);

      const gone = await call(service, '/local/events/0123456789abcdef/subscribe', {
        body: { topics: ['live'] },
      });
      expect(gone.status).toBe(404);
    } finally {
      reader.close();
    }
  });

  it('answers a topic it refuses on the stream and keeps the others', async () => {
    const reader = open(`?topics=chat:0042,live`);
    try {
      expect((await hello(reader)).topics).toEqual(['live']);
      expect(await next(reader)).toEqual({
        topic: 'chat:0042',
        kind: 'refused',
        data: { status: 404, error: 'no such match' },
      });
      expect(await next(reader)).toMatchObject({ topic: 'live', kind: 'value' });
    } finally {
      reader.close();
    }
  });

  it.each([
    ['the Last-Event-ID header', (id: string) => ['', { 'Last-Event-ID': id }] as const],
    ['the lastEventId parameter', (id: string) => [`&lastEventId=${id}`, {}] as const],
  ])('resumes after a gap with %s: what changed arrives once', async (_how, resumeWith) => {
    const first = open(`?topics=live,chat:${match}`);
    const { stream } = await hello(first);
    await next(first);
    await next(first);
    const lastId = first.lastId!;
    first.close();

    // the gap: a message and two publishes while nobody listens
    const during = await post(match, 'during the gap');
    await step(service, 1);
    await step(service, 1);
    const [query, headers] = resumeWith(lastId);
    const second = open(`?topics=live,chat:${match}${query}`, headers);
    try {
      expect(await hello(second)).toMatchObject({ stream, resumed: true });
      const replayed = [await next(second), await next(second), await next(second)];
      expect(replayed.map((e) => [e.topic, e.kind])).toEqual([
        [`chat:${match}`, 'added'],
        ['live', 'value'],
        ['live', 'value'],
      ]);
      expect(replayed[0]!.data).toEqual(during);
      // and nothing else: no second copy of the message, no fresh snapshot
      const after = await post(match, 'after the gap');
      expect(await next(second)).toMatchObject({ kind: 'added', data: { id: after.id } });
      expect(second.pending()).toBe(0);
    } finally {
      second.close();
    }
  });

  it('starts a new stream with fresh first events when the old one is unknown', async () => {
    const reader = open(`?topics=chat:${match}`, { 'Last-Event-ID': '0123456789abcdef.9' });
    try {
      const greeting = await hello(reader);
      expect(greeting.resumed).toBe(false);
      expect(greeting.stream).not.toBe('0123456789abcdef');
      expect(await next(reader)).toMatchObject({ kind: 'snapshot', data: [] });
    } finally {
      reader.close();
    }
  });

  it('sends the room again, empty, to its holders after a reset', async () => {
    await post(match, 'before the reset');
    const reader = open(`?topics=chat:${match}`);
    try {
      await hello(reader);
      expect(asList((await next(reader)).data)).toHaveLength(1);
      await call(service, '/control/reset', { body: {} });
      expect(await next(reader)).toMatchObject({ kind: 'snapshot', data: [] });
    } finally {
      reader.close();
    }
  });
});

/** A response that never drains unless told. */
function fakeResponse() {
  const handlers = new Map<string, (() => void)[]>();
  const res = {
    writableLength: 0,
    writableEnded: false,
    destroyed: false,
    text: '',
    writeHead: () => res,
    write: (text: string) => {
      res.writableLength += Buffer.byteLength(text);
      res.text += text;
      return false;
    },
    on: (event: string, handler: () => void) => {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      return res;
    },
    emit: (event: string) => handlers.get(event)?.forEach((h) => h()),
    destroy: () => {
      res.destroyed = true;
      res.emit('close');
    },
    end: () => {
      res.writableEnded = true;
    },
  };
  return res;
}

describe('stream hub', () => {
  const big = JSON.stringify('x'.repeat(100 * 1024));
  const hub = () =>
    new StreamHub((topic) =>
      topic === 'room'
        ? { ok: true, first: () => ({ kind: 'snapshot', json: `[${big},${big},${big}]` }) }
        : { ok: true, first: () => ({ kind: 'value', json: '1' }) },
    );

  it('counts only what is sent after the first events against the slow-reader limit', () => {
    const streams = hub();
    const res = fakeResponse();
    streams.open(res as unknown as ServerResponse, ['room'], null, {});
    // a 300 KiB room goes out whole to a reader that has not read yet
    expect(res.destroyed).toBe(false);
    const firstEvents = res.writableLength;
    expect(firstEvents).toBeGreaterThan(STREAM_SLOW_LIMIT);
    const small = JSON.stringify({ message: 'y'.repeat(400) });
    let sent = 0;
    while (!res.destroyed && sent < 2000) {
      streams.publish('room', 'added', small);
      sent += 1;
    }
    // dropped once what came after the room would pass the limit, and kept for a resume
    expect(res.destroyed).toBe(true);
    const after = res.writableLength - firstEvents;
    expect(after).toBeLessThanOrEqual(STREAM_SLOW_LIMIT);
    expect(after).toBeGreaterThan(STREAM_SLOW_LIMIT - 1024);
    expect(streams.size).toBe(1);
    streams.close();
  });

  it('sends fresh first events when more happened during the gap than it keeps', () => {
    const streams = hub();
    const res = fakeResponse();
    const stream = streams.open(res as unknown as ServerResponse, ['live'], null, {});
    const lastId = `${stream.id}.${stream.seq}`;
    res.destroy();
    for (let i = 0; i < STREAM_LOG_EVENTS + 5; i += 1) streams.publish('live', 'value', String(i));
    const again = fakeResponse();
    streams.open(again as unknown as ServerResponse, null, lastId, {});
    const kinds = [...again.text.matchAll(/"kind":"(\w+)","data":([^}]*)\}/g)].map((m) => m[1]);
    expect(kinds).toEqual(['hello', 'value']);
    expect(again.text).toContain('"topic":"live","kind":"value","data":1}');
    streams.close();
  });
});

describe('listener census', () => {
  it('counts streams, their topics and the older channels as listeners come and go', async () => {
    const { app, service: watched, close } = await startWithApp();
    try {
      const room = await aMatchId(watched);
      const census = async () => asRecord(await getJson(watched, '/control/listeners'));
      expect(await census()).toMatchObject({
        streams: 0,
        connectedStreams: 0,
        topics: {},
        chatListeners: 0,
        pushListeners: 0,
      });
      const stream = new EventReader(`${watched.localUrl}events?topics=live,chat:${room}`);
      const chatRoom = new EventReader(`${watched.localUrl}chat/${room}/stream`);
      const opened = new EventReader(`${watched.localUrl}push/events`);
      const readers = [stream, chatRoom, opened];
      await Promise.all(readers.map((reader) => reader.ready));
      const { stream: id } = asRecord(((await stream.next()) as Envelope).data);
      expect(await census()).toMatchObject({
        streams: 1,
        connectedStreams: 1,
        topics: { live: 1, [`chat:${room}`]: 1 },
        chatRooms: 1,
        chatListeners: 1,
        pushListeners: 1,
      });
      await call(watched, `/local/events/${String(id)}/unsubscribe`, {
        body: { topics: [`chat:${room}`] },
      });
      expect((await census()).topics).toEqual({ live: 1 });

      for (const reader of readers) reader.close();
      await whenListeners(
        app,
        () =>
          app.hub.connected === 0 && app.chatChannels.size === 0 && openedChannel(app).size === 0,
      );
      // the stream is kept a while for a resume, with nobody on it
      expect(await census()).toMatchObject({
        streams: 1,
        connectedStreams: 0,
        topics: {},
        chatRooms: 0,
        chatListeners: 0,
        pushListeners: 0,
      });
    } finally {
      await close();
    }
  });
});
