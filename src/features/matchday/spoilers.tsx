// What spoiler-free mode hides, read by every place that shows a score, a minute or an event.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text, Touchable, View } from '../../kit';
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
      bg={color.action}
      aic
      jcc
    >
      <Text fs={short ? 11 : 13} color={color.onAction} bold>
        {short ? t.show : t.showScore}
      </Text>
    </Touchable>
  );
}

/**
 * A row or card that opens its match, with the "Show" control laid over it while its score is
 * hidden: beside the row's own control rather than inside it, so screen readers reach both.
 */
export function WithShowScore({
  hiddenOf,
  children,
  bottom,
}: {
  /** The match whose score is hidden; undefined shows the children alone. */
  hiddenOf: string | number | undefined;
  children: ReactNode;
  /**
   * Where the control sits: at the start of a row (over its time column), or centred this far
   * from the bottom of a card.
   */
  bottom?: number;
}) {
  if (hiddenOf === undefined) return <>{children}</>;
  return (
    <View>
      {children}
      <View style={bottom === undefined ? overlay.start : [overlay.bottom, { bottom }]} aic jcc>
        <ShowScoreButton matchId={hiddenOf} short />
      </View>
    </View>
  );
}

const overlay = StyleSheet.create({
  start: { position: 'absolute', top: 0, left: 0, bottom: 0, width: 52, pointerEvents: 'box-none' },
  bottom: { position: 'absolute', left: 0, right: 0, pointerEvents: 'box-none' },
});
