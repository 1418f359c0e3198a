import { AWAY_TEAM, type Side } from '../ground/constants';
import { Text, Touchable } from '../kit';
import { Image } from '../kit/picture/Picture';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { defaultPlayerImage, type LineupPlayer } from '../services';
import { useThemeContext } from '../stores/ThemeContext';
import { webImage } from './webImage';

export type PlayerCardForLineupsProps = { item: LineupPlayer; selectedTeam: Side };

/**
 * A player's marker on the pitch: round photo and name. Turned half a circle for the away side,
 * so it reads upright on the turned pitch.
 */
export function PlayerCardForLineups({ item, selectedTeam }: PlayerCardForLineupsProps) {
  const { color } = useThemeContext();
  const navigation = useAppNavigation();
  const away = selectedTeam === AWAY_TEAM;
  return (
    <Touchable
      testID="lineup-marker"
      accessibilityRole="link"
      accessibilityLabel={item.person}
      onPress={() => navigation.push('Player', { playerId: item.personId })}
      aic
      width={62}
      mh={2}
      style={away ? { transform: [{ rotate: '180deg' }] } : undefined}
    >
      <Image
        source={webImage(item.photo) ?? defaultPlayerImage()}
        placeholder={defaultPlayerImage()}
        contentFit="cover"
        style={{ width: 34, height: 34, borderRadius: 17 }}
      />
      <Text
        bold
        numberOfLines={1}
        fs={10}
        mt={2}
        color={color.white}
        style={{
          maxWidth: 62,
          textShadowColor: 'rgba(0, 0, 0, 0.6)',
          textShadowOffset: { width: 0, height: 1 },
          textShadowRadius: 2,
        }}
      >
        {item.person}
      </Text>
    </Touchable>
  );
}
