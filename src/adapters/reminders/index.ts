// Browsers: a reminder is kept on the device and shown with the Notifications API by a timer while
// the page is open; one that came due while the page was closed is handed over at the next open.
import storage from '@react-native-async-storage/async-storage';

import { logDebug } from '../../ground/log';
import { dueWhileAway, type Reminder } from '../../services/matchday/reminders';
import type { RemindersAdapter, ReminderTexts } from './types';

const KEY = 'kickoffReminders';
/** Browsers cap a timer at about 24.8 days; a later reminder is armed again when that one ends. */
const LONGEST_TIMER = 2_000_000_000;

type Kept = Reminder & ReminderTexts;

const timers = new Map<string, ReturnType<typeof setTimeout>>();
const openHandlers = new Set<(matchId: string) => void>();

function readKept(text: string | null): Kept[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (item): item is Kept =>
        typeof item === 'object' &&
        item !== null &&
        typeof (item as Kept).matchId === 'string' &&
        typeof (item as Kept).dueAt === 'number' &&
        typeof (item as Kept).kickOff === 'number',
    );
  } catch {
    return [];
  }
}

async function load(): Promise<Kept[]> {
  try {
    return readKept(await storage.getItem(KEY));
  } catch (error) {
    logDebug('[reminders] could not read', error);
    return [];
  }
}

async function save(list: readonly Kept[]): Promise<void> {
  await storage.setItem(KEY, JSON.stringify(list));
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function show(kept: Kept) {
  const api = notificationApi();
  if (api?.permission !== 'granted') return;
  try {
    const shown = new api(kept.title, { body: kept.body, tag: `kickoff-${kept.matchId}` });
    shown.onclick = () => {
      shown.close();
      for (const handler of openHandlers) handler(kept.matchId);
    };
  } catch (error) {
    logDebug('[reminders] not shown', error);
  }
}

function disarm(matchId: string) {
  const timer = timers.get(matchId);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(matchId);
}

function arm(kept: Kept) {
  disarm(kept.matchId);
  const wait = kept.dueAt - Date.now();
  if (wait <= 0) return;
  const timer = setTimeout(
    () => {
      timers.delete(kept.matchId);
      if (Date.now() < kept.dueAt) {
        arm(kept);
        return;
      }
      show(kept);
      void load()
        .then((list) => save(list.filter((item) => item.matchId !== kept.matchId)))
        .catch((error: unknown) => logDebug('[reminders] could not store', error));
    },
    Math.min(wait, LONGEST_TIMER),
  );
  timers.set(kept.matchId, timer);
}

export const reminders: RemindersAdapter = {
  async allow() {
    const api = notificationApi();
    if (!api) return false;
    if (api.permission === 'granted') return true;
    if (api.permission === 'denied') return false;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  async schedule(reminder, texts) {
    const kept: Kept = { ...reminder, ...texts };
    const list = (await load()).filter((item) => item.matchId !== reminder.matchId);
    await save([...list, kept]);
    arm(kept);
  },
  async cancel(matchId) {
    disarm(matchId);
    await save((await load()).filter((item) => item.matchId !== matchId));
  },
  async scheduled() {
    const list = await load();
    // A reminder kept from an earlier visit gets its timer in this one.
    for (const kept of list) if (!timers.has(kept.matchId)) arm(kept);
    return list.map(({ title: _title, body: _body, ...reminder }) => reminder);
  },
  onOpen(handler) {
    openHandlers.add(handler);
    return () => {
      openHandlers.delete(handler);
    };
  },
  async takeMissed(now) {
    const list = await load();
    const { ahead, missed } = dueWhileAway(list, now);
    if (ahead.length !== list.length) await save(list.filter((item) => ahead.includes(item)));
    return missed.map(({ title: _title, body: _body, ...reminder }) => reminder);
  },
};
