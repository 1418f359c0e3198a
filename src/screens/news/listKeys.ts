import type { NewsItem } from '../../services';

/**
 * A key per news item from its `createdAt`, unique within the list: a second item with the same
 * time, or an item without one, gets the key of its place instead, so no row is dropped or
 * drawn twice.
 */
export function newsKeys(items: readonly Pick<NewsItem, 'createdAt'>[]): string[] {
  const taken = new Set<string>();
  return items.map((item, index) => {
    const createdAt = item.createdAt;
    const text =
      typeof createdAt === 'string' || (typeof createdAt === 'number' && Number.isFinite(createdAt))
        ? `t:${String(createdAt)}`
        : '';
    const key = text === '' || taken.has(text) ? `i:${index}` : text;
    taken.add(key);
    return key;
  });
}
