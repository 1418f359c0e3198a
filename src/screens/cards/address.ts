// Addresses in payloads (pictures, pages) come from outside the app: only web addresses are used.

/**
 * The address as a web (http or https) address, or null for anything else: another scheme
 * (javascript:, file:, data:, intent:), a relative path, blanks or control characters inside it,
 * or a value that is not a text.
 */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  // Browsers drop tabs and line breaks inside an address, which would let "java\tscript:" through
  // a check on the text; anything with blanks or control characters is refused outright.
  if (text === '' || /[\s\u0000-\u001f\u007f]/.test(text)) return null;
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    if (url.hostname === '') return null;
    return url.href;
  } catch {
    return null;
  }
}
