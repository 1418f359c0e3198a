// Small stateless helpers shared by many screens.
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

const YEAR_MS = 31557600000;

/** Age in whole years of 365.25 days, or null for a missing or unreadable date of birth. */
export function getAge(dateOfBirth: unknown, now: number = Date.now()): number | null {
  const text = asText(dateOfBirth).trim();
  if (text === '') return null;
  const born = /^\d{4}-\d{2}-\d{2}$/.test(text)
    ? Date.parse(`${text}T00:00:00Z`)
    : Date.parse(text);
  if (Number.isNaN(born)) return null;
  return Math.floor((now - born) / YEAR_MS);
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
