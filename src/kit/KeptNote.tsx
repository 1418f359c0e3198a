// The quiet line over a screen showing data kept on the device: when it was updated (the device's
// clock, as the app writes times, in the current language) once it is older than the screen's refresh time, and "Offline"
// while the service gives no answer. Both go once fresh data lands.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useServiceUnreachable } from '../services/reachability';
import { wallClockTime } from '../services/wallClock';
import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';
import { Text } from './primitives/Text';
import { View } from './primitives/View';

export type KeptNoteProps = {
  /** When the kept data shown was fetched; null while the data shown is fresh (or none). */
  keptAt: number | null;
  /** How old kept data may be before the line says when it was updated; a minute unless told. */
  refreshMs?: number;
};

export function KeptNote({ keptAt, refreshMs = 60_000 }: KeptNoteProps) {
  const { t } = useTranslateContext();
  const { color } = useThemeContext();
  const unreachable = useServiceUnreachable();
  const [now, setNow] = useState(() => Date.now());
  // A copy fresh enough when drawn says its time once it grows older than the refresh time.
  useEffect(() => {
    if (keptAt === null) return;
    const left = keptAt + refreshMs - Date.now();
    if (left <= 0) return;
    const timer = setTimeout(() => setNow(Date.now()), left + 1);
    return () => clearTimeout(timer);
  }, [keptAt, refreshMs]);
  if (keptAt === null) return null;
  const old = now - keptAt > refreshMs;
  if (!old && !unreachable) return null;
  // Quiet, yet readable: the secondary text colour of cards, 4.5:1 or more in both themes.
  const quiet = { color: color.gray200 };
  return (
    <View style={styles.row}>
      {old ? (
        <Text style={[styles.text, quiet]}>
          {t.updatedAt.replace('{time}', wallClockTime(keptAt))}
        </Text>
      ) : null}
      {unreachable ? (
        <Text accessibilityRole="alert" style={[styles.text, quiet]}>
          {t.offline}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, paddingVertical: 4 },
  text: { fontSize: 12 },
});
