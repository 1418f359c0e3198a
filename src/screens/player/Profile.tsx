import { useMemo } from 'react';
import type { ImageRequireSource } from 'react-native';

import { images } from '../../asset/image';
import { ScrollView, Text, View } from '../../kit';
import { Image } from '../../kit/picture/Picture';
import type { PlayerProfile } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { type Figure, type FigurePicture, profileFigures, profileTiles } from './values';

export type ProfileProps = {
  /** The player's profile, or null when none came. */
  data: PlayerProfile | null;
  /** "Now", for the age; the clock when absent. */
  now?: number;
};

const pictures: Record<FigurePicture, ImageRequireSource> = {
  football: images.football,
  ball: images.ball,
  crampon: images.crampon,
  clock: images.clock,
  card: images.card,
  flag: images.flag,
};

function FigureTile({ figure }: { figure: Figure }) {
  const { color } = useThemeContext();
  const twoLines = figure.key === 'startDate';
  const line = `${figure.label}${figure.separator}${figure.value}`;
  return (
    <View
      testID={`figure-${figure.key}`}
      role="listitem"
      aria-label={twoLines ? `${figure.label}: ${figure.value}` : line}
      accessible
      width="48.5%"
      row
      aic
      bg={color.background}
      br={8}
      ph={8}
      pv={8}
      mb={8}
      style={{ minHeight: 44 }}
    >
      <Image
        source={pictures[figure.picture]}
        tintColor={color[figure.tone]}
        contentFit="contain"
        style={{ width: 18, height: 18, marginRight: 8 }}
      />
      {twoLines ? (
        <View flex>
          <Text numberOfLines={2} color={color.textBlack}>
            {figure.label}
          </Text>
          <Text testID="figure-value" fs={10} numberOfLines={1} color={color.textBlack}>
            {figure.value}
          </Text>
        </View>
      ) : (
        <Text testID="figure-line" flex numberOfLines={2} color={color.textBlack}>
          {line}
        </Text>
      )}
    </View>
  );
}

/** The profile tab: six body tiles, then the current season's figures. */
export function Profile({ data, now }: ProfileProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const tiles = useMemo(() => profileTiles(data, t, now), [data, t, now]);
  const figures = useMemo(() => profileFigures(data, t), [data, t]);

  return (
    <View flex bg={color.gray}>
      <ScrollView testID="player-profile" p={10}>
        <View role="list" aria-label={t.profile} row style={{ flexWrap: 'wrap' }} between>
          {tiles.map((tile) => (
            <View
              key={tile.key}
              testID={`tile-${tile.key}`}
              role="listitem"
              aria-label={`${tile.label}: ${tile.value}`}
              accessible
              width="31.5%"
              height={77}
              bg={color.background}
              br={8}
              mb={8}
              p={6}
              aic
              jcc
            >
              <Text center numberOfLines={2} color={color.gray200}>
                {tile.label}
              </Text>
              <Text
                testID="tile-value"
                center
                bold
                fs={16}
                mt={4}
                numberOfLines={1}
                color={color.textBlack}
              >
                {tile.value}
              </Text>
            </View>
          ))}
        </View>
        <View role="list" aria-label={t.season} row between mt={2} style={{ flexWrap: 'wrap' }}>
          {figures.map((figure) => (
            <FigureTile key={figure.key} figure={figure} />
          ))}
          {/* The last row holds one tile and a blank half. */}
          <View width="48.5%" />
        </View>
      </ScrollView>
    </View>
  );
}
