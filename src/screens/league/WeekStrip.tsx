import { type ComponentRef, useEffect, useRef } from 'react';

import { ScrollView, Text, Touchable, View } from '../../kit';
import { asText, type WeekRecord } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { weekName } from '../../stores/translations/dataTexts';

/** Horizontal distance the strip scrolls per week index (a little under the chip pitch of 90). */
export const WEEK_SCROLL_STEP = 83.3;

/** Where the strip rests for a selected week; no selection (-1) rests at the start. */
export function weekStripOffset(selectedIndex: number): number {
  return Math.max(0, selectedIndex * WEEK_SCROLL_STEP);
}

export type WeekStripProps = {
  weeks: readonly WeekRecord[];
  selectedIndex: number;
  onSelect: (index: number) => void;
};

/** The row of game-week chips above the fixtures; it scrolls towards the selected week. */
export function WeekStrip({ weeks, selectedIndex, onSelect }: WeekStripProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const strip = useRef<ComponentRef<typeof ScrollView>>(null);
  const weekCount = weeks.length;

  // Also runs when the weeks arrive, so the strip reaches the active week once it has chips.
  useEffect(() => {
    strip.current?.scrollTo({ x: weekStripOffset(selectedIndex), animated: true });
  }, [selectedIndex, weekCount]);

  return (
    // The box keeps the strip as high as its chips: a sideways scroller would otherwise grow into
    // the space meant for the match list.
    <View>
      <ScrollView ref={strip} testID="week-strip" horizontal pv={8} ph={5} aic>
        {weeks.map((week, index) => {
          const selected = index === selectedIndex;
          return (
            <Touchable
              key={`${asText(week.gameWeek)}-${index}`}
              testID={`week-chip-${index}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onSelect(index)}
              width={80}
              mh={5}
              pv={8}
              br={20}
              aic
              jcc
              bg={selected ? color.teamColor : color.textWhite}
            >
              <Text numberOfLines={1} color={selected ? color.white : color.textBlack}>
                {weekName(asText(week.gameWeek), t)}
              </Text>
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
}
