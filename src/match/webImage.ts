/** An image source for an address from a payload: only web addresses are loaded. */
export function webImage(address: unknown): { uri: string } | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  return /^https?:\/\/\S+$/i.test(trimmed) ? { uri: trimmed } : undefined;
}
