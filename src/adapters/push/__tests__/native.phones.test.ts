// The phones' push adapter over React Native Firebase's own messaging module, with only its native
// module faked: opened notifications reach the app once each, a stopped subscription leaves no
// listener behind in the library, and topic names pass the library's own checks.
import type { nativeMessaging as NativeMessaging } from '../../../../__mocks__/@react-native-firebase/messaging';
import type * as Adapter from '../index.native';

/** A fresh run of the app: the library, its listeners and the native fake start over. */
function freshRun() {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { nativeMessaging } = require('@react-native-firebase/messaging') as {
    nativeMessaging: typeof NativeMessaging;
  };
  const { push } = require('../index.native') as typeof Adapter;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { native: nativeMessaging, push };
}

const OPENED = 'messaging_notification_opened';
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let run: ReturnType<typeof freshRun>;
beforeEach(() => {
  run = freshRun();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('opened notifications on the phones', () => {
  it('hands on the notification that launched the app, then those opened later, each once', async () => {
    run.native.module.getInitialNotification.mockResolvedValueOnce({ data: { id: '77' } });
    const handler = jest.fn();
    const stop = run.push.subscribeOnMessageClicked(handler);
    await settle();
    expect(handler.mock.calls).toEqual([[{ data: { id: '77' } }]]);
    run.native.openNotification({ notification: { title: 'Goal' } });
    expect(handler).toHaveBeenLastCalledWith({ notification: { title: 'Goal' }, data: {} });
    expect(handler).toHaveBeenCalledTimes(2);
    stop();
  });

  it('leaves no listener behind once stopped, and hands on nothing after', async () => {
    const handler = jest.fn();
    const stops = [
      run.push.subscribeOnMessageClicked(handler),
      run.push.subscribeOnMessageClicked(handler),
    ];
    expect(run.native.listeners(OPENED)).toBe(2);
    for (const stop of stops) stop();
    expect(run.native.listeners(OPENED)).toBe(0);
    run.native.openNotification({ data: { id: '78' } });
    await settle();
    expect(handler).not.toHaveBeenCalled();
  });

  it('drops a launching notification that arrives after the subscription stopped', async () => {
    let answer: (message: unknown) => void = () => {};
    run.native.module.getInitialNotification.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const handler = jest.fn();
    run.push.subscribeOnMessageClicked(handler)();
    answer({ data: { id: '79' } });
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(run.native.listeners(OPENED)).toBe(0);
  });

  it('keeps listening after the handler throws', () => {
    const seen: unknown[] = [];
    const stop = run.push.subscribeOnMessageClicked((message) => {
      seen.push(message.data?.id);
      throw new Error('handler broke');
    });
    run.native.openNotification({ data: { id: '1' } });
    run.native.openNotification({ data: { id: '2' } });
    expect(seen).toEqual(['1', '2']);
    stop();
  });
});

describe('topics on the phones', () => {
  it('subscribes and unsubscribes the topic of the club and kind', async () => {
    await run.push.subscribeTopic('662', 'match');
    await run.push.unSubscribeTopic('662', 'news');
    expect(run.native.module.subscribeToTopic.mock.calls).toEqual([['team-662-match']]);
    expect(run.native.module.unsubscribeFromTopic.mock.calls).toEqual([['team-662-news']]);
  });

  it('never hands the library a topic it refuses (a "/" in the club id)', async () => {
    // The library throws at once, before any native call, for a topic holding "/".
    await expect(run.push.subscribeTopic('a/b', 'match')).resolves.toBeUndefined();
    expect(run.native.module.subscribeToTopic.mock.calls).toEqual([['team-a%2Fb-match']]);
  });

  it('completes when the native subscription fails', async () => {
    run.native.module.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    await expect(run.push.subscribeTopic('662', 'news')).resolves.toBeUndefined();
  });
});
