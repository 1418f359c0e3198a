// Phones: each reminder is a local notification scheduled with expo-notifications, delivered by
// the system even when the app is closed; a tap opens the match as a push does.
import * as Notifications from 'expo-notifications';

import { logDebug } from '../../ground/log';
import type { Reminder } from '../../services/matchday/reminders';
import type { RemindersAdapter } from './types';

const PREFIX = 'kickoff-';

function readReminder(data: unknown): Reminder | null {
  if (typeof data !== 'object' || data === null) return null;
  const { reminder } = data as { reminder?: unknown };
  if (typeof reminder !== 'object' || reminder === null) return null;
  const r = reminder as Partial<Reminder>;
  return typeof r.matchId === 'string' &&
    typeof r.dueAt === 'number' &&
    typeof r.kickOff === 'number'
    ? {
        matchId: r.matchId,
        dueAt: r.dueAt,
        kickOff: r.kickOff,
        homeTeam: String(r.homeTeam ?? ''),
        awayTeam: String(r.awayTeam ?? ''),
      }
    : null;
}

export const reminders: RemindersAdapter = {
  async allow() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted;
  },
  async schedule(reminder, texts) {
    await Notifications.scheduleNotificationAsync({
      identifier: PREFIX + reminder.matchId,
      content: {
        title: texts.title,
        body: texts.body,
        data: { matchId: reminder.matchId, reminder },
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.dueAt },
    });
  },
  async cancel(matchId) {
    await Notifications.cancelScheduledNotificationAsync(PREFIX + matchId);
  },
  async scheduled() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests
      .filter((request) => request.identifier.startsWith(PREFIX))
      .map((request) => readReminder(request.content.data))
      .filter((reminder): reminder is Reminder => reminder !== null);
  },
  onOpen(handler) {
    const open = (response: Notifications.NotificationResponse | null) => {
      const reminder = readReminder(response?.notification.request.content.data);
      if (reminder) handler(reminder.matchId);
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(open);
    // A tap that started the app.
    Notifications.getLastNotificationResponseAsync()
      .then(open)
      .catch((error: unknown) => logDebug('[reminders] last tap unavailable', error));
    return () => subscription.remove();
  },
  // The system delivers a reminder on time whether the app runs or not.
  async takeMissed() {
    return [];
  },
};
