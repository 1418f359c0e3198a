// Push: topic names per club and kind, and the local service's opened notifications reaching the
// web app (the phones' adapter is checked in native.phones.test.ts).
import { ReadableStream } from 'node:stream/web';
import { TextEncoder } from 'node:util';

import { createLocalStreams, perTopicConnector } from '../../realtime/streams';
import { localPush, openedMessage } from '../local';
import { topicName } from '../types';

/** A fetch whose connection streams the given chunks and stays open. */
function streamingFetch(chunks: string[]) {
  const fake = jest.fn(async () => {
    const encoder = new TextEncoder();
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      },
    });
    return { body } as unknown as Response;
  });
  return fake as unknown as typeof fetch & jest.Mock;
}

describe('topic names', () => {
  it.each([
    ['662', 'match', 'team-662-match'],
    ['662', 'news', 'team-662-news'],
    ['a b', 'match', 'team-a%20b-match'],
    ['../x', 'news', 'team-..%2Fx-news'],
    ['ü', 'match', 'team-%C3%BC-match'],
  ] as const)('club %p, kind %p gives %p', (teamId, kind, topic) => {
    expect(topicName(teamId, kind)).toBe(topic);
    expect(topic).toMatch(/^[A-Za-z0-9_.~%-]+$/);
  });
});

describe('opened notifications on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands on each opened notification and nothing else', async () => {
    const fetchImpl = streamingFetch([
      'data: {"type":"ready"}\n\n',
      ': keep-alive\n\n',
      'data: {"type":"opened","message":{"data":{"id":"4800201"}}}\n\n',
      'data: not json\n\n',
      'data: {"type":"opened","message":{"data":["odd"]}}\n\n',
    ]);
    const handler = jest.fn();
    const stop = localPush(
      'http://local.test/',
      createLocalStreams({ connector: perTopicConnector('http://local.test/', fetchImpl) }),
    ).subscribeOnMessageClicked(handler);
    await jest.advanceTimersByTimeAsync(10);
    expect(fetchImpl).toHaveBeenCalledWith('http://local.test/push/events', expect.anything());
    expect(handler.mock.calls).toEqual([[{ data: { id: '4800201' } }], [{ data: {} }]]);
    stop();
  });

  it('keeps listening after a handler fails', async () => {
    const fetchImpl = streamingFetch([
      'data: {"type":"opened","message":{"data":{"id":"1"}}}\n\n',
      'data: {"type":"opened","message":{"data":{"id":"2"}}}\n\n',
    ]);
    const seen: unknown[] = [];
    const stop = localPush(
      'http://local.test/',
      createLocalStreams({ connector: perTopicConnector('http://local.test/', fetchImpl) }),
    ).subscribeOnMessageClicked((message) => {
      seen.push(message.data?.id);
      throw new Error('handler broke');
    });
    await jest.advanceTimersByTimeAsync(10);
    expect(seen).toEqual(['1', '2']);
    stop();
  });

  it.each([
    ['{"type":"ready"}', null],
    ['{"type":"opened"}', { data: {} }],
    [
      '{"type":"opened","message":{"data":{"id":"7"},"title":"Goal"}}',
      { data: { id: '7' }, title: 'Goal' },
    ],
    ['null', null],
    ['[', null],
  ])('reads the event %s', (data, expected) => {
    expect(openedMessage(data)).toEqual(expected);
  });
});
