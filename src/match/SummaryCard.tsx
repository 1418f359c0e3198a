import { Text, Touchable, View } from '../kit';
import { Image } from '../kit/picture/Picture';
import { useAppNavigation } from '../navigation/useAppNavigation';
import type { EventRecord } from '../services';
import { useThemeContext } from '../stores/ThemeContext';
import { gameIconFor, gameIconTint } from './gameIconType';

export type SummaryCardProps = { item: EventRecord };

export const SUMMARY_ROW_HEIGHT = 45;

/**
 * One timeline row: icon, minute, player and the player going off. A home event runs from the
 * left edge; an away event runs mirrored from the right edge.
 */
export function SummaryCard({ item }: SummaryCardProps) {
  const { color, theme } = useThemeContext();
  const navigation = useAppNavigation();
  const icon = gameIconFor(item.type);
  const home = item.isHomeTeam;
  const name = item.in ? item.in.person : item.person;
  const playerId = item.in ? item.in.id : item.id;
  const gap = home ? { marginRight: 6 } : { marginLeft: 6 };

  return (
    <View
      testID={home ? 'summary-card-home' : 'summary-card-away'}
      height={SUMMARY_ROW_HEIGHT}
      ph={12}
      aic
      style={{ flexDirection: home ? 'row' : 'row-reverse' }}
    >
      {icon ? (
        <Image
          testID={`summary-card-icon-${icon.type}`}
          source={icon.image}
          tintColor={gameIconTint(icon, color, theme)}
          contentFit="contain"
          style={[{ width: 12, height: 12 }, gap]}
        />
      ) : null}
      <Text testID="summary-card-minute" bold style={gap} color={color.textBlack}>
        {`${item.minute}'`}
      </Text>
      <Touchable
        testID="summary-card-player"
        accessibilityRole="link"
        accessibilityLabel={name}
        onPress={() => navigation.push('Player', { playerId })}
        style={[{ flexShrink: 1 }, gap]}
      >
        <Text numberOfLines={1} color={color.textBlack}>
          {name}
        </Text>
      </Touchable>
      {item.out ? (
        <Text
          testID="summary-card-out"
          numberOfLines={1}
          color={color.gray200}
          style={{ flexShrink: 1 }}
        >
          {`(${item.out.person})`}
        </Text>
      ) : null}
    </View>
  );
}
