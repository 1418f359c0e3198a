import * as Notifications from 'expo-notifications';

import type { Reminder } from '../../../services/matchday/reminders';
import { reminders } from '../index.native';

jest.mock('expo-notifications', () => {
  const scheduled = new Map<string, unknown>();
  const listeners: ((response: unknown) => void)[] = [];
  return {
    SchedulableTriggerInputTypes: { DATE: 'date' },
    getPermissionsAsync: jest.fn(async () => ({ granted: false })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => {
      scheduled.set(request.identifier, request);
      return request.identifier;
    }),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
      scheduled.delete(id);
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...scheduled.values()]),
    addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    __tap: (data: unknown) => {
      for (const listener of [...listeners])
        listener({ notification: { request: { content: { data } } } });
    },
  };
});

const tap = (Notifications as unknown as { __tap: (data: unknown) => void }).__tap;

const reminder: Reminder = {
  matchId: '77',
  dueAt: Date.parse('2026-12-28T18:45:00Z'),
  kickOff: Date.parse('2026-12-28T19:00:00Z'),
  homeTeam: 'Fieldvane',
  awayTeam: 'Harbour Town',
};

describe('phone reminders', () => {
  it('schedules a dated local notification per match, replacing its earlier one', async () => {
    await reminders.schedule(reminder, { title: 'T', body: 'B' });
    await reminders.schedule(
      { ...reminder, dueAt: reminder.dueAt + 60_000 },
      { title: 'T', body: 'B' },
    );
    expect(Notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({
        identifier: 'kickoff-77',
        trigger: { type: 'date', date: reminder.dueAt + 60_000 },
      }),
    );
    expect((await reminders.scheduled()).map((r) => r.dueAt)).toEqual([reminder.dueAt + 60_000]);
    await reminders.cancel('77');
    expect(await reminders.scheduled()).toEqual([]);
  });

  it('opens the match of a tapped reminder and ignores other notifications', () => {
    const opened = jest.fn();
    const stop = reminders.onOpen(opened);
    tap({ matchId: '12' });
    tap({ matchId: '77', reminder });
    stop();
    tap({ matchId: '77', reminder });
    expect(opened.mock.calls).toEqual([['77']]);
  });

  it('asks for permission only when it was not given yet', async () => {
    expect(await reminders.allow()).toBe(true);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
