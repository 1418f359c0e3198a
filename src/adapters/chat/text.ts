// What a chat message may be: a trimmed text of 1 to 500 characters that draws something. The
// document rules (firestore.rules) and the local service check the same.

export const MAX_CHAT_MESSAGE_LENGTH = 500;

// Characters that draw nothing: white space of every kind, zero-width and joining marks, the
// word joiner, the byte-order mark, the Braille blank and the Hangul fillers.
const INVISIBLE =
  /[\s\u0085\u00AD\u034F\u115F\u1160\u180E\u200B-\u200F\u2028-\u202F\u205F-\u2064\u2800\u3164\uFEFF\uFFA0]/u;

/** True when the text draws nothing at all. */
export function isBlank(text: string): boolean {
  for (const char of text) if (!INVISIBLE.test(char)) return false;
  return true;
}

/** Length in characters (an emoji outside the basic plane counts once). */
export const characterCount = (text: string) => [...text].length;

/** The text to send for what was typed, or null when nothing may be sent. */
export function messageToSend(typed: string): string | null {
  const message = typed.trim();
  if (isBlank(message) || characterCount(message) > MAX_CHAT_MESSAGE_LENGTH) return null;
  return message;
}
