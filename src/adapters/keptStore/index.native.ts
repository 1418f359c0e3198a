// Phones: AsyncStorage (SQLite on Android, files on iOS), under a prefix of its own.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptStoreAdapter } from './types';

const PREFIX = 'kept:';

export const keptStore: KeptStoreAdapter = {
  read: (id) => AsyncStorage.getItem(PREFIX + id),
  write: (id, text) => AsyncStorage.setItem(PREFIX + id, text),
  remove: async (ids) => {
    if (ids.length) await AsyncStorage.multiRemove(ids.map((id) => PREFIX + id));
  },
};
