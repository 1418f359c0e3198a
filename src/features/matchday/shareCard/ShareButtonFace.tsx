import { Icon, Touchable } from '../../../kit';
import { useThemeContext } from '../../../stores/ThemeContext';
import { useTranslateContext } from '../../../stores/TranslateContext';

/** The "Share score card" icon button, the same on every platform. */
export function ShareButtonFace({ onPress, tint }: { onPress: () => void; tint?: string }) {
  const { t } = useTranslateContext();
  const { color } = useThemeContext();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={t.shareScoreCard}
      onPress={onPress}
      hitSlop={8}
      width={32}
      height={32}
      aic
      jcc
    >
      <Icon name="share-variant" size={20} color={tint ?? color.textBlack} aria-hidden />
    </Touchable>
  );
}
