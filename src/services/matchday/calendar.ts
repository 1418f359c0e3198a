// The club's coming matches as an iCalendar file: one event per match, its kick-off in UTC, two
// hours long, with a UID of its own so that importing the file again updates the fan's calendar
// instead of adding the same match twice.
import { kickOffInstant } from '../clock';
import type { MatchRow } from '../records';
import { type CalendarEvent, writeCalendar } from './calendarText/calendarText';

export type CalendarMatch = Pick<
  MatchRow,
  'matchId' | 'status' | 'date' | 'startTime' | 'homeTeam' | 'awayTeam' | 'competitionName'
>;

/** How long a match is kept in the fan's calendar, in hours. */
export const MATCH_HOURS = 2;

/** The UID of a match's event: the same match always gives the same one. */
export function matchEventUid(matchId: string | number): string {
  return `match-${String(matchId).trim()}@fieldvane`;
}

/**
 * The matches still to come, each once, in kick-off order: fixtures with a known kick-off that
 * lies ahead. Postponed and cancelled games have no date to keep, and a match under way or played
 * is no longer something to plan for.
 */
export function comingMatches<T extends CalendarMatch>(matches: readonly T[], now: number): T[] {
  const seen = new Set<string>();
  const coming: { match: T; kickOff: number }[] = [];
  for (const match of matches) {
    const id = String(match.matchId).trim();
    if (id === '' || seen.has(id) || match.status !== 'Fixture') continue;
    const kickOff = kickOffInstant(match.date, match.startTime);
    if (kickOff === null || kickOff <= now) continue;
    seen.add(id);
    coming.push({ match, kickOff });
  }
  return coming.sort((a, b) => a.kickOff - b.kickOff).map(({ match }) => match);
}

/** The event of one match, or null when its kick-off is unknown. */
export function matchEvent(
  match: CalendarMatch,
  matchAddress: (id: string) => string,
): CalendarEvent | null {
  const kickOff = kickOffInstant(match.date, match.startTime);
  if (kickOff === null) return null;
  const id = String(match.matchId).trim();
  const competition = match.competitionName.trim();
  return {
    uid: matchEventUid(id),
    start: kickOff,
    durationHours: MATCH_HOURS,
    title: `${match.homeTeam} - ${match.awayTeam}`,
    url: matchAddress(id),
    ...(competition ? { description: competition, categories: [competition] } : {}),
  };
}

/** The iCalendar text of these matches. */
export async function calendarFile(
  matches: readonly CalendarMatch[],
  matchAddress: (id: string) => string,
): Promise<string> {
  const events: CalendarEvent[] = [];
  for (const match of matches) {
    const event = matchEvent(match, matchAddress);
    if (event) events.push(event);
  }
  return writeCalendar(events, { productId: 'fieldvane/matches', name: 'Fieldvane' });
}
