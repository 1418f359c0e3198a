// A season's games as list rows: where the list opens (the game in play, else the next one) and
// month headers between the games, named in the fan's language, by the month of the kick-off in
// the device's time zone.
import { getDeviceTimeZone } from '../../adapters/device';
import { asRecord, asText, isMatchPlaying, kickOffInstant } from '../../services';

// Statuses of games that are not in play: everything else the service sends means a game under way.
const notInPlay: ReadonlySet<string> = new Set(['Played', 'Fixture', 'Postponed', 'Cancelled', '']);

/** Whether a game is in play: a playing status, or a fixture inside its live window. */
function inPlay(match: unknown, now: number): boolean {
  const status = asText(asRecord(match).status);
  if (!notInPlay.has(status)) return true;
  return status === 'Fixture' && isMatchPlaying(match, now);
}

/**
 * The game a season list opens at: the first one in play, else the first fixture (the next
 * game), else the last one (the season is over); -1 for no games.
 */
export function openingIndexOf(matches: readonly unknown[], now: number = Date.now()): number {
  const playing = matches.findIndex((match) => inPlay(match, now));
  if (playing >= 0) return playing;
  const next = matches.findIndex((match) => asText(asRecord(match).status) === 'Fixture');
  if (next >= 0) return next;
  return matches.length - 1;
}

/**
 * The instant that places a game in its month: its kick-off; for a date without a time, the
 * middle of that day's month, which lies in that month in every time zone.
 */
function monthInstant(match: unknown): number | null {
  const record = asRecord(match);
  const kickOff = kickOffInstant(record.date, record.startTime);
  if (kickOff !== null) return kickOff;
  const day = /^(\d{4})-(\d{2})-\d{2}$/.exec(asText(record.date).trim());
  return day ? Date.UTC(Number(day[1]), Number(day[2]) - 1, 15, 12) : null;
}

export type SeasonRow =
  | { kind: 'month'; key: string; label: string }
  | { kind: 'match'; key: string; match: unknown; index: number };

const formats = new Map<string, Intl.DateTimeFormat>();

function format(language: string, timeZone: string, options: Intl.DateTimeFormatOptions) {
  const id = `${language}|${timeZone}|${JSON.stringify(options)}`;
  let found = formats.get(id);
  if (!found) {
    try {
      found = new Intl.DateTimeFormat(language, { ...options, timeZone });
    } catch {
      found = new Intl.DateTimeFormat(undefined, options);
    }
    formats.set(id, found);
  }
  return found;
}

/** The year and month of an instant in the device's time zone, as "2026-12". */
function monthKey(instant: number, timeZone: string): string {
  const parts = format('en-GB', timeZone, { year: 'numeric', month: '2-digit' }).formatToParts(
    new Date(instant),
  );
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}`;
}

/** "December 2026", "Dezember 2026", "2026年12月": the month and year, first letter capital. */
export function monthLabel(
  instant: number,
  language: string,
  timeZone: string = getDeviceTimeZone(),
): string {
  const text = format(language, timeZone, { month: 'long', year: 'numeric' }).format(
    new Date(instant),
  );
  return text.charAt(0).toLocaleUpperCase(language) + text.slice(1);
}

/**
 * The games with a header before the first game of each month. A list whose games all fall in
 * one month (or carry no dates) gets no header; a game without a date stays in the month before.
 */
export function withMonthHeaders(
  matches: readonly unknown[],
  language: string,
  keyOf: (match: unknown, index: number) => string,
): SeasonRow[] {
  const timeZone = getDeviceTimeZone();
  const months = matches.map((match) => {
    const instant = monthInstant(match);
    return instant === null ? null : { key: monthKey(instant, timeZone), instant };
  });
  const distinct = new Set(months.flatMap((month) => (month ? [month.key] : [])));
  const rows: SeasonRow[] = [];
  let current: string | null = null;
  matches.forEach((match, index) => {
    const month = months[index];
    if (distinct.size > 1 && month && month.key !== current) {
      current = month.key;
      rows.push({
        kind: 'month',
        key: `month-${month.key}-${index}`,
        label: monthLabel(month.instant, language, timeZone),
      });
    }
    rows.push({ kind: 'match', key: keyOf(match, index), match, index });
  });
  return rows;
}

/**
 * The row a list of `rows` opens at for the game at `matchIndex`: the month header right above
 * it when the game opens its month, so the month shows too.
 */
export function openingRowOf(rows: readonly SeasonRow[], matchIndex: number): number {
  const at = rows.findIndex((row) => row.kind === 'match' && row.index === matchIndex);
  if (at <= 0) return Math.max(at, 0);
  return rows[at - 1]?.kind === 'month' ? at - 1 : at;
}
