import { Text, Touchable, View } from '../kit';
import { useAppNavigation } from '../navigation/useAppNavigation';
import type { LineupPlayer } from '../services';
import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';
import { positionName } from '../stores/translations/dataTexts';

export type PlayerCardProps = { item: LineupPlayer };

/** A line of a player list: shirt number and name (opens the player), position on the right. */
export function PlayerCard({ item }: PlayerCardProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const navigation = useAppNavigation();
  return (
    <View testID="player-card" row aic between ph={10} pv={8} bb={1} bc={color.gray300}>
      <Touchable
        testID="player-card-name"
        accessibilityRole="link"
        accessibilityLabel={item.person}
        onPress={() => navigation.push('Player', { playerId: item.personId })}
        style={{ flexShrink: 1 }}
      >
        <Text numberOfLines={1} fs={13} color={color.textBlack}>
          {`${item.shirtNumber} ${item.person}`}
        </Text>
      </Touchable>
      <Text
        testID="player-card-position"
        light={item.id !== 0}
        bold={item.id === 0}
        fs={12}
        ml={10}
        color={color.textBlack}
      >
        {positionName(item.position, t)}
      </Text>
    </View>
  );
}
