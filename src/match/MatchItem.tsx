import { memo } from 'react';

import { Image } from '../kit/Picture';

import { Text, Touchable, View } from '../kit';
import {
  defaultTeamImage,
  formatMatchTime,
  getLocalTimeFromDate,
  asRecord,
  getTeamLogo,
  readMatchRow,
  type Id,
  type MatchRow,
} from '../services';
import type { Palette } from '../ground/palette';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';

export type MatchItemProps = {
  /** A match row record; anything else the service sent is read into one first. */
  match: unknown;
};

// Statuses whose score pill stays grey; every other status is a match in play.
const restingStatuses: ReadonlySet<string> = new Set([
  'Played',
  'Fixture',
  'Postponed',
  'Cancelled',
]);

/** Names longer than 12 characters are drawn one size smaller so both fit on the line. */
export const teamNameSize = (name: string) => (name.length > 12 ? 10 : 12);

function DateLines({ date, palette }: { date: string; palette: Palette }) {
  return (
    <View aic testID="match-item-date">
      <Text center numberOfLines={1} color={palette.textBlack}>
        {date.slice(5, 10)}
      </Text>
      <Text center numberOfLines={1} fs={10} color={palette.gray200}>
        {date.slice(0, 4)}
      </Text>
    </View>
  );
}

function TimeBlock({ match, palette }: { match: MatchRow; palette: Palette }) {
  const { t } = useTranslateContext();
  switch (match.status) {
    case 'Played':
      return <DateLines date={match.date} palette={palette} />;
    case 'Postponed':
      return (
        <Text bold center numberOfLines={1} color={palette.textBlack}>
          {t.postponed}
        </Text>
      );
    case 'Cancelled':
      return (
        <Text bold center numberOfLines={1} color={palette.textBlack}>
          {t.cancelled}
        </Text>
      );
    case 'Fixture':
      return match.startTime === '' ? (
        <DateLines date={match.date} palette={palette} />
      ) : (
        <Text bold center numberOfLines={1} color={palette.textBlack}>
          {getLocalTimeFromDate(match.date, match.startTime)}
        </Text>
      );
    default:
      return (
        <Text center numberOfLines={1} color={palette.green}>
          {formatMatchTime(match.matchTime)}
        </Text>
      );
  }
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

function ScorePill({ match, palette }: { match: MatchRow; palette: Palette }) {
  const inPlay = !restingStatuses.has(match.status);
  const showsScore = match.status === 'Played' || match.status === 'Playing';
  return (
    <View
      testID="match-item-pill"
      width="15%"
      br={100}
      pv={3}
      aic
      jcc
      bg={inPlay ? palette.green : palette.gray300}
    >
      {showsScore ? (
        <Text
          testID="match-item-score"
          bold
          numberOfLines={1}
          fs={1}
          color={inPlay ? palette.white : palette.gray200}
        >
          {match.score}
        </Text>
      ) : (
        <Text testID="match-item-score" bold numberOfLines={1} color={palette.textBlack}>
          {' : '}
        </Text>
      )}
    </View>
  );
}

/**
 * One line of a match list: time or status, both teams with their crests, and the score. A row
 * draws again only when its record is a new one.
 */
export const MatchItem = memo(function MatchItem({ match }: MatchItemProps) {
  const row = readMatchRow(match);
  const { color } = useThemeContext();
  const navigation = useAppNavigation();

  // The match screen gets the row's own record, with every member the service sent; only a
  // payload that is not a record at all is replaced by the record read from it.
  const isRecord = typeof match === 'object' && match !== null && !Array.isArray(match);
  const record = isRecord ? asRecord(match) : row;
  const open = () => {
    navigation.push('Game', { matchId: row.matchId, match: record });
  };

  return (
    <Touchable
      testID="match-item"
      accessibilityRole="button"
      onPress={open}
      row
      aic
      height={46}
      bb={1}
      bc={color.gray300}
      style={{ justifyContent: 'space-evenly' }}
    >
      <View testID="match-item-time" width={40} aic jcc>
        <TimeBlock match={row} palette={color} />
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
      <ScorePill match={row} palette={color} />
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
  );
});
