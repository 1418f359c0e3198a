import { environment } from '../../../ground/config';
import { nativeFirebaseOptions } from '../nativeOptions.native';
import { firebaseOptions } from '../options';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const native = require('@react-native-firebase/app') as { getApp: jest.Mock };

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));

describe('the Firebase project of the app', () => {
  it('takes the native project configuration when the build has one, the settings for the rest', () => {
    const options = firebaseOptions({
      apiKey: 'native-key',
      appId: '1:42:android:abc',
      projectId: 'club-project',
      databaseURL: '',
    });
    expect(options).toEqual({
      ...environment.firebaseConfig,
      apiKey: 'native-key',
      appId: '1:42:android:abc',
      projectId: 'club-project',
    });
  });

  it('is made from the settings alone without a native project', () => {
    expect(firebaseOptions(null)).toEqual(environment.firebaseConfig);
  });

  it.each([
    ['a native app with its project', { appId: '1:42:ios:def', projectId: 'club' }, true],
    ['a native app without a project id', { appId: '1:42:ios:def' }, false],
  ])('reads %s from the phone', (_name, options, found) => {
    native.getApp.mockReturnValue({ options });
    expect(nativeFirebaseOptions()).toEqual(found ? options : null);
  });

  it('reads nothing when the build carries no native Firebase app', () => {
    native.getApp.mockImplementation(() => {
      throw new Error('No Firebase App has been created');
    });
    expect(nativeFirebaseOptions()).toBeNull();
  });
});
