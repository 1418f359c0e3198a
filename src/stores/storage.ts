import AsyncStorage from '@react-native-async-storage/async-storage';

import { logDebug } from '../ground/log';

/** Every key the app keeps on the device. */
export type StorageKey =
  | 'theme'
  | 'language'
  | 'matchNotification'
  | 'newsNotification'
  | 'votedMatches'
  | 'accessToken'
  | 'spoilerFree'
  | 'spoilerShown'
  | 'reminderLead'
  | 'chatDrafts';

/** The platform key-value store (localStorage on the web). */
export const storage = AsyncStorage;

export const STORAGE_READ_FAILED = '[storage] read failed:';

/**
 * Reads the text stored under a key. A failed read is written to the debug log and counts as
 * nothing stored.
 */
export async function getStorageData(key: StorageKey): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch (error) {
    logDebug(STORAGE_READ_FAILED, error);
    return null;
  }
}

/** Delivers the raw JSON text stored for a list; the caller parses it. */
export function getStorageArrayData(key: StorageKey): Promise<string | null> {
  return getStorageData(key);
}

/** Stores a text as it is, or a record or list as its JSON text. */
export async function setStorageData(key: StorageKey, value: unknown): Promise<void> {
  const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  await storage.setItem(key, text);
}

export async function setStorageArrayData(
  key: StorageKey,
  list: readonly unknown[],
): Promise<void> {
  await storage.setItem(key, JSON.stringify(list));
}

export async function removeStorageData(key: StorageKey): Promise<void> {
  await storage.removeItem(key);
}
