// Push at process start over the phones' adapter and the messaging wrapper's fake: the
// background handler is in place before the permission prompt has been answered.
import { setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { push } from '../../adapters/push/index.native';
import { startPush } from '../startPush';

const requestPermission = jest.requireMock('@react-native-firebase/messaging')
  .requestPermission as jest.Mock;

beforeEach(() => {
  jest.mocked(setBackgroundMessageHandler).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('push at start-up', () => {
  it('registers the background handler at once, while the permission prompt is still up', () => {
    // A prompt nobody answers yet.
    requestPermission.mockImplementationOnce(() => new Promise(() => {}));
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(() => new Promise(() => {}));
    // Android 14, which asks for the notification permission at run time.
    if (Platform.OS === 'android') jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    startPush(push);
    expect(setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });

  it('hands a background message on as a message with a data record', async () => {
    startPush(push);
    const handler = jest.mocked(setBackgroundMessageHandler).mock.calls[0]![1] as (
      message: unknown,
    ) => Promise<void>;
    await expect(handler({ data: { matchId: '77' } })).resolves.toBeUndefined();
    await expect(handler(null)).resolves.toBeUndefined();
  });
});
