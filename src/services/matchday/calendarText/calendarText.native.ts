// Phones: the iCalendar text (RFC 5545) is written here, line by line. A phone's bundle holds
// every module it may ever run from the start, and the `ics` package with the schema library it
// validates with took about 120 KB of the Android bytecode for these few lines.
import type { CalendarEvent, CalendarWriter } from './types';

export type { CalendarEvent, CalendarMeta, CalendarWriter } from './types';

/** A text value: backslashes, semicolons, commas and line breaks escaped. */
export function textValue(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** An instant in UTC: 20261228T190000Z. */
export function utcStamp(ms: number): string {
  return new Date(ms)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

const octets = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/**
 * A content line folded at 75 octets of UTF-8, never inside a character: each line after the
 * first starts with a space, which takes one of its octets.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let part = '';
  let used = 0;
  for (const character of line) {
    const size = octets(character.codePointAt(0) ?? 0);
    if (used + size > 75) {
      parts.push(part);
      part = ' ';
      used = 1;
    }
    part += character;
    used += size;
  }
  parts.push(part);
  return parts.join('\r\n');
}

function eventLines(event: CalendarEvent, stamp: string): string[] {
  return [
    'BEGIN:VEVENT',
    `UID:${textValue(event.uid)}`,
    `SUMMARY:${textValue(event.title)}`,
    `DTSTAMP:${stamp}`,
    `DTSTART:${utcStamp(event.start)}`,
    ...(event.description ? [`DESCRIPTION:${textValue(event.description)}`] : []),
    `URL:${event.url}`,
    ...(event.categories?.length
      ? [`CATEGORIES:${event.categories.map(textValue).join(',')}`]
      : []),
    `DURATION:PT${event.durationHours}H`,
    'END:VEVENT',
  ];
}

export const writeCalendar = (async (events, meta) => {
  const stamp = utcStamp(Date.now());
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'CALSCALE:GREGORIAN',
    `PRODID:${textValue(meta.productId)}`,
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${textValue(meta.name)}`,
    ...events.flatMap((event) => eventLines(event, stamp)),
    'END:VCALENDAR',
  ];
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}) satisfies CalendarWriter;
