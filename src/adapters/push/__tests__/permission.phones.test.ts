// The phone push facility asks for the notification permission the way each platform wants it.
import { requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { push } from '../index.native';

const original = { OS: Platform.OS, Version: Platform.Version };

function runOn(os: 'ios' | 'android', version: number | string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

describe('push permission request', () => {
  let ask: jest.SpyInstance;
  beforeEach(() => {
    jest.mocked(requestPermission).mockClear();
    ask = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  });
  afterEach(() => {
    ask.mockRestore();
    runOn(original.OS as 'ios', original.Version);
  });

  it.each([
    ['Android 13', 'android', 33, true, false],
    ['Android 14', 'android', 34, true, false],
    ['Android 12 (allowed by default)', 'android', 32, false, false],
    ['iOS', 'ios', '18.0', false, true],
  ] as const)('%s', async (_name, os, version, asksAndroid, asksFirebase) => {
    runOn(os, version);
    await push.requestUserPushNotificationPermission();
    expect(ask.mock.calls).toEqual(
      asksAndroid ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : [],
    );
    expect(jest.mocked(requestPermission).mock.calls.length).toBe(asksFirebase ? 1 : 0);
  });

  it('completes when the user says no or the request fails', async () => {
    runOn('android', 34);
    ask.mockResolvedValueOnce(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    await expect(push.requestUserPushNotificationPermission()).resolves.toBeUndefined();
    ask.mockRejectedValueOnce(new Error('no activity'));
    await expect(push.requestUserPushNotificationPermission()).resolves.toBeUndefined();
  });
});
