import { useWindowDimensions } from 'react-native';

import { FallbackImage, Text, View } from '../../kit';
import { defaultPlayerImage, type PlayerProfile } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { imageSource, webImage } from '../team/shown';
import { cardLine, currentSeason } from './values';

export type PlayerCardProps = {
  /** The player's profile, or null when none came. */
  data: PlayerProfile | null;
};

/** The player's header card: photo, first and last name, current club and nationality. */
export function PlayerCard({ data }: PlayerCardProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  // On a short phone the card keeps less room above and below, for the tabs' pages.
  const { height } = useWindowDimensions();
  const { club } = currentSeason(data);
  const photo = webImage(data?.photo);
  const firstName = data?.firstName ?? '';
  const lastName = data?.lastName ?? '';

  return (
    <View testID="player-header" row aic bg={color.gray} pv={height < 700 ? 8 : 16} pl={20} pr={10}>
      <FallbackImage
        key={photo}
        testID="player-photo"
        accessibilityIgnoresInvertColors
        source={imageSource(photo, defaultPlayerImage())}
        errorImage={defaultPlayerImage()}
        contentFit="cover"
        style={{ width: 90, height: 90, borderRadius: 45, marginRight: 16 }}
      />
      <View flex>
        {/* The heading below names the player whole; the first name is not read twice. */}
        <Text
          testID="player-first-name"
          aria-hidden
          light
          fs={16}
          numberOfLines={1}
          color={color.textBlack}
        >
          {firstName}
        </Text>
        <Text
          testID="player-last-name"
          role="heading"
          aria-level={2}
          aria-label={[firstName, lastName].filter((name) => name.trim() !== '').join(' ')}
          bold
          fs={26}
          numberOfLines={1}
          adjustsFontSizeToFit
          color={color.textBlack}
        >
          {lastName}
        </Text>
        <Text testID="player-club" mt={8} numberOfLines={1} color={color.textBlack}>
          {cardLine(t.team, club?.teamName)}
        </Text>
        <Text testID="player-nationality" mt={2} numberOfLines={1} color={color.textBlack}>
          {cardLine(t.land, data?.nationality)}
        </Text>
      </View>
    </View>
  );
}
