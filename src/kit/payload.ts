// Widgets often draw values taken straight from a payload. These helpers turn such a value into
// something a widget can draw, so an odd value draws nothing instead of taking the screen down.

/** A text to show for a value: texts as they are, numbers written out, anything else empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
