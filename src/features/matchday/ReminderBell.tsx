import { logDebug } from '../../ground/log';
import { Icon, toast, Touchable } from '../../kit';
import { canRemind, type ReminderMatch } from '../../services/matchday/reminders';
import { useMatchdayContext } from '../../stores/MatchdayContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { useNow } from './useNow';

export type ReminderBellProps = {
  match: ReminderMatch;
  /** The bell's colour; the theme's text colour when absent. */
  tint?: string;
  size?: number;
};

/**
 * The bell of a coming match: on, a reminder comes before kick-off. A match that cannot carry one
 * (kicked off, postponed, cancelled, without a kick-off time) shows no bell.
 */
export function ReminderBell(props: ReminderBellProps) {
  const { reminded } = useMatchdayContext();
  // Only a fixture (or a match that still has its reminder) keeps a clock ticking: long lists of
  // played matches draw a bell per row.
  const on = reminded.has(String(props.match.matchId).trim());
  if (!on && props.match.status !== 'Fixture') return null;
  return <Bell {...props} on={on} />;
}

function Bell({ match, tint, size = 20, on }: ReminderBellProps & { on: boolean }) {
  const { toggleReminder } = useMatchdayContext();
  const { t } = useTranslateContext();
  const { color } = useThemeContext();
  const now = useNow();
  if (!on && !canRemind(match, now)) return null;

  const press = () => {
    toggleReminder(match)
      .then((set) => {
        if (!on && !set) toast({ type: 'info', message: t.remindersBlocked });
      })
      .catch((error: unknown) => logDebug('[reminders] not changed', error));
  };

  return (
    <Touchable
      accessibilityRole="switch"
      accessibilityLabel={t.remindMe}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={press}
      hitSlop={8}
      width={size + 12}
      height={size + 12}
      aic
      jcc
    >
      <Icon
        name={on ? 'bell-ring' : 'bell-outline'}
        size={size}
        color={on ? color.green : (tint ?? color.textBlack)}
        aria-hidden
      />
    </Touchable>
  );
}
