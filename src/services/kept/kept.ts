// The answers a screen last showed, kept on the device with the time they were fetched, so a
// screen opened again (at the next start too, or with no network) draws them at once and replaces
// them when the fresh answer lands. Bounded: each kind keeps its newest few, and all of them
// together stay within a size budget; the oldest go first.
import type { KeptStoreAdapter } from '../../adapters/keptStore/types';

export type KeptKind =
  | 'team'
  | 'league'
  | 'live'
  | 'summary'
  | 'detail'
  | 'lineups'
  | 'injuries'
  | 'news'
  | 'article'
  | 'teamDetails'
  | 'player'
  | 'transfers';

/** How many answers of each kind are kept. */
export const KEPT_PER_KIND: Record<KeptKind, number> = {
  team: 4,
  league: 3,
  live: 1,
  summary: 30,
  detail: 30,
  lineups: 20,
  injuries: 20,
  news: 10,
  article: 40,
  teamDetails: 20,
  player: 30,
  transfers: 20,
};

/** All kept answers together stay within this many bytes of text (UTF-16 counted as 2). */
export const KEPT_BUDGET_BYTES = 6 * 1024 * 1024;

export type Kept = { body: string; fetchedAt: number };

type IndexEntry = { id: string; kind: KeptKind; fetchedAt: number; bytes: number };

const INDEX_ID = '__index';

const sizeOf = (text: string) => text.length * 2;

function readIndex(text: string | null): IndexEntry[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (entry): entry is IndexEntry =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as IndexEntry).id === 'string' &&
        Object.prototype.hasOwnProperty.call(KEPT_PER_KIND, (entry as IndexEntry).kind) &&
        typeof (entry as IndexEntry).fetchedAt === 'number' &&
        typeof (entry as IndexEntry).bytes === 'number',
    );
  } catch {
    return [];
  }
}

/**
 * Which entries go so that every kind keeps at most its count and the whole stays within the
 * budget: the oldest of a kind past its count, then the oldest of all while over budget.
 */
export function overBounds(
  entries: readonly IndexEntry[],
  perKind: Record<KeptKind, number> = KEPT_PER_KIND,
  budget = KEPT_BUDGET_BYTES,
): Set<string> {
  const newestFirst = [...entries].sort((a, b) => b.fetchedAt - a.fetchedAt);
  const dropped = new Set<string>();
  const counted = new Map<KeptKind, number>();
  let bytes = 0;
  for (const entry of newestFirst) {
    const count = (counted.get(entry.kind) ?? 0) + 1;
    counted.set(entry.kind, count);
    if (count > perKind[entry.kind] || bytes + entry.bytes > budget) dropped.add(entry.id);
    else bytes += entry.bytes;
  }
  return dropped;
}

export type KeptAnswers = {
  read(kind: KeptKind, key: string): Promise<Kept | null>;
  keep(kind: KeptKind, key: string, body: string, fetchedAt: number): Promise<void>;
  /** The bytes and entries kept now (for tests and the soak figures). */
  size(): Promise<{ entries: number; bytes: number }>;
};

export function createKeptAnswers(
  store: KeptStoreAdapter,
  bounds: { perKind?: Record<KeptKind, number>; budget?: number } = {},
): KeptAnswers {
  let index: Promise<IndexEntry[]> | null = null;
  // Changes to the index run one after another, so two answers landing together both count.
  let queue: Promise<unknown> = Promise.resolve();
  const loadIndex = () => (index ??= store.read(INDEX_ID).then(readIndex, () => []));
  const serially = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };
  const idOf = (kind: KeptKind, key: string) => `${kind}:${key}`;

  return {
    async read(kind, key) {
      const id = idOf(kind, key);
      const entry = (await loadIndex()).find((item) => item.id === id);
      if (!entry) return null;
      const text = await store.read(id).catch(() => null);
      return text === null ? null : { body: text, fetchedAt: entry.fetchedAt };
    },
    keep(kind, key, body, fetchedAt) {
      return serially(async () => {
        const id = idOf(kind, key);
        const entries = (await loadIndex()).filter((item) => item.id !== id);
        const bytes = sizeOf(body);
        entries.push({ id, kind, fetchedAt, bytes });
        const dropped = overBounds(entries, bounds.perKind, bounds.budget);
        const kept = entries.filter((item) => !dropped.has(item.id));
        index = Promise.resolve(kept);
        if (!dropped.has(id)) await store.write(id, body);
        await store.write(INDEX_ID, JSON.stringify(kept));
        await store.remove([...dropped]);
      });
    },
    async size() {
      const entries = await loadIndex();
      return { entries: entries.length, bytes: entries.reduce((sum, item) => sum + item.bytes, 0) };
    },
  };
}
