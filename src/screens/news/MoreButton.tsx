import { Text, Touchable } from '../../kit';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';

export type MoreButtonProps = {
  onPress: () => void;
  /** What the button is named for assistive technology; its text unless told. */
  accessibilityLabel?: string;
};

/** A full-width button saying "More" in the club's colour. */
export function MoreButton({ onPress, accessibilityLabel }: MoreButtonProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  return (
    <Touchable
      testID="more-button"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t.more}
      onPress={onPress}
      full
      height={34}
      br={4}
      aic
      jcc
      bg={color.teamColor}
    >
      <Text bold numberOfLines={1} color={color.white}>
        {t.more}
      </Text>
    </Touchable>
  );
}
