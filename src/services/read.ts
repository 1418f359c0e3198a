// Readers for payload members. The score service's JSON is outside input: a member that is absent,
// null or of the wrong type reads as empty, so no screen can fail on a payload. Where a screen must
// tell "not sent" from "sent empty", the record reader keeps the member absent with `optionalOf`
// or `optionalMember`, and the record's type marks it optional.

export type JsonRecord = Readonly<Record<string, unknown>>;
export type Id = string | number;
/** A member the service sends as text or as number; shown as it came. */
export type TextOrNumber = string | number;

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

export function asTextOrNumber(value: unknown): TextOrNumber {
  return asId(value);
}

/** Reads a list member with a reader for its elements. */
export function listOf<T>(value: unknown, read: (element: unknown) => T): T[] {
  return asList(value).map(read);
}

export function textList(value: unknown): string[] {
  return listOf(value, asText);
}

/**
 * The member `key` read with `read`, or undefined when the record does not carry it. A member
 * that is null counts as absent, like one left out: JSON has no "undefined", so null is how a
 * service says it has nothing there. Only the record's own members count (never inherited ones).
 * A member that is present but of the wrong type is handed to `read`, which reads it as empty.
 */
export function optionalOf<T>(
  record: JsonRecord,
  key: string,
  read: (value: unknown) => T,
): T | undefined {
  if (!Object.prototype.hasOwnProperty.call(record, key)) return undefined;
  const value = record[key];
  return value === null || value === undefined ? undefined : read(value);
}

/**
 * `optionalOf` as a one-member record to spread into the record being built: `{ [key]: value }`
 * when the member is there, `{}` when not, so an absent member leaves no key behind (spreading the
 * result over another record keeps that record's value).
 */
export function optionalMember<K extends string, T>(
  record: JsonRecord,
  key: K,
  read: (value: unknown) => T,
): { [P in K]?: T } {
  const value = optionalOf(record, key, read);
  return value === undefined ? {} : ({ [key]: value } as { [P in K]?: T });
}

/** Whether two identifiers name the same thing (662 and "662" do). */
export function sameId(a: unknown, b: unknown): boolean {
  const left = asText(a);
  return left !== '' && left === asText(b);
}
