// Column widths of the league table, shared by its header and its rows so they line up.
import type { ColorValue } from 'react-native';

import { Text, View } from '../../kit';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';

export const columnWidth = {
  rank: 24,
  logo: 32,
  figure: 26,
  goals: 46,
  difference: 32,
  points: 32,
} as const;

/**
 * A figure of a table row as drawn: the number the service sent (a real 0 included), or nothing
 * when the member is absent or not a number.
 */
export function figureText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** Goals scored and against joined by "/", or nothing unless both were sent. */
export function goalsText(scored: number | undefined, against: number | undefined): string {
  const left = figureText(scored);
  const right = figureText(against);
  return left === '' || right === '' ? '' : `${left}/${right}`;
}

/** The goal difference, signed ("-5", "5", "0"), or nothing unless both figures were sent. */
export function differenceText(scored: number | undefined, against: number | undefined): string {
  return scored === undefined || against === undefined ? '' : String(scored - against);
}

type CellProps = {
  width: number;
  value: string;
  color: ColorValue;
  bold?: boolean;
  testID?: string;
};

/** One figure of a table row (or a column heading), centred in its fixed width. */
export function Cell({ width, value, color, bold, testID }: CellProps) {
  return (
    <View width={width} aic>
      <Text testID={testID} center bold={bold} color={color} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** The heading line: teams, then P, W, D, L, with the extra columns "+/-" and "GD" when asked, then PTS. */
export function TableHeader({ isMore }: { isMore: boolean }) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const tone = color.textBlack;
  return (
    <View testID="table-header" row aic pv={8} ph={5}>
      <Text bold flex numberOfLines={1} color={tone}>
        {t.teams}
      </Text>
      {['P', 'W', 'D', 'L'].map((mark) => (
        <Cell key={mark} width={columnWidth.figure} value={mark} color={tone} bold />
      ))}
      {isMore ? (
        <>
          <Cell width={columnWidth.goals} value="+/-" color={tone} bold />
          <Cell width={columnWidth.difference} value="GD" color={tone} bold />
        </>
      ) : null}
      <Cell width={columnWidth.points} value="PTS" color={tone} bold />
    </View>
  );
}
