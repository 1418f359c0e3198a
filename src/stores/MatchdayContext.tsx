// The fan's match-day choices: kick-off reminders (which matches, how long before) and
// spoiler-free mode (on or off, and the matches the fan has asked to see anyway), all kept on the
// device.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { reminders } from '../adapters/reminders';
import { logDebug } from '../ground/log';
import {
  readReminderLead,
  reconcileReminders,
  type Reminder,
  reminderFor,
  type ReminderLead,
  type ReminderMatch,
} from '../services/matchday/reminders';
import { readShownMatches, type SpoilerState, withShownMatch } from '../services/matchday/spoiler';
import { useApiContext } from './ApiContext';
import { getStorageData, setStorageData } from './storage';
import { useTranslateContext } from './TranslateContext';

export type MatchdayContextValue = {
  spoilers: SpoilerState;
  setSpoilerFree: (on: boolean) => void;
  /** Shows the score of one match while spoiler-free mode is on (remembered on the device). */
  showScore: (matchId: string) => void;
  reminderLead: ReminderLead;
  setReminderLead: (lead: ReminderLead) => void;
  /** Matches that have a reminder, by id. */
  reminded: ReadonlySet<string>;
  /** Sets or removes the reminder of a match; resolves whether it has one afterwards. */
  toggleReminder: (match: ReminderMatch) => Promise<boolean>;
  /** Reminders that came due while the app could not show them, for a notice. */
  missed: readonly Reminder[];
  dismissMissed: () => void;
};

const MatchdayContext = createContext<MatchdayContextValue | null>(null);

const keep = (what: string) => (error: unknown) => logDebug(`[matchday] ${what} not stored`, error);

export function MatchdayContextProvider({
  children,
  now = Date.now,
}: {
  children: ReactNode;
  /** The device's clock (tests hand in their own). */
  now?: () => number;
}) {
  const { t } = useTranslateContext();
  const { teamDetailData } = useApiContext();
  const [spoilerFree, setSpoilerFreeState] = useState(false);
  const [shown, setShown] = useState<ReadonlySet<string>>(new Set());
  const [lead, setLead] = useState<ReminderLead>(15);
  const [scheduled, setScheduledState] = useState<readonly Reminder[]>([]);
  // What is scheduled, for the handlers that change it (always the latest list).
  const scheduledRef = useRef<readonly Reminder[]>([]);
  const setScheduled = useCallback((list: readonly Reminder[]) => {
    scheduledRef.current = list;
    setScheduledState(list);
  }, []);
  const [missed, setMissed] = useState<readonly Reminder[]>([]);
  const touched = useRef(new Set<string>());
  const texts = useRef(t);
  useEffect(() => {
    texts.current = t;
  }, [t]);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const [free, shownText, leadText] = await Promise.all([
        getStorageData('spoilerFree'),
        getStorageData('spoilerShown'),
        getStorageData('reminderLead'),
      ]);
      if (!alive) return;
      if (!touched.current.has('spoilerFree')) setSpoilerFreeState(free === 'true');
      if (!touched.current.has('spoilerShown')) setShown(readShownMatches(shownText));
      if (!touched.current.has('reminderLead')) setLead(readReminderLead(leadText));
    })();
    Promise.all([reminders.scheduled(), reminders.takeMissed(now())])
      .then(([list, gone]) => {
        if (!alive) return;
        setScheduled(list);
        if (gone.length) setMissed(gone);
      })
      .catch((error: unknown) => logDebug('[matchday] reminders unavailable', error));
    return () => {
      alive = false;
    };
  }, [now, setScheduled]);

  const textsOf = useCallback((reminder: Reminder, minutes: ReminderLead) => {
    const table = texts.current;
    return {
      title: `${reminder.homeTeam} - ${reminder.awayTeam}`,
      body: minutes === 60 ? table.reminderBodyHour : table.reminderBodyQuarter,
    };
  }, []);

  const apply = useCallback(
    async (changes: { schedule: Reminder[]; cancel: string[] }, minutes: ReminderLead) => {
      for (const matchId of changes.cancel) await reminders.cancel(matchId);
      for (const reminder of changes.schedule)
        await reminders.schedule(reminder, textsOf(reminder, minutes));
      setScheduled(await reminders.scheduled());
    },
    [textsOf, setScheduled],
  );

  // A newer team file may move a kick-off or call a match off.
  useEffect(() => {
    if (!teamDetailData || scheduledRef.current.length === 0) return;
    const list = scheduledRef.current;
    const matches = [...teamDetailData.nextMatches, ...teamDetailData.lastMatches];
    const wanted = new Set(list.map((reminder) => reminder.matchId));
    const changes = reconcileReminders(list, wanted, matches, lead, now());
    if (changes.schedule.length || changes.cancel.length)
      apply(changes, lead).catch(keep('reminder changes'));
  }, [teamDetailData, lead, apply, now]);

  const toggleReminder = useCallback(
    async (match: ReminderMatch) => {
      const matchId = String(match.matchId).trim();
      if (scheduledRef.current.some((reminder) => reminder.matchId === matchId)) {
        await apply({ schedule: [], cancel: [matchId] }, lead);
        return false;
      }
      const reminder = reminderFor(match, lead, now());
      if (!reminder || !(await reminders.allow())) return false;
      await apply({ schedule: [reminder], cancel: [] }, lead);
      return true;
    },
    [apply, lead, now],
  );

  const setReminderLead = useCallback(
    (next: ReminderLead) => {
      touched.current.add('reminderLead');
      setLead(next);
      setStorageData('reminderLead', String(next)).catch(keep('lead'));
      const moved = scheduledRef.current
        .map((reminder) => ({ ...reminder, dueAt: reminder.kickOff - next * 60_000 }))
        .filter((reminder) => reminder.dueAt > now());
      const dropped = scheduledRef.current
        .filter((reminder) => !moved.some((m) => m.matchId === reminder.matchId))
        .map((reminder) => reminder.matchId);
      apply({ schedule: moved, cancel: dropped }, next).catch(keep('reminder changes'));
    },
    [apply, now],
  );

  const setSpoilerFree = useCallback((on: boolean) => {
    touched.current.add('spoilerFree');
    setSpoilerFreeState(on);
    setStorageData('spoilerFree', on ? 'true' : 'false').catch(keep('spoiler-free mode'));
  }, []);

  const showScore = useCallback((matchId: string) => {
    touched.current.add('spoilerShown');
    setShown((current) => {
      const list = withShownMatch(current, String(matchId).trim());
      setStorageData('spoilerShown', list).catch(keep('shown matches'));
      return new Set(list);
    });
  }, []);

  const value = useMemo<MatchdayContextValue>(
    () => ({
      spoilers: { on: spoilerFree, shown },
      setSpoilerFree,
      showScore,
      reminderLead: lead,
      setReminderLead,
      reminded: new Set(scheduled.map((reminder) => reminder.matchId)),
      toggleReminder,
      missed,
      dismissMissed: () => setMissed([]),
    }),
    [
      spoilerFree,
      shown,
      setSpoilerFree,
      showScore,
      lead,
      setReminderLead,
      scheduled,
      toggleReminder,
      missed,
    ],
  );
  return <MatchdayContext.Provider value={value}>{children}</MatchdayContext.Provider>;
}

export function useMatchdayContext(): MatchdayContextValue {
  const value = useContext(MatchdayContext);
  if (!value) throw new Error('useMatchdayContext must be used inside MatchdayContextProvider');
  return value;
}
