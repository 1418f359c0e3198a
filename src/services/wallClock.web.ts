// The wall-clock time and calendar day of an instant in the device's time zone, browser build. A browser's dates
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

/** The calendar day of the instant in the device's zone, as [year, month, day]: ['2027', '01', '04']. */
export function wallClockDay(instant: number): [string, string, string] | null {
  const moment = new Date(instant);
  const year = moment.getFullYear();
  if (Number.isNaN(year)) return null;
  return [
    String(year).padStart(4, '0'),
    String(moment.getMonth() + 1).padStart(2, '0'),
    String(moment.getDate()).padStart(2, '0'),
  ];
}
