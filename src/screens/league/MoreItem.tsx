import { Icon, Text, Touchable } from '../../kit';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';

export type MoreItemProps = {
  isMore: boolean;
  setIsMore: (isMore: boolean) => void;
};

/** The switch that shows or hides the goals columns of the league table. */
export function MoreItem({ isMore, setIsMore }: MoreItemProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const tone = isMore ? color.onLive : color.textBlack;
  return (
    <Touchable
      testID="more-item"
      accessibilityRole="switch"
      aria-checked={isMore}
      onPress={() => setIsMore(!isMore)}
      row
      aic
      ph={10}
      pv={6}
      br={20}
      bg={isMore ? color.live : color.gray}
    >
      <Icon
        testID={isMore ? 'more-item-chevron-right' : 'more-item-chevron-left'}
        name={isMore ? 'chevron-right' : 'chevron-left'}
        size={16}
        color={tone}
        // The label names the switch; the glyph would be read as a stray character.
        aria-hidden
      />
      <Text numberOfLines={1} color={tone}>
        {isMore ? t.less : t.more}
      </Text>
    </Touchable>
  );
}
