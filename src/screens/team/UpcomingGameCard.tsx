import { FallbackImage, Text, Touchable, View } from '../../kit';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import {
  asRecord,
  asText,
  defaultTeamImage,
  formatDateShortFormat,
  getLocalTimeFromDate,
  readMatchRow,
} from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { imageSource, webImage } from './shown';

export type UpcomingGameCardProps = {
  /** A match row of the club's coming games; anything else reads as an empty one. */
  item: unknown;
};

function Side({ logo, name, testID }: { logo: string; name: string; testID: string }) {
  const { color } = useThemeContext();
  const uri = webImage(logo);
  return (
    <View row aic pv={4}>
      <FallbackImage
        key={uri}
        source={imageSource(uri, defaultTeamImage())}
        errorImage={defaultTeamImage()}
        contentFit="contain"
        style={{ width: 24, height: 24, marginRight: 8 }}
      />
      <Text testID={testID} flex numberOfLines={1} fs={14} color={color.textBlack}>
        {name}
      </Text>
    </View>
  );
}

/**
 * One of the club's coming games: both clubs on the left, the local kick-off time and the date
 * on the right. Pressing it opens the match.
 */
export function UpcomingGameCard({ item }: UpcomingGameCardProps) {
  const match = readMatchRow(item);
  const { color } = useThemeContext();
  const navigation = useAppNavigation();
  const time = getLocalTimeFromDate(match.date, match.startTime);
  const date = formatDateShortFormat(match.date, match.startTime);
  // The match screen takes the row whole, with every member the service sent.
  const isRecord = typeof item === 'object' && item !== null && !Array.isArray(item);
  const record = isRecord ? asRecord(item) : match;

  return (
    <Touchable
      testID="upcoming-game"
      accessibilityRole="button"
      accessibilityLabel={[`${match.homeTeam} - ${match.awayTeam}`, time, date]
        .filter((part) => part.trim() !== '' && part !== ' - ')
        .join(', ')}
      onPress={() => {
        if (asText(match.matchId) !== '') {
          navigation.push('Game', { matchId: match.matchId, match: record });
        }
      }}
      row
      aic
      bg={color.background}
      br={8}
      mh={10}
      mt={8}
      p={10}
    >
      <View flex mr={10}>
        <Side testID="upcoming-home" logo={match.homeTeamLogo} name={match.homeTeam} />
        <Side testID="upcoming-away" logo={match.awayTeamLogo} name={match.awayTeam} />
      </View>
      <View bg={color.gray} br={8} pv={8} ph={12} aic jcc style={{ minWidth: 84 }}>
        <Text testID="upcoming-time" bold fs={20} numberOfLines={1} color={color.textBlack}>
          {time}
        </Text>
        <Text testID="upcoming-date" numberOfLines={1} color={color.textBlack}>
          {date}
        </Text>
      </View>
    </Touchable>
  );
}
