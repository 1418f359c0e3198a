import { FallbackImage, Text, Touchable, View } from '../../kit';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { asText, defaultPlayerImage, getAge, type PlayerRecord } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { DASH, imageSource, webImage } from './shown';

export type PlayerCardProps = {
  /** A player of the squad. */
  item: PlayerRecord;
  /** "Now", for the age; the clock when absent. */
  now?: number;
};

/** "Age:25": the label, a colon and the age in whole years, with no blanks between them. */
export function ageLine(label: string, dateOfBirth: unknown, now?: number): string {
  const age = getAge(dateOfBirth, now);
  return `${label}:${age === null ? DASH : age}`;
}

/**
 * One player of a squad: photo and name on the left half, age and nationality on the right. The
 * whole row is one button that opens the player's profile.
 */
export function PlayerCard({ item, now }: PlayerCardProps) {
  const player = item;
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const navigation = useAppNavigation();
  const age = ageLine(t.age, player.dateOfBirth, now);
  const photo = webImage(player.photo);

  return (
    <Touchable
      testID="player-card"
      accessibilityRole="button"
      accessibilityLabel={[player.name, age, player.nationality].filter(Boolean).join(', ')}
      onPress={() => {
        if (asText(player.playerId) !== '')
          navigation.push('Player', { playerId: player.playerId });
      }}
      row
      aic
      bg={color.background}
      ph={10}
      pv={8}
      bb={1}
      bc={color.gray300}
    >
      <View flex basis={0} row aic mr={8}>
        <FallbackImage
          key={photo}
          testID="player-card-photo"
          source={imageSource(photo, defaultPlayerImage())}
          errorImage={defaultPlayerImage()}
          contentFit="cover"
          style={{ width: 36, height: 36, borderRadius: 18, marginRight: 8 }}
        />
        <Text testID="player-card-name" flex numberOfLines={1} color={color.textBlack}>
          {player.name}
        </Text>
      </View>
      <View flex basis={0} aie>
        <Text testID="player-card-age" right numberOfLines={1} color={color.textBlack}>
          {age}
        </Text>
        <Text
          testID="player-card-nationality"
          right
          numberOfLines={1}
          fs={11}
          color={color.gray200}
        >
          {player.nationality}
        </Text>
      </View>
    </Touchable>
  );
}
