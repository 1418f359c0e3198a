// Date and time texts as the score service writes them (always UTC).

export const MINUTE = 60_000;
export const DAY = 86_400_000;

const pad = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of an instant, in UTC. */
export function isoDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** "HH:mm" of an instant, in UTC, 24-hour clock. */
export function hoursMinutes(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

export function startOfDay(ms: number): number {
  return Math.floor(ms / DAY) * DAY;
}

export function floorToMinute(ms: number): number {
  return Math.floor(ms / MINUTE) * MINUTE;
}

/** ISO date-time text without milliseconds, e.g. "2026-03-14T10:20:00Z". */
export function isoDateTime(ms: number): string {
  return `${new Date(floorToMinute(ms)).toISOString().slice(0, 19)}Z`;
}

/** Season label such as "2025/2026" for a season that starts in August. */
export function seasonName(ms: number, yearsBack = 0): string {
  const d = new Date(ms);
  const startYear =
    (d.getUTCMonth() >= 7 ? d.getUTCFullYear() : d.getUTCFullYear() - 1) - yearsBack;
  return `${startYear}/${startYear + 1}`;
}
