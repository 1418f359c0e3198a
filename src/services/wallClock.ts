// The wall-clock time of an instant in the device's time zone, which is read on every call.
import { getDeviceTimeZone } from '../adapters/device';

// Making a formatter is far dearer than using one, and every fixture row and strip page asks for
// a time: one formatter per zone is kept.
const wallClocks = new Map<string, Intl.DateTimeFormat>();

function wallClockIn(timeZone: string): Intl.DateTimeFormat {
  let format = wallClocks.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', {
      timeZone,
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
  const parts = wallClockIn(getDeviceTimeZone()).formatToParts(new Date(instant));
  const hour = parts.find((part) => part.type === 'hour')?.value ?? '';
  const minute = parts.find((part) => part.type === 'minute')?.value ?? '';
  return hour && minute ? `${hour.padStart(2, '0')}:${minute.padStart(2, '0')}` : '';
}
