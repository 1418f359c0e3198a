import { Text, View } from '../kit';
import type { TextOrNumber } from '../services';
import { useThemeContext } from '../stores/ThemeContext';

export type ProgressCardProps = {
  title: string;
  leftRatio: number;
  rightRatio: number;
  homeTeam: TextOrNumber;
  awayTeam: TextOrNumber;
};

/** How the two bars share the line, in per cent: in proportion, halves when both are 0. */
export function barShares(left: number, right: number): { left: number; right: number } {
  const l = Number.isFinite(left) && left > 0 ? left : 0;
  const r = Number.isFinite(right) && right > 0 ? right : 0;
  if (l + r === 0) return { left: 50, right: 50 };
  return { left: (l * 100) / (l + r), right: (r * 100) / (l + r) };
}

/** One compared figure: title, then home value, the two bars and the away value. */
export function ProgressCard({
  title,
  leftRatio,
  rightRatio,
  homeTeam,
  awayTeam,
}: ProgressCardProps) {
  const { color } = useThemeContext();
  const shares = barShares(leftRatio, rightRatio);
  return (
    <View testID="progress-card" mv={6}>
      <Text center fs={12} mb={4} color={color.textBlack}>
        {title}
      </Text>
      <View row aic>
        <Text testID="progress-home" bold fs={12} color={color.textBlack} style={{ minWidth: 36 }}>
          {String(homeTeam)}
        </Text>
        <View flex row mh={6} height={6}>
          <View
            testID="progress-left"
            height={6}
            bg={color.primary}
            style={{
              width: `${shares.left}%`,
              borderTopLeftRadius: 3,
              borderBottomLeftRadius: 3,
            }}
          />
          <View
            testID="progress-right"
            height={6}
            bg={color.green}
            style={{
              width: `${shares.right}%`,
              borderTopRightRadius: 3,
              borderBottomRightRadius: 3,
            }}
          />
        </View>
        <Text
          testID="progress-away"
          bold
          right
          fs={12}
          color={color.textBlack}
          style={{ minWidth: 36 }}
        >
          {String(awayTeam)}
        </Text>
      </View>
    </View>
  );
}
