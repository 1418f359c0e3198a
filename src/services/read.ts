// Readers for payload members. The score service's JSON is outside input: a member that is absent,
// null or of the wrong type reads as empty, so no screen can fail on a payload.

export type JsonRecord = Readonly<Record<string, unknown>>;
export type Id = string | number;

export function asRecord(value: unknown): JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonRecord)
    : {};
}

export function asList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A text; a finite number reads as its decimal text; anything else as the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number; a text of a number reads as that number; anything else as the fallback. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return fallback;
}

export function asFlag(value: unknown): boolean {
  return value === true || value === 'true' || value === 1;
}

/** An identifier as the service sent it (text or number), or the empty text. */
export function asId(value: unknown): Id {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return '';
}

export function asTextOrNumber(value: unknown): string | number {
  return asId(value);
}

/** Reads a list member with a reader for its elements. */
export function listOf<T>(value: unknown, read: (element: unknown) => T): T[] {
  return asList(value).map(read);
}

export function textList(value: unknown): string[] {
  return listOf(value, asText);
}

/** Whether two identifiers name the same thing (662 and "662" do). */
export function sameId(a: unknown, b: unknown): boolean {
  const left = asText(a);
  return left !== '' && left === asText(b);
}
