// The phone push facility asks for the notification permission the way each platform wants it,
// through React Native Firebase's own messaging module over a fake native module.
import { PermissionsAndroid, Platform } from 'react-native';

import type { nativeMessaging as NativeMessaging } from '../../../../__mocks__/@react-native-firebase/messaging';
import { push } from '../index.native';

const { nativeMessaging } = jest.requireMock<{ nativeMessaging: typeof NativeMessaging }>(
  '@react-native-firebase/messaging',
);
const askFirebase = nativeMessaging.module.requestPermission;
const original = Platform.Version;
// The library reads the platform once, as it loads: each phone's cases run in its own project.
const onIOS = Platform.OS === 'ios';

function runOnVersion(version: number | string) {
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

describe('push permission request', () => {
  let ask: jest.SpyInstance;
  beforeEach(() => {
    askFirebase.mockReset().mockResolvedValue(1);
    ask = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    ask.mockRestore();
    runOnVersion(original);
  });

  (onIOS ? it.skip : it).each([
    ['Android 13', 33, true],
    ['Android 14', 34, true],
    ['Android 12 (allowed by default)', 32, false],
  ] as const)('%s', async (_name, version, asksAndroid) => {
    runOnVersion(version);
    await push.requestUserPushNotificationPermission();
    expect(ask.mock.calls).toEqual(
      asksAndroid ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : [],
    );
    expect(askFirebase).not.toHaveBeenCalled();
  });

  (onIOS ? it : it.skip)('iOS: asks Firebase once for alerts, badges and sounds', async () => {
    await push.requestUserPushNotificationPermission();
    expect(ask).not.toHaveBeenCalled();
    expect(askFirebase.mock.calls).toEqual([
      [expect.objectContaining({ alert: true, badge: true, sound: true, provisional: false })],
    ]);
  });

  it('completes when the user says no or the request fails', async () => {
    runOnVersion(onIOS ? '18.0' : 34);
    ask.mockResolvedValueOnce(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    await expect(push.requestUserPushNotificationPermission()).resolves.toBeUndefined();
    ask.mockRejectedValueOnce(new Error('no activity'));
    await expect(push.requestUserPushNotificationPermission()).resolves.toBeUndefined();
    askFirebase.mockResolvedValueOnce(0);
    await expect(push.requestUserPushNotificationPermission()).resolves.toBeUndefined();
    askFirebase.mockRejectedValueOnce(new Error('not now'));
    await expect(push.requestUserPushNotificationPermission()).resolves.toBeUndefined();
  });
});
