import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Reminder } from '../../../services/matchday/reminders';
import type { RemindersAdapter } from '../types';

const NOW = Date.parse('2026-12-28T18:00:00Z');

const reminder = (matchId: string, dueAt: number): Reminder => ({
  matchId,
  dueAt,
  kickOff: dueAt + 15 * 60_000,
  homeTeam: 'Fieldvane',
  awayTeam: 'Harbour Town',
});
const texts = { title: 'Fieldvane - Harbour Town', body: 'Kick-off in 15 minutes' };

type Shown = { title: string; options: NotificationOptions; onclick: (() => void) | null };

function fakeNotifications(permission: NotificationPermission) {
  const shown: Shown[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = jest.fn(async () => 'granted' as const);
    onclick: (() => void) | null = null;
    constructor(title: string, options: NotificationOptions) {
      shown.push(this as unknown as Shown);
      Object.assign(this, { title, options });
    }
    close() {}
  }
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  return shown;
}

/** The browsers' adapter as a page loads it afresh (the test renderer would pick the phones'). */
async function freshAdapter() {
  let adapter!: RemindersAdapter;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = (require('../index.ts') as { reminders: RemindersAdapter }).reminders;
  });
  return adapter;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('browser reminders', () => {
  it('shows the reminder at its time, not before, and a tap opens its match', async () => {
    const shown = fakeNotifications('granted');
    const adapter = await freshAdapter();
    const opened = jest.fn();
    adapter.onOpen(opened);
    await adapter.schedule(reminder('77', NOW + 45 * 60_000), texts);
    await jest.advanceTimersByTimeAsync(45 * 60_000 - 1);
    expect(shown).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(shown.map((n) => n.title)).toEqual([texts.title]);
    shown[0]?.onclick?.();
    expect(opened).toHaveBeenCalledWith('77');
  });

  it('moves a reminder scheduled again and drops a cancelled one', async () => {
    const shown = fakeNotifications('granted');
    const adapter = await freshAdapter();
    await adapter.schedule(reminder('1', NOW + 60_000), texts);
    await adapter.schedule(reminder('1', NOW + 120_000), texts);
    await adapter.schedule(reminder('2', NOW + 60_000), texts);
    await adapter.cancel('2');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(shown).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(shown).toHaveLength(1);
    expect((await adapter.scheduled()).map((r) => r.matchId)).toEqual([]);
  });

  it('hands over once, at the next open, a reminder that came due while the page was closed', async () => {
    fakeNotifications('granted');
    const first = await freshAdapter();
    await first.schedule(reminder('5', NOW + 60_000), texts);
    await first.schedule(reminder('6', NOW + 3 * 3_600_000), texts);
    // The page closes; the next visit opens ten minutes later.
    jest.clearAllTimers();
    const later = NOW + 10 * 60_000;
    jest.setSystemTime(later);
    const next = await freshAdapter();
    expect((await next.takeMissed(later)).map((r) => r.matchId)).toEqual(['5']);
    expect(await next.takeMissed(later)).toEqual([]);
    expect((await next.scheduled()).map((r) => r.matchId)).toEqual(['6']);
  });

  it('shows nothing without permission, and says whether the fan allowed it', async () => {
    const shown = fakeNotifications('denied');
    const adapter = await freshAdapter();
    expect(await adapter.allow()).toBe(false);
    await adapter.schedule(reminder('1', NOW + 1_000), texts);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(shown).toHaveLength(0);
  });

  it('reads a stored list that is not JSON as nothing scheduled', async () => {
    await AsyncStorage.setItem('kickoffReminders', '{oops');
    const adapter = await freshAdapter();
    expect(await adapter.scheduled()).toEqual([]);
  });
});
