// Push at process start over the phones' adapter and React Native Firebase's own messaging module
// (only its native module faked): a message that arrives in the background while the permission
// prompt is still up already meets the handler, delivered the way each platform delivers it.
import { PermissionsAndroid, Platform } from 'react-native';

import type { nativeMessaging as NativeMessaging } from '../../../__mocks__/@react-native-firebase/messaging';
import { push } from '../../adapters/push/index.native';
import { startPush } from '../startPush';

const { nativeMessaging } = jest.requireMock<{ nativeMessaging: typeof NativeMessaging }>(
  '@react-native-firebase/messaging',
);

let debug: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('push at start-up', () => {
  it('hands a background message to the handler while the permission prompt is still up', async () => {
    // A prompt nobody answers yet.
    nativeMessaging.module.requestPermission.mockImplementationOnce(() => new Promise(() => {}));
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(() => new Promise(() => {}));
    // Android 14, which asks for the notification permission at run time.
    if (Platform.OS === 'android') jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    startPush(push);
    await nativeMessaging.receiveInBackground({ data: { matchId: '77' } });
    expect(debug).toHaveBeenCalledWith(
      '[fieldvane] [push] background',
      expect.objectContaining({ data: { matchId: '77' } }),
    );
    // The library warns when a background message finds no handler.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('No background message handler'));
  });

  it('survives a background message of no usable shape', async () => {
    startPush(push);
    await expect(nativeMessaging.receiveInBackground({ data: ['odd'] })).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('[fieldvane] [push] background', { data: {} });
  });
});
