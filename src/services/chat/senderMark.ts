// The short mark shown beside every name in the chat, derived from the account's id: two fans may
// share a name, never a mark, so nobody can pass for someone else by taking their name.

/** FNV-1a over the id's UTF-16 units: a fixed, well-spread 32-bit number for any text. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

/** "#" and four hex digits for an account id; empty for a message without one. */
export function senderMark(senderId: unknown): string {
  if (typeof senderId !== 'string' || senderId.trim() === '') return '';
  return `#${(fnv1a(senderId) & 0xffff).toString(16).padStart(4, '0')}`;
}
