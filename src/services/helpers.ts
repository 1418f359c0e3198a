// Small stateless helpers shared by many screens.
import { getDeviceTimeZone } from '../adapters/device';
import { images } from '../asset/image';
import { LOGO_URL } from '../ground/config';
import { asRecord, asText } from './read';

/** The logo address of a team: logos are grouped in folders by thousands of ids. */
export function getTeamLogo(teamId: unknown, logoBase: string = LOGO_URL): string {
  const id = asText(teamId);
  const group = Math.trunc(Number(id) / 1000);
  return `${logoBase}team/${Number.isFinite(group) ? group : 0}/${id}.png`;
}

export const defaultTeamImage = () => images.defaultTeam;
export const defaultPlayerImage = () => images.defaultPlayer;

/** Groups records by the text of one member, in the order the values are first met. */
export function groupByKey<T>(list: readonly T[], key: string): Record<string, T[]> {
  const groups: Record<string, T[]> = Object.create(null) as Record<string, T[]>;
  for (const element of Array.isArray(list) ? list : []) {
    if (typeof element !== 'object' || element === null) continue;
    const value = (element as Record<string, unknown>)[key];
    if (value === undefined) continue;
    const name = typeof value === 'string' ? value : String(value);
    (groups[name] ??= []).push(element);
  }
  return groups;
}

/** The calendar day of a date text (year-month-day; any time part is ignored), as a sort key. */
function calendarDay(match: unknown): number {
  const runs = asText(asRecord(match).date).match(/\d+/g);
  if (!runs || runs.length < 3) return Number.NaN;
  return Number(runs[0]) * 10000 + Number(runs[1]) * 100 + Number(runs[2]);
}

function sortByDay<T>(list: T[], direction: 1 | -1): T[] {
  if (!Array.isArray(list)) return list;
  // Array.prototype.sort is stable; undated matches go last in both orders.
  return list.sort((a, b) => {
    const left = calendarDay(a);
    const right = calendarDay(b);
    if (Number.isNaN(left) || Number.isNaN(right)) {
      return Number(Number.isNaN(left)) - Number(Number.isNaN(right));
    }
    return (left - right) * direction;
  });
}

/** Reorders the list itself by date, earliest first, and returns it. */
export const sortMatchesByDate = <T>(list: T[]) => sortByDay(list, 1);
/** Reorders the list itself by date, latest first, and returns it. */
export const sortMatchesByDateDesc = <T>(list: T[]) => sortByDay(list, -1);

/** A day of the calendar: year, month 1 to 12, day of the month. */
export type CalendarDay = { year: number; month: number; day: number };

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

function validDay(year: number, month: number, day: number): CalendarDay | null {
  const at = new Date(Date.UTC(year, month - 1, day));
  return at.getUTCFullYear() === year && at.getUTCMonth() === month - 1 && at.getUTCDate() === day
    ? { year, month, day }
    : null;
}

// Making a formatter is far dearer than using one: one per zone is kept.
const calendars = new Map<string, Intl.DateTimeFormat>();

/** The calendar day an instant falls on in a time zone (an IANA name). */
export function calendarDayIn(instant: number, timeZone: string): CalendarDay | null {
  let format = calendars.get(timeZone);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone,
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
      });
    } catch {
      return null;
    }
    calendars.set(timeZone, format);
  }
  const parts = format.formatToParts(new Date(instant));
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  return validDay(part('year'), part('month'), part('day'));
}

/**
 * The day of birth a date text names: the year, month and day as written when it starts with
 * them (a time after them changes nothing), else the day the text reads as in `timeZone`.
 */
function birthDay(text: string, timeZone: string): CalendarDay | null {
  const written = ISO_DAY.exec(text);
  if (written) return validDay(Number(written[1]), Number(written[2]), Number(written[3]));
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : calendarDayIn(at, timeZone);
}

/**
 * Age in whole years by the calendar: the years from the day of birth to today in the device's
 * time zone, one less until this year's birthday (for the 29th of February, the 1st of March in
 * other years). Null for a missing or unreadable date of birth, or one still to come.
 */
export function getAge(
  dateOfBirth: unknown,
  now: number = Date.now(),
  timeZone: string = getDeviceTimeZone(),
): number | null {
  const text = asText(dateOfBirth).trim();
  if (text === '') return null;
  // A zone the runtime does not know counts as UTC.
  const zone = calendarDayIn(0, timeZone) ? timeZone : 'UTC';
  const born = birthDay(text, zone);
  const today = calendarDayIn(now, zone);
  if (!born || !today) return null;
  const beforeBirthday =
    today.month < born.month || (today.month === born.month && today.day < born.day);
  const age = today.year - born.year - (beforeBirthday ? 1 : 0);
  return age < 0 ? null : age;
}

/** The share in per cent without decimals, halves rounded up (1 of 8 gives "13"). */
export function getPercent(part: number, total: number): string {
  const share = Math.round((part * 100) / total);
  return Number.isFinite(share) ? String(share) : '0';
}

export function capitalizeFirstLetter(text: unknown): string {
  const value = asText(text);
  return value === '' ? '' : value.charAt(0).toUpperCase() + value.slice(1);
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}
