import { files } from '../../adapters/files';
import { logDebug } from '../../ground/log';
import { Icon, Text, toast, Touchable } from '../../kit';
import { calendarFile, type CalendarMatch, comingMatches } from '../../services/matchday/calendar';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { matchAddress } from './address';
import { useNow } from './useNow';

/** Makes the calendar file of these matches and hands it to the fan. */
async function sendCalendar(matches: readonly CalendarMatch[], name: string, saved: string) {
  try {
    const text = await calendarFile(matches, matchAddress);
    const sent = await files.send({ name, mimeType: 'text/calendar', text });
    if (sent === 'downloaded') toast({ type: 'success', message: saved });
  } catch (error) {
    logDebug('[calendar] not made', error);
  }
}

/** "Add to calendar" of one coming match: an icon button. */
export function AddToCalendar({ match, tint }: { match: CalendarMatch; tint?: string }) {
  const { t } = useTranslateContext();
  const { color } = useThemeContext();
  const now = useNow();
  if (comingMatches([match], now).length === 0) return null;
  const id = String(match.matchId).trim();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={t.addToCalendar}
      onPress={() => void sendCalendar([match], `fieldvane-match-${id}.ics`, t.calendarSaved)}
      hitSlop={8}
      width={32}
      height={32}
      aic
      jcc
    >
      <Icon name="calendar-plus" size={20} color={tint ?? color.textBlack} aria-hidden />
    </Touchable>
  );
}

/** "All fixtures to calendar": every coming match of the list in one file. */
export function AllFixturesToCalendar({ matches }: { matches: readonly CalendarMatch[] }) {
  const { t } = useTranslateContext();
  const { color } = useThemeContext();
  const now = useNow();
  const coming = comingMatches(matches, now);
  if (coming.length === 0) return null;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={t.allFixturesToCalendar}
      onPress={() => void sendCalendar(coming, 'fieldvane-fixtures.ics', t.calendarSaved)}
      row
      aic
      jcc
      pv={10}
      ph={16}
    >
      <Icon name="calendar-export" size={18} color={color.green} aria-hidden />
      <Text fs={14} ml={8} color={color.green} bold>
        {t.allFixturesToCalendar}
      </Text>
    </Touchable>
  );
}
