import { ReadableStream } from 'node:stream/web';
import { TextEncoder } from 'node:util';

import { localRealtime } from '..';
import { createLocalStreams, perTopicConnector } from '../streams';

/** A fetch whose every connection streams the given chunks and then ends. */
function streamingFetch(connections: string[][]) {
  let opened = 0;
  const fake = jest.fn(async () => {
    const chunks = connections[Math.min(opened, connections.length - 1)] ?? [];
    opened += 1;
    const encoder = new TextEncoder();
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
        if (opened < connections.length) controller.close();
      },
    });
    return { body } as unknown as Response;
  });
  return fake as unknown as typeof fetch & jest.Mock;
}

const event = (value: number) => `data: {"key":"last-updated","value":${value}}\n\n`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('local live signal', () => {
  it('tells a listener at once, on each change, and not again for a value repeated after a reconnect', async () => {
    const fetchImpl = streamingFetch([
      [event(1), event(2)],
      [event(2), event(3)],
    ]);
    const onValue = jest.fn();
    const stop = localRealtime(
      createLocalStreams({ connector: perTopicConnector('http://local.test/', fetchImpl) }),
    ).subscribeLastUpdated(onValue);
    await jest.advanceTimersByTimeAsync(10);
    expect(onValue).toHaveBeenCalledTimes(2);
    // The first stream ended: the adapter reconnects and hears 2 again, then 3.
    await jest.advanceTimersByTimeAsync(3100);
    expect(fetchImpl).toHaveBeenCalledTimes(2);
    expect(onValue).toHaveBeenCalledTimes(3);
    stop();
  });

  it('reads events split across chunks and ignores comment lines', async () => {
    const fetchImpl = streamingFetch([
      [': keep-alive\n\n', 'data: {"key":"last-upd', 'ated","value":7}\n', '\n'],
    ]);
    const onValue = jest.fn();
    const stop = localRealtime(
      createLocalStreams({ connector: perTopicConnector('http://local.test/', fetchImpl) }),
    ).subscribeLastUpdated(onValue);
    await jest.advanceTimersByTimeAsync(10);
    expect(onValue).toHaveBeenCalledTimes(1);
    expect(fetchImpl).toHaveBeenCalledWith('http://local.test/live', expect.anything());
    stop();
  });

  it('stops reconnecting once stopped', async () => {
    const fetchImpl = streamingFetch([[event(1)], [event(2)]]);
    const stop = localRealtime(
      createLocalStreams({ connector: perTopicConnector('http://local.test/', fetchImpl) }),
    ).subscribeLastUpdated(jest.fn());
    await jest.advanceTimersByTimeAsync(10);
    stop();
    await jest.advanceTimersByTimeAsync(10000);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });
});
