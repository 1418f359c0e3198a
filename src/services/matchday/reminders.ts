// Kick-off reminders: which matches the fan asked to be reminded of, when each reminder is due,
// and what must change in what is scheduled when a later payload moves or calls off a match.
import { kickOffInstant } from '../clock';
import type { MatchRow } from '../records';

/** Minutes before kick-off; the fan picks one for every reminder. */
export const REMINDER_LEADS = [15, 60] as const;
export type ReminderLead = (typeof REMINDER_LEADS)[number];
export const DEFAULT_REMINDER_LEAD: ReminderLead = 15;

export function readReminderLead(stored: unknown): ReminderLead {
  const value = Number(stored);
  return (REMINDER_LEADS as readonly number[]).includes(value)
    ? (value as ReminderLead)
    : DEFAULT_REMINDER_LEAD;
}

export type ReminderMatch = Pick<
  MatchRow,
  'matchId' | 'status' | 'date' | 'startTime' | 'homeTeam' | 'awayTeam'
>;

/** A reminder as it is scheduled: enough to tell whether it is still right. */
export type Reminder = {
  matchId: string;
  /** When it is due (ms since the epoch). */
  dueAt: number;
  kickOff: number;
  homeTeam: string;
  awayTeam: string;
};

/**
 * Whether a match can carry a reminder: a fixture with a known kick-off still ahead. Postponed
 * and cancelled games cannot.
 */
export function canRemind(match: ReminderMatch, now: number): boolean {
  const kickOff = kickOffInstant(match.date, match.startTime);
  return match.status === 'Fixture' && kickOff !== null && kickOff > now;
}

/** The reminder a match should have now, or null when it should have none. */
export function reminderFor(
  match: ReminderMatch,
  lead: ReminderLead,
  now: number,
): Reminder | null {
  if (!canRemind(match, now)) return null;
  const kickOff = kickOffInstant(match.date, match.startTime) as number;
  return {
    matchId: String(match.matchId).trim(),
    dueAt: kickOff - lead * 60_000,
    kickOff,
    homeTeam: match.homeTeam,
    awayTeam: match.awayTeam,
  };
}

export type ReminderChanges = {
  /** Reminders to schedule (new ones, and moved ones at their new time). */
  schedule: Reminder[];
  /** Match ids whose scheduled reminder goes (called off, moved, or no longer wanted). */
  cancel: string[];
};

/**
 * What to change so that what is scheduled matches what the latest payloads say. `matches` holds
 * the newest record known of each match; a wanted match missing from it keeps its reminder (a
 * payload that did not list it says nothing about it).
 */
export function reconcileReminders(
  scheduled: readonly Reminder[],
  wanted: ReadonlySet<string>,
  matches: readonly ReminderMatch[],
  lead: ReminderLead,
  now: number,
): ReminderChanges {
  const latest = new Map<string, ReminderMatch>();
  for (const match of matches) latest.set(String(match.matchId).trim(), match);
  const current = new Map(scheduled.map((reminder) => [reminder.matchId, reminder]));
  const schedule: Reminder[] = [];
  const cancel: string[] = [];
  for (const [matchId, reminder] of current) {
    const match = latest.get(matchId);
    if (!wanted.has(matchId)) {
      cancel.push(matchId);
      continue;
    }
    if (!match) continue;
    const due = reminderFor(match, lead, now);
    if (!due) cancel.push(matchId);
    else if (due.dueAt !== reminder.dueAt) {
      cancel.push(matchId);
      schedule.push(due);
    }
  }
  for (const matchId of wanted) {
    if (current.has(matchId)) continue;
    const match = latest.get(matchId);
    const due = match ? reminderFor(match, lead, now) : null;
    if (due) schedule.push(due);
  }
  return { schedule, cancel };
}

/**
 * Splits reminders found at an app start into those still ahead and those that came due while
 * the app was closed (shown then as a notice, never as if on time). A reminder whose match has
 * kicked off long ago is dropped.
 */
export function dueWhileAway<T extends Reminder>(reminders: readonly T[], now: number) {
  const ahead: T[] = [];
  const missed: T[] = [];
  for (const reminder of reminders) {
    if (reminder.dueAt > now) ahead.push(reminder);
    else if (now < reminder.kickOff + 2 * 3_600_000) missed.push(reminder);
  }
  return { ahead, missed };
}
