// Browsers: IndexedDB through idb-keyval (localStorage holds only a few MiB, and every read of it
// blocks the page), in a database of its own.
import { createStore, delMany, get, set, type UseStore } from 'idb-keyval';

import type { KeptStoreAdapter } from './types';

let store: UseStore | null | undefined;

/** The database, or null where the browser has no IndexedDB (some private windows). */
function database(): UseStore | null {
  if (store === undefined) {
    store = typeof indexedDB === 'undefined' ? null : createStore('fieldvane-kept', 'answers');
  }
  return store;
}

export const keptStore: KeptStoreAdapter = {
  async read(id) {
    const db = database();
    if (!db) return null;
    const value = await get<unknown>(id, db);
    return typeof value === 'string' ? value : null;
  },
  async write(id, text) {
    const db = database();
    if (db) await set(id, text, db);
  },
  async remove(ids) {
    const db = database();
    if (db && ids.length) await delMany([...ids], db);
  },
};
