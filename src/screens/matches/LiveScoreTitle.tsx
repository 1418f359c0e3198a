import { memo } from 'react';

import { Icon, Text, Thumb, Touchable, View } from '../../kit';
import type { Id } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';

export const LIVE_TITLE_HEIGHT = 40;
const TOGGLE_SIZE = 32;

/** Pictures named by the file are loaded only from web addresses. */
const isWebAddress = (address: string) => /^https?:\/\/\S+$/i.test(address);

export type LiveScoreTitleProps = {
  label: string;
  leagueId: Id;
  flag: string;
  /** Whether the league's games are shown. */
  show: boolean;
  /** Shows or hides the games; without it a blank square stands where the toggle would be. */
  setShow?: (show: boolean) => void;
  mt?: number;
};

/** A league's title row: its flag, its name and the toggle that shows or hides its games. */
export const LiveScoreTitle = memo(function LiveScoreTitle({
  label,
  leagueId: _leagueId,
  flag,
  show,
  setShow,
  mt,
}: LiveScoreTitleProps) {
  const { color } = useThemeContext();
  return (
    <View
      testID="live-title"
      row
      aic
      height={LIVE_TITLE_HEIGHT}
      ph={10}
      mt={mt}
      bg={color.gray}
      bb={1}
      bc={color.gray400}
    >
      {!isWebAddress(flag) ? <View width={20} height={20} /> : <Thumb uri={flag} size={20} />}
      <Text testID="live-title-label" flex bold numberOfLines={1} ml={10} color={color.textBlack}>
        {label}
      </Text>
      {setShow ? (
        <Touchable
          testID="live-title-toggle"
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-expanded={show}
          accessibilityState={{ expanded: show }}
          onPress={() => setShow(!show)}
          width={TOGGLE_SIZE}
          height={TOGGLE_SIZE}
          aic
          jcc
        >
          <Icon name={show ? 'chevron-up' : 'chevron-down'} size={22} color={color.textBlack} />
        </Touchable>
      ) : (
        <View width={TOGGLE_SIZE} height={TOGGLE_SIZE} />
      )}
    </View>
  );
});
