// What a chat message may be: a trimmed text of 1 to 500 characters that draws something. The
// document rules (firestore.rules) and the local service check the same.

import { drawsNothing } from '../../services/chat/drawsNothing';

export const MAX_CHAT_MESSAGE_LENGTH = 500;

/** True when the text draws nothing at all (the definition the service and the rules share). */
export const isBlank = drawsNothing;

/** Length in characters (an emoji outside the basic plane counts once). */
export const characterCount = (text: string) => [...text].length;

/** The text to send for what was typed, or null when nothing may be sent. */
export function messageToSend(typed: string): string | null {
  const message = typed.trim();
  if (isBlank(message) || characterCount(message) > MAX_CHAT_MESSAGE_LENGTH) return null;
  return message;
}
