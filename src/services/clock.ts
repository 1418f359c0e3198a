// Match clock and date layouts. Kick-off dates and times come in UTC; what the fan reads is the
// day and time in the device's time zone, which is read afresh on every call. A date shown beside
// a kick-off time is that kick-off's local day (a 23:30 UTC kick-off is on the next day in
// Berlin); a match without a kick-off time keeps the day the service gave it.
import { asText } from './read';
import { wallClockDay, wallClockTime } from './wallClock';

/** A match is followed as live for 130 minutes from its kick-off, both ends included. */
export const LIVE_WINDOW_MS = 7800000;

const TIME_PATTERN = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The UTC instant written by a date (YYYY-MM-DD) and a time (HH:mm or HH:mm:ss), or null. */
export function kickOffInstant(date: unknown, time: unknown): number | null {
  const dateText = asText(date).trim();
  const timeText = asText(time).trim();
  const clock = TIME_PATTERN.exec(timeText);
  if (!DATE_PATTERN.test(dateText) || !clock) return null;
  const [, hours = '', minutes = '', seconds = '00'] = clock;
  const instant = Date.parse(`${dateText}T${hours.padStart(2, '0')}:${minutes}:${seconds}Z`);
  return Number.isNaN(instant) ? null : instant;
}

/** The kick-off's local time of day as HH:mm, or the empty text for a missing or bad date or time. */
export function getLocalTimeFromDate(date: unknown, time: unknown): string {
  const instant = kickOffInstant(date, time);
  if (instant === null) return '';
  return wallClockTime(instant);
}

/**
 * The running minute for display: "PP" when there is none, an apostrophe after a minute that
 * ends in a figure (67 gives 67', 45+2 gives 45+2'); a word such as "HT" stays as it is.
 */
export function formatMatchTime(minute: unknown): string {
  const text = asText(minute).trim();
  if (text === '') return 'PP';
  return /\d$/.test(text) ? `${text}'` : text;
}

/** Whether now lies inside the match's live window; the status is not looked at. */
export function isMatchPlaying(match: unknown, now: number = Date.now()): boolean {
  if (typeof match !== 'object' || match === null) return false;
  const record = match as Record<string, unknown>;
  const instant = kickOffInstant(record.date, record.startTime);
  if (instant === null) return false;
  return instant <= now && now <= instant + LIVE_WINDOW_MS;
}

function dateParts(date: unknown, time?: unknown): [string, string, string] | null {
  if (time !== undefined) {
    const instant = kickOffInstant(date, time);
    const local = instant === null ? null : wallClockDay(instant);
    if (local) return local;
  }
  const runs = asText(date).match(/\d+/g);
  if (!runs || runs.length < 3) return null;
  return [runs[0] as string, runs[1] as string, runs[2] as string];
}

/**
 * The match's day as YYYY-MM-DD: the local day of its kick-off when the time is known, else the
 * date text as the service sent it.
 */
export function localMatchDate(date: unknown, time: unknown): string {
  const instant = kickOffInstant(date, time);
  const local = instant === null ? null : wallClockDay(instant);
  return local ? local.join('-') : asText(date);
}

function layout(
  date: unknown,
  time: unknown,
  write: (year: string, month: string, day: string) => string,
) {
  const parts = dateParts(date, time);
  return parts ? write(...parts) : '';
}

// Each layout takes the kick-off time too: given one, it writes the kick-off's local day.

/** 2023-05-01 gives 01/05/2023. */
export const formatDateOneLine = (date: unknown, time?: unknown) =>
  layout(date, time, (year, month, day) => `${day}/${month}/${year}`);

/** 2023-05-01 gives 01.05.23 (the third and fourth characters of the year). */
export const formatDateShortFormat = (date: unknown, time?: unknown) =>
  layout(date, time, (year, month, day) => `${day}.${month}.${year.slice(2, 4)}`);

/** 2023-05-01 gives 01/05/23 (the last two characters of the year). */
export const formatDateYear = (date: unknown, time?: unknown) =>
  layout(date, time, (year, month, day) => `${day}/${month}/${year.slice(-2)}`);

/** 2023-05-01 gives 01.05.2023. */
export const formatGameDate = (date: unknown, time?: unknown) =>
  layout(date, time, (year, month, day) => `${day}.${month}.${year}`);

/** The instant of a stored time: milliseconds, or a store's timestamp that can give them. */
export function instantOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'object' && value !== null) {
    const toMillis = (value as { toMillis?: unknown }).toMillis;
    if (typeof toMillis === 'function') {
      const millis: unknown = toMillis.call(value);
      return typeof millis === 'number' && Number.isFinite(millis) ? millis : null;
    }
  }
  return null;
}

/**
 * When a message was written, in the device's zone: HH:mm on the day it is read, the day and
 * month before it (dd.mm. HH:mm) on any other day; empty for a time not known yet.
 */
export function formatMessageTime(value: unknown, now: number = Date.now()): string {
  const instant = instantOf(value);
  if (instant === null) return '';
  const time = wallClockTime(instant);
  const day = wallClockDay(instant);
  const today = wallClockDay(now);
  if (!day || time === '') return '';
  return today && day.join('-') === today.join('-') ? time : `${day[2]}.${day[1]}. ${time}`;
}
