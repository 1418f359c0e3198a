import { useMemo } from 'react';

import { images } from '../../asset/image';
import { defaultTeam } from '../../ground/config';
import { FallbackImage, ScrollView, Text, Touchable, View } from '../../kit';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useApiContext } from '../../stores/ApiContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { webAddress } from '../cards/address';
import { hasShirtNumber, type Scorer, topScorers } from './model';

function ScorerTile({ scorer }: { scorer: Scorer }) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const navigation = useAppNavigation();
  const photo = webAddress(scorer.image);
  const badge = hasShirtNumber(scorer.shirtNumber);
  return (
    <Touchable
      testID="scorer-tile"
      accessibilityRole="button"
      accessibilityLabel={`${scorer.name}, ${t.goals}: ${scorer.goal}`}
      onPress={() => navigation.navigate('Player', { playerId: scorer.id })}
      width={124}
      height={160}
      br={6}
      mr={10}
      mb={10}
      p={10}
      aic
      bg={color.gray}
    >
      <View width={80} height={80} br={40} aic jcc bg={color.white}>
        <FallbackImage
          key={photo ?? ''}
          testID="scorer-photo"
          source={photo === null ? images.playerNoImage : { uri: photo }}
          errorImage={images.playerNoImage}
          contentFit="cover"
          style={{ width: 70, height: 70, borderRadius: 35 }}
        />
        {badge ? (
          <View
            testID="scorer-shirt"
            position="absolute"
            width={24}
            height={24}
            br={12}
            aic
            jcc
            bg={color.teamColor}
            style={{ top: 0, right: 0 }}
          >
            <Text bold fs={11} numberOfLines={1} color={color.white}>
              {String(scorer.shirtNumber)}
            </Text>
          </View>
        ) : null}
      </View>
      <View width={80} height={40} jcc>
        <Text bold fs={14} center numberOfLines={1} ellipsizeMode="tail" color={color.textBlack}>
          {scorer.name}
        </Text>
      </View>
      <View row aic>
        <Text numberOfLines={1} color={color.textBlack}>
          {`${t.goals}:`}
        </Text>
        <Text testID="scorer-goals" numberOfLines={1} ml={4} color={color.textBlack}>
          {String(scorer.goal)}
        </Text>
      </View>
    </Touchable>
  );
}

/** The club's top scorers as tiles, then a tile to the whole squad. */
export function SquadCard() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const { teamDetailData } = useApiContext();
  const navigation = useAppNavigation();
  const players = teamDetailData?.players;
  const scorers = useMemo(() => topScorers(players, defaultTeam), [players]);
  return (
    <View testID="squad-card" mt={16}>
      <Text role="heading" bold fs={16} mb={10} color={color.textBlack}>
        {t.topScorers}
      </Text>
      <ScrollView horizontal nestedScrollEnabled>
        {scorers.map((scorer, index) => (
          <ScorerTile key={`${String(scorer.id)}#${index}`} scorer={scorer} />
        ))}
        <View width={124} height={160} aic jcc>
          <Touchable
            testID="squad-view-all"
            accessibilityRole="button"
            accessibilityLabel={`${t.more}: ${t.players}`}
            onPress={() => navigation.navigate('AllPlayers')}
            width={70}
            height={70}
            br={35}
            aic
            jcc
            bg={color.teamColor}
          >
            <Text bold numberOfLines={1} color={color.white}>
              {t.more}
            </Text>
          </Touchable>
        </View>
      </ScrollView>
    </View>
  );
}
