import type { ImageRequireSource } from 'react-native';

import { images } from '../../asset/image';
import { Divider, Text, View } from '../../kit';
import { Image } from '../../kit/picture/Picture';
import { asText, type ProfileSeason } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import type { TextTable } from '../../stores/translations/types';
import { sentValue } from './values';

export type SeasonCardProps = {
  /** One season's figures. */
  item: ProfileSeason;
};

type Column = {
  member: Exclude<keyof ProfileSeason, 'leagueName' | 'seasonName' | 'shirtnumber'>;
  picture: ImageRequireSource;
  tinted: boolean;
  label: keyof TextTable;
};

// Assists are left out of the season rows: the profile tab shows them for the current season.
const columns: readonly Column[] = [
  { member: 'appearances', picture: images.football, tinted: true, label: 'gamesPlayed' },
  { member: 'goals', picture: images.ball, tinted: true, label: 'goals' },
  { member: 'minutesPlayed', picture: images.clock, tinted: true, label: 'season' },
  { member: 'yellowCards', picture: images.yellowCard, tinted: false, label: 'yellowCard' },
  { member: 'redCards', picture: images.redCard, tinted: false, label: 'redCard' },
];

/** One season at a club: competition and season, then five figures with their pictures. */
export function SeasonCard({ item }: SeasonCardProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const league = item.leagueName;
  const season = item.seasonName;
  const figures = columns.map((column) => ({ ...column, value: sentValue(item[column.member]) }));
  const spoken = `${[league, season].filter(Boolean).join(' ')}: ${figures
    .map((figure) => `${asText(t[figure.label])} ${figure.value}`)
    .join(', ')}`;

  return (
    <View
      testID="season-card"
      role="listitem"
      aria-label={spoken}
      accessible
      row
      aic
      bg={color.background}
      pl={10}
      pr={6}
      pv={8}
      bt={1}
      bc={color.borderSoft}
    >
      <View flex mr={6}>
        <Text
          testID="season-league"
          numberOfLines={1}
          color={color.textBlack}
          style={{ maxWidth: 150 }}
        >
          {league}
        </Text>
        <Text testID="season-name" fs={10} numberOfLines={1} color={color.gray200}>
          {season}
        </Text>
      </View>
      {figures.map((figure, index) => (
        <View key={figure.member} row aic>
          {index > 0 ? <Divider width={1} height={16} color={color.borderSoft} /> : null}
          <View row aic ph={4}>
            <Image
              source={figure.picture}
              tintColor={figure.tinted ? color.textBlack : undefined}
              contentFit="contain"
              style={{ width: 12, height: 12, marginRight: 3 }}
            />
            <Text testID={`season-${figure.member}`} numberOfLines={1} color={color.textBlack}>
              {figure.value}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}
