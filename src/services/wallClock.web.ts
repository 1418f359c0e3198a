// The wall-clock time of an instant in the device's time zone, browser build. A browser's dates
// already follow the system's current zone, so the local hours and minutes of a Date are the
// answer. Asking Intl for the zone's name instead sets up the browser's date formatting data on
// first use, which cost a noticeable part of the first screen.

/** HH:mm, hours 00 to 23, of the instant (milliseconds since the epoch) in the device's zone. */
export function wallClockTime(instant: number): string {
  const moment = new Date(instant);
  const hours = moment.getHours();
  const minutes = moment.getMinutes();
  if (Number.isNaN(hours) || Number.isNaN(minutes)) return '';
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}
