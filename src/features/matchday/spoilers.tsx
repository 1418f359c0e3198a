// What spoiler-free mode hides, read by every place that shows a score, a minute or an event.
import { Text, Touchable } from '../../kit';
import { hidesScore } from '../../services/matchday/spoiler';
import type { MatchRow } from '../../services/records';
import { useMatchdayContext } from '../../stores/MatchdayContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';

type Told = Pick<MatchRow, 'matchId' | 'status'> | null | undefined;

/** Whether this match's score, minute and events are hidden now. */
export function useHiddenScore(match: Told): boolean {
  const { spoilers } = useMatchdayContext();
  return hidesScore(spoilers, match);
}

/** What a hidden score reads as. */
export const HIDDEN_SCORE = '-';

/**
 * The control that shows one match's score: "Show score" in full, or the short "Show" where a
 * row has little room.
 */
export function ShowScoreButton({
  matchId,
  short = false,
}: {
  matchId: string | number;
  short?: boolean;
}) {
  const { showScore } = useMatchdayContext();
  const { t } = useTranslateContext();
  const { color } = useThemeContext();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={t.showScore}
      onPress={() => showScore(String(matchId).trim())}
      hitSlop={6}
      ph={short ? 8 : 12}
      pv={short ? 2 : 6}
      br={12}
      bg={color.green}
      aic
      jcc
    >
      <Text fs={short ? 11 : 13} color={color.white} bold>
        {short ? t.show : t.showScore}
      </Text>
    </Touchable>
  );
}
