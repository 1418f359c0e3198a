import { memo } from 'react';

import type { Palette } from '../../ground/palette';
import { Text, Touchable, View } from '../../kit';
import { Image } from '../../kit/picture/Picture';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { defaultTeamImage, getTeamLogo, type Id, type MatchRow } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { ReminderBell } from '../matchday/ReminderBell';
import { HIDDEN_SCORE, useHiddenScore, WithShowScore } from '../matchday/spoilers';
import { rowPill, rowTime, teamNameSize } from './matchRow';

export { teamNameSize } from './matchRow';

export type MatchItemProps = {
  match: MatchRow;
  /**
   * The row comes from a file kept on the device: a match in play shows its minute and score as
   * they stood then, without the live green.
   */
  kept?: boolean;
};

type PartProps = { match: MatchRow; palette: Palette; kept: boolean };

function TimeBlock({ match, palette, kept }: PartProps) {
  const { t } = useTranslateContext();
  const hidden = useHiddenScore(match);
  const time = rowTime(match, t);
  // The row's "Show" control is laid over this place (the pill shows the dash).
  if (hidden) return null;
  if (time.kind === 'date') {
    return (
      <View aic testID="match-item-date">
        <Text center numberOfLines={1} color={palette.textBlack}>
          {time.day}
        </Text>
        <Text center numberOfLines={1} fs={10} color={palette.gray200}>
          {time.year}
        </Text>
      </View>
    );
  }
  return time.live && !kept ? (
    <Text center numberOfLines={1} color={palette.green}>
      {time.text}
    </Text>
  ) : (
    <Text bold center numberOfLines={1} color={palette.textBlack}>
      {time.text}
    </Text>
  );
}

function Crest({ teamId, testID }: { teamId: Id; testID: string }) {
  const uri = getTeamLogo(teamId);
  return (
    <Image
      testID={testID}
      source={{ uri }}
      // Rows are recycled by the lists; a new address starts again from the placeholder rather
      // than showing the previous club's crest until it loads.
      recyclingKey={uri}
      placeholder={defaultTeamImage()}
      contentFit="contain"
      style={{ width: 20, height: 20 }}
    />
  );
}

function ScorePill({ match, palette, kept }: PartProps) {
  const pill = rowPill(match);
  const { score } = pill;
  const inPlay = pill.inPlay && !kept;
  const hidden = useHiddenScore(match);
  if (hidden) {
    return (
      <View testID="match-item-pill" width="15%" br={100} pv={3} aic jcc bg={palette.gray300}>
        <Text testID="match-item-score" bold numberOfLines={1} color={palette.gray200}>
          {HIDDEN_SCORE}
        </Text>
      </View>
    );
  }
  return (
    <View
      testID="match-item-pill"
      width="15%"
      br={100}
      pv={3}
      aic
      jcc
      bg={inPlay ? palette.live : palette.gray300}
    >
      {score !== null ? (
        <Text
          testID="match-item-score"
          bold
          numberOfLines={1}
          fs={1}
          color={inPlay ? palette.onLive : palette.gray200}
        >
          {score}
        </Text>
      ) : (
        <Text testID="match-item-score" bold numberOfLines={1} color={palette.textBlack}>
          {' : '}
        </Text>
      )}
    </View>
  );
}

/** The width of the bell's place at the end of every row, kept empty where a match has no bell. */
export const ROW_BELL_WIDTH = 32;

/**
 * One line of a match list: time or status, both teams with their crests, and the score; a coming
 * match has its reminder bell at the end, beside the row's own control rather than inside it. A row
 * draws again only when its record is a new one.
 */
export const MatchItem = memo(function MatchItem({ match, kept = false }: MatchItemProps) {
  const row = match;
  const { color } = useThemeContext();
  const navigation = useAppNavigation();
  const hidden = useHiddenScore(row);

  const open = () => {
    navigation.push('Game', { matchId: row.matchId, match: row });
  };

  return (
    <View row aic height={46} bb={1} bc={color.gray300}>
      <View flex>
        <WithShowScore hiddenOf={hidden ? row.matchId : undefined}>
          <Touchable
            testID="match-item"
            accessibilityRole="button"
            onPress={open}
            row
            aic
            height={45}
            style={{ justifyContent: 'space-evenly' }}
          >
            <View testID="match-item-time" width={40} aic jcc>
              <TimeBlock match={row} palette={color} kept={kept} />
            </View>
            <View width="36%" row aic jce>
              <Text
                testID="match-item-home"
                numberOfLines={1}
                fs={teamNameSize(row.homeTeam)}
                mr={5}
                color={color.textBlack}
                style={{ maxWidth: '70%' }}
              >
                {row.homeTeam}
              </Text>
              <Crest teamId={row.homeTeamId} testID="match-item-home-crest" />
            </View>
            <ScorePill match={row} palette={color} kept={kept} />
            <View width="36%" row aic jcs>
              <Crest teamId={row.awayTeamId} testID="match-item-away-crest" />
              <Text
                testID="match-item-away"
                numberOfLines={1}
                fs={teamNameSize(row.awayTeam)}
                ml={5}
                color={color.textBlack}
                style={{ maxWidth: '80%' }}
              >
                {row.awayTeam}
              </Text>
            </View>
          </Touchable>
        </WithShowScore>
      </View>
      <View testID="match-item-bell" width={ROW_BELL_WIDTH} aic jcc>
        <ReminderBell match={row} size={18} />
      </View>
    </View>
  );
});
