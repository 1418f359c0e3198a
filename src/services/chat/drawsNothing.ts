// What "draws nothing" means for chat texts and display names. The local service keeps the same
// definition in server/state/drawsNothing.ts and the document rules in firestore.rules; a test holds
// all three to the same answers.
//
// A text draws nothing when it has no character outside separators (Z), control, format,
// private-use and surrogate code points (Cc, Cf, Co, Cs) and marks (M), apart from the few
// letters and symbols that are blank by design (the Hangul fillers, the Braille blank, the object
// replacement character). A text that stacks more than eight marks or format characters in a row
// draws nothing readable either: it is refused the same way.

/** Letters and symbols with no glyph by design, though their category says otherwise. */
export const BLANK_BY_DESIGN = '\\u{115F}\\u{1160}\\u{3164}\\u{FFA0}\\u{2800}\\u{FFFC}';

/** Longest run of marks and format characters a text may hold. */
export const MAX_MARK_RUN = 8;

export const DRAWS_NOTHING = new RegExp(
  `^(?:[\\p{Z}\\p{Cc}\\p{Cf}\\p{Co}\\p{Cs}\\p{M}${BLANK_BY_DESIGN}]*|[\\s\\S]*[\\p{M}\\p{Cf}]{${MAX_MARK_RUN + 1}}[\\s\\S]*)$`,
  'u',
);

/** True when the text shows nothing a reader could read. */
export function drawsNothing(text: string): boolean {
  return DRAWS_NOTHING.test(text);
}
