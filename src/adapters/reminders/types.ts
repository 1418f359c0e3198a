// Kick-off reminders as the device delivers them: scheduled notifications on the phones, the
// browser's notifications while the page is open.
import type { Reminder } from '../../services/matchday/reminders';

export type ReminderTexts = { title: string; body: string };

export type RemindersAdapter = {
  /** Asks the fan's permission to notify, where the device asks; resolves whether it was given. */
  allow(): Promise<boolean>;
  /** Schedules (or moves) the reminder of a match. */
  schedule(reminder: Reminder, texts: ReminderTexts): Promise<void>;
  cancel(matchId: string): Promise<void>;
  /** What is scheduled now. */
  scheduled(): Promise<Reminder[]>;
  /** Calls `handler` with the match id of a reminder the fan tapped; returns the unsubscribe. */
  onOpen(handler: (matchId: string) => void): () => void;
  /**
   * Reminders that came due while nothing could show them (a closed browser page), each handed
   * over once, so the app can show them as a notice and not as if on time.
   */
  takeMissed(now: number): Promise<Reminder[]>;
};
