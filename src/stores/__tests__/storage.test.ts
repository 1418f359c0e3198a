import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getStorageArrayData,
  getStorageData,
  setStorageArrayData,
  setStorageData,
  STORAGE_READ_FAILED,
} from '../storage';

beforeEach(() => AsyncStorage.clear());

describe('device storage', () => {
  it('delivers nothing for a key never written', async () => {
    await expect(getStorageData('theme')).resolves.toBeNull();
  });

  it('stores texts as they are and lists as JSON text', async () => {
    await setStorageData('matchNotification', 'false');
    await setStorageData('votedMatches', [{ matchId: 5, matchVote: 1 }]);
    await expect(getStorageData('matchNotification')).resolves.toBe('false');
    await expect(getStorageArrayData('votedMatches')).resolves.toBe(
      '[{"matchId":5,"matchVote":1}]',
    );
  });

  it('stores a list through setStorageArrayData and hands the same text back', async () => {
    await setStorageArrayData('votedMatches', []);
    await expect(getStorageArrayData('votedMatches')).resolves.toBe('[]');
  });

  it('logs a failed read and counts it as nothing stored', async () => {
    const failure = new Error('disk unavailable');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(getStorageData('theme')).resolves.toBeNull();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining(STORAGE_READ_FAILED), failure);
    debug.mockRestore();
  });
});
