// The hosted live signal over the Realtime Database's REST streaming: the key's address, the
// database's events read as the signal, and one stream for every listener.
import { ReadableStream } from 'node:stream/web';
import { TextEncoder } from 'node:util';

import { databaseStreamUrl, firebaseRestRealtime, readDatabaseEvent } from '../firebaseRest';
import type { SseOptions } from '../sse';

/** Stands in for the event-stream client: records each stream and lets the test speak. */
function fakeStreams() {
  const streams: { options: SseOptions; closed: boolean }[] = [];
  const open = (options: SseOptions) => {
    const stream = { options, closed: false };
    streams.push(stream);
    return () => {
      stream.closed = true;
    };
  };
  const send = (data: unknown) => streams.at(-1)!.options.onData(JSON.stringify(data));
  return { streams, open, send };
}

const flush = () => Promise.resolve();

describe('the database address', () => {
  it.each([
    [
      'https://club-default-rtdb.firebaseio.com',
      'https://club-default-rtdb.firebaseio.com/last-updated.json',
    ],
    [
      'https://club-default-rtdb.europe-west1.firebasedatabase.app/',
      'https://club-default-rtdb.europe-west1.firebasedatabase.app/last-updated.json',
    ],
    ['http://127.0.0.1:9000/?ns=club', 'http://127.0.0.1:9000/last-updated.json?ns=club'],
    ['javascript:alert(1)', null],
    ['club-default-rtdb', null],
    ['', null],
  ])('%s', (databaseURL, expected) => {
    expect(databaseStreamUrl(databaseURL, 'last-updated')).toBe(expected);
  });
});

describe('the events of the database', () => {
  it.each([
    ['a put of the whole value', '{"path":"/","data":1767500000}', { path: '/', data: 1767500000 }],
    ['a patch below the key', '{"path":"/at","data":{"at":2}}', { path: '/at', data: { at: 2 } }],
    ['a put that removes the value', '{"path":"/","data":null}', { path: '/', data: null }],
    ['a keep-alive', 'null', null],
    ['an auth_revoked', '"credential is no longer valid"', null],
    ['not JSON', '<html>', null],
  ])('%s', (_name, data, expected) => {
    expect(readDatabaseEvent(data)).toEqual(expected);
  });
});

describe('the live signal', () => {
  const setup = () => {
    const fake = fakeStreams();
    const realtime = firebaseRestRealtime({
      databaseURL: () => 'https://club-default-rtdb.firebaseio.com/',
      open: fake.open,
    });
    return { fake, realtime };
  };

  it('tells at the start and after every change, not for keep-alives or the value repeated after a reconnect', () => {
    const { fake, realtime } = setup();
    const onValue = jest.fn();
    realtime.subscribeLastUpdated(onValue);
    expect(fake.streams[0]!.options.url).toBe(
      'https://club-default-rtdb.firebaseio.com/last-updated.json',
    );
    fake.send({ path: '/', data: 100 });
    expect(onValue).toHaveBeenCalledTimes(1);
    fake.send(null);
    fake.send({ path: '/', data: 100 });
    expect(onValue).toHaveBeenCalledTimes(1);
    fake.send({ path: '/', data: 101 });
    expect(onValue).toHaveBeenCalledTimes(2);
    fake.send({ path: '/part', data: 1 });
    fake.send({ path: '/', data: 101 });
    expect(onValue).toHaveBeenCalledTimes(4);
  });

  it('serves every listener from one stream, tells a late one the value known, and closes with the last', async () => {
    const { fake, realtime } = setup();
    const first = jest.fn();
    const late = jest.fn();
    const stopFirst = realtime.subscribeLastUpdated(first);
    fake.send({ path: '/', data: 7 });
    const stopLate = realtime.subscribeLastUpdated(late);
    await flush();
    expect(fake.streams).toHaveLength(1);
    expect(late).toHaveBeenCalledTimes(1);
    fake.send({ path: '/', data: 8 });
    expect([first.mock.calls.length, late.mock.calls.length]).toEqual([2, 2]);
    stopFirst();
    expect(fake.streams[0]!.closed).toBe(false);
    stopLate();
    expect(fake.streams[0]!.closed).toBe(true);
    // Following again opens a new stream, whose first value tells the new listener.
    const again = jest.fn();
    realtime.subscribeLastUpdated(again);
    fake.send({ path: '/', data: 8 });
    expect(fake.streams).toHaveLength(2);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('keeps telling the others when one listener throws', () => {
    const { fake, realtime } = setup();
    const other = jest.fn();
    realtime.subscribeLastUpdated(() => {
      throw new Error('boom');
    });
    realtime.subscribeLastUpdated(other);
    fake.send({ path: '/', data: 1 });
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the database address is not http(s)', () => {
    const fake = fakeStreams();
    const realtime = firebaseRestRealtime({ databaseURL: () => 'file:///db', open: fake.open });
    realtime.subscribeLastUpdated(jest.fn())();
    expect(fake.streams).toHaveLength(0);
  });
});

describe('the live signal over the event-stream client', () => {
  it("reads the database's own stream: named events, keep-alives, data split across chunks", async () => {
    const encoder = new TextEncoder();
    const chunks = [
      'event: put\ndata: {"path":"/","data":1767500000}\n\n',
      'event: keep-alive\ndata: null\n\n',
      'event: put\ndata: {"path":"/",',
      '"data":1767500060}\n\n',
    ];
    const fetchImpl = jest.fn(
      async () =>
        ({
          status: 200,
          body: new ReadableStream<Uint8Array>({
            start(controller) {
              for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
            },
          }),
        }) as unknown as Response,
    );
    const realtime = firebaseRestRealtime({
      databaseURL: () => 'https://club-default-rtdb.firebaseio.com',
      fetchImpl: fetchImpl as unknown as typeof fetch,
    });
    const onValue = jest.fn();
    const stop = realtime.subscribeLastUpdated(onValue);
    for (let turn = 0; turn < 20 && onValue.mock.calls.length < 2; turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    stop();
    expect(onValue).toHaveBeenCalledTimes(2);
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://club-default-rtdb.firebaseio.com/last-updated.json',
      expect.objectContaining({ headers: { Accept: 'text/event-stream' } }),
    );
  });
});
