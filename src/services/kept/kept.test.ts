import type { KeptStoreAdapter } from '../../adapters/keptStore/types';
import { createKeptAnswers, type KeptKind, overBounds } from './kept';

function memoryStore(): KeptStoreAdapter & { texts: Map<string, string> } {
  const texts = new Map<string, string>();
  return {
    texts,
    read: async (id) => texts.get(id) ?? null,
    write: async (id, text) => {
      texts.set(id, text);
    },
    remove: async (ids) => {
      for (const id of ids) texts.delete(id);
    },
  };
}

const few: Record<KeptKind, number> = {
  team: 2,
  league: 1,
  live: 1,
  summary: 3,
  detail: 3,
  lineups: 3,
  injuries: 3,
  news: 3,
  article: 3,
  teamDetails: 3,
  player: 3,
  transfers: 3,
};

describe('kept answers', () => {
  it('gives back what was kept, with the time it was fetched; an answer kept again replaces it', async () => {
    const kept = createKeptAnswers(memoryStore());
    expect(await kept.read('summary', '77')).toBeNull();
    await kept.keep('summary', '77', '{"a":1}', 1000);
    await kept.keep('summary', '77', '{"a":2}', 2000);
    expect(await kept.read('summary', '77')).toEqual({ body: '{"a":2}', fetchedAt: 2000 });
    expect((await kept.size()).entries).toBe(1);
  });

  it('keeps only the newest answers of a kind past its count', async () => {
    const store = memoryStore();
    const kept = createKeptAnswers(store, { perKind: few });
    for (let i = 1; i <= 5; i += 1) await kept.keep('summary', String(i), `{"n":${i}}`, i * 1000);
    await kept.keep('team', '662', '{}', 10);
    expect(await kept.read('summary', '1')).toBeNull();
    expect(await kept.read('summary', '2')).toBeNull();
    expect((await kept.read('summary', '5'))?.body).toBe('{"n":5}');
    expect(await kept.read('team', '662')).not.toBeNull();
    expect([...store.texts.keys()].filter((id) => id.startsWith('summary:')).sort()).toEqual([
      'summary:3',
      'summary:4',
      'summary:5',
    ]);
  });

  it('drops the oldest of all kinds once the budget is full, and never keeps one answer over it', async () => {
    const store = memoryStore();
    const kept = createKeptAnswers(store, { budget: 100 });
    await kept.keep('league', '8', 'x'.repeat(20), 1);
    await kept.keep('team', '662', 'y'.repeat(20), 2);
    await kept.keep('summary', '1', 'z'.repeat(20), 3);
    expect(await kept.read('league', '8')).toBeNull();
    expect(await kept.read('team', '662')).not.toBeNull();
    expect((await kept.size()).bytes).toBeLessThanOrEqual(100);
    await kept.keep('live', 'all', 'w'.repeat(60), 4);
    expect(await kept.read('live', 'all')).toBeNull();
    expect(store.texts.has('live:all')).toBe(false);
  });

  it('counts two answers kept at the same moment', async () => {
    const kept = createKeptAnswers(memoryStore());
    await Promise.all([kept.keep('news', 'a', '1', 1), kept.keep('news', 'b', '2', 2)]);
    expect((await kept.size()).entries).toBe(2);
  });

  it('reads an index that is not JSON, or of the wrong shape, as nothing kept', async () => {
    for (const text of [
      '{oops',
      '{"a":1}',
      '[{"id":1}]',
      '[{"id":"x","kind":"unknown","fetchedAt":1,"bytes":1}]',
    ]) {
      const store = memoryStore();
      store.texts.set('__index', text);
      store.texts.set('x', 'stale');
      const kept = createKeptAnswers(store);
      expect(await kept.size()).toEqual({ entries: 0, bytes: 0 });
    }
  });

  it('tells a failing device store from nothing kept without throwing', async () => {
    const failing: KeptStoreAdapter = {
      read: () => Promise.reject(new Error('no storage')),
      write: () => Promise.reject(new Error('no storage')),
      remove: () => Promise.reject(new Error('no storage')),
    };
    const kept = createKeptAnswers(failing);
    expect(await kept.read('team', '662')).toBeNull();
    await expect(kept.keep('team', '662', '{}', 1)).rejects.toThrow('no storage');
    // The next answer is still kept in order after a failed one.
    await expect(kept.keep('team', '662', '{}', 2)).rejects.toThrow('no storage');
  });
});

it('puts the oldest past the count first in what goes', () => {
  const entries = [
    { id: 'a', kind: 'live' as const, fetchedAt: 1, bytes: 1 },
    { id: 'b', kind: 'live' as const, fetchedAt: 2, bytes: 1 },
  ];
  expect([...overBounds(entries)]).toEqual(['a']);
});
