import { useEffect } from 'react';

import { toast } from '../../kit';
import { wallClockTime } from '../../services/wallClock';
import { useMatchdayContext } from '../../stores/MatchdayContext';
import { useTranslateContext } from '../../stores/TranslateContext';

/**
 * Reminders that came due while the app could not show them are said once, as a notice with each
 * match and its kick-off time, when the app opens again: never as if they came on time.
 */
export function MissedReminders() {
  const { missed, dismissMissed } = useMatchdayContext();
  const { t } = useTranslateContext();
  useEffect(() => {
    if (missed.length === 0 || t.missedReminders === '') return;
    const matches = missed
      .map(
        (reminder) =>
          `${reminder.homeTeam} - ${reminder.awayTeam} ${wallClockTime(reminder.kickOff)}`,
      )
      .join(', ');
    toast({ type: 'info', message: `${t.missedReminders}: ${matches}` });
    dismissMissed();
  }, [missed, dismissMissed, t.missedReminders]);
  return null;
}
