// The wall-clock time and calendar day of an instant in the device's time zone, which is read on
// every call.
import { getDeviceTimeZone } from '../adapters/device';

// Making a formatter is far dearer than using one, and every fixture row and strip page asks for
// a time: one formatter per zone is kept.
const wallClocks = new Map<string, Intl.DateTimeFormat>();

function wallClockIn(timeZone: string): Intl.DateTimeFormat {
  let format = wallClocks.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    wallClocks.set(timeZone, format);
  }
  return format;
}

/** HH:mm, hours 00 to 23, of the instant (milliseconds since the epoch) in the device's zone. */
export function wallClockTime(instant: number): string {
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return '';
  const parts = wallClockIn(getDeviceTimeZone()).formatToParts(date);
  const hour = parts.find((part) => part.type === 'hour')?.value ?? '';
  const minute = parts.find((part) => part.type === 'minute')?.value ?? '';
  return hour && minute ? `${hour.padStart(2, '0')}:${minute.padStart(2, '0')}` : '';
}

/** The calendar day of the instant in the device's zone, as [year, month, day]: ['2027', '01', '04']. */
export function wallClockDay(instant: number): [string, string, string] | null {
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return null;
  const parts = wallClockIn(getDeviceTimeZone()).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((each) => each.type === type)?.value ?? '';
  const year = part('year');
  const month = part('month');
  const day = part('day');
  if (!year || !month || !day) return null;
  return [year.padStart(4, '0'), month.padStart(2, '0'), day.padStart(2, '0')];
}
