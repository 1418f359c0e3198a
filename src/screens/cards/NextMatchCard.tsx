import { useMemo } from 'react';

import { ReminderBell } from '../../features/matchday/ReminderBell';
import { HIDDEN_SCORE, useHiddenScore, WithShowScore } from '../../features/matchday/spoilers';
import { Text, Touchable, View } from '../../kit';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import {
  formatDateOneLine,
  formatMatchTime,
  getLocalTimeFromDate,
  type MatchRow,
  sortMatchesByDate,
} from '../../services';
import { useApiContext } from '../../stores/ApiContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { useShownMatch } from '../home/useFollowedMatch';
import { Crest } from './Crest';

export type NextMatchCardProps = {
  /** Top margin. */
  mt?: number;
  /**
   * The match to show (a match row record): the row of a games list that this card stands in
   * for. Without it, the earliest of the club's next matches from the team payload.
   */
  match?: MatchRow;
};

/**
 * The club's next match: the given row's, or else the earliest of the team payload's next
 * matches. While the payload is on its way the card says so; a payload without a next match
 * gives "No match".
 */
export function NextMatchCard({ mt, match: given }: NextMatchCardProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const { teamDetailData } = useApiContext();
  const nextMatches = teamDetailData?.nextMatches;
  // The store's own list is put in date order, so every reader sees the same order.
  const earliest = useMemo(
    () =>
      given === undefined && Array.isArray(nextMatches)
        ? sortMatchesByDate(nextMatches)[0]
        : undefined,
    [given, nextMatches],
  );
  const first = given ?? earliest;

  if (first === undefined) {
    return (
      <View testID="next-match-card-empty" height={160} br={6} mt={mt} aic jcc bg={color.teamColor}>
        <Text fs={16} center color={color.white}>
          {teamDetailData === null ? t.loading : t.noMatch}
        </Text>
      </View>
    );
  }

  // One card per match: a card given another match follows that one from its start.
  return <NextMatchBody key={String(first.matchId)} first={first} mt={mt} />;
}

/** The next match as the team payload has it; while it is played, its score and minute. */
function NextMatchBody({ first, mt }: { first: MatchRow; mt?: number }) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const navigation = useAppNavigation();
  // The team payload is fetched once: a match it still lists as coming is followed through its
  // summary once it kicks off, so the card shows it being played.
  const { match, kept } = useShownMatch(first);
  const inPlay = match.status === 'Playing';
  const hidden = useHiddenScore(match);
  const time = getLocalTimeFromDate(match.date, match.startTime);
  const date = formatDateOneLine(match.date, match.startTime);
  const minute = inPlay ? formatMatchTime(match.matchTime) : '';
  const open = () => navigation.push('Game', { matchId: match.matchId, match: first });
  const label = [
    t.nextMatch,
    inPlay && !hidden
      ? `${match.homeTeam} ${match.score} ${match.awayTeam}`
      : `${match.homeTeam} - ${match.awayTeam}`,
    inPlay && !hidden ? minute : '',
    match.competitionName,
    inPlay ? '' : time,
    date,
  ]
    .filter((part) => part.trim() !== '' && part !== ' - ')
    .join(', ');

  // The bell sits beside the card's button, over its corner, so one control never holds another.
  return (
    <View mt={mt} style={{ position: 'relative' }}>
      <WithShowScore hiddenOf={hidden ? match.matchId : undefined} bottom={12}>
        <Touchable
          testID="next-match-card"
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={open}
          height={160}
          br={6}
          style={{ overflow: 'hidden' }}
          bg={color.teamColor}
        >
          <View aic ph={10} style={{ paddingTop: 14 }}>
            <Text fs={22} numberOfLines={1} center color={color.white}>
              {t.nextMatch}
            </Text>
            <Text testID="next-match-card-competition" numberOfLines={1} center color={color.white}>
              {match.competitionName}
            </Text>
          </View>
          <View row aic between flex ph={10}>
            <View flex aic style={{ maxWidth: '40%' }}>
              <Text
                testID="next-match-card-home"
                numberOfLines={1}
                center
                mb={6}
                color={color.white}
              >
                {match.homeTeam}
              </Text>
              <Crest testID="next-match-card-home-crest" uri={match.homeTeamLogo} size={40} round />
            </View>
            {hidden ? (
              <View width={90} aic>
                <Text
                  testID="next-match-card-score"
                  bold
                  fs={26}
                  numberOfLines={1}
                  color={color.white}
                >
                  {HIDDEN_SCORE}
                </Text>
              </View>
            ) : inPlay ? (
              <View width={90} aic>
                <Text
                  testID="next-match-card-score"
                  bold
                  fs={26}
                  numberOfLines={1}
                  color={color.white}
                >
                  {match.score}
                </Text>
                <View
                  testID="next-match-card-minute"
                  bg={kept ? color.headerBackgroundColor : color.live}
                  br={100}
                  ph={8}
                  pv={2}
                  mt={2}
                >
                  <Text numberOfLines={1} color={kept ? color.textBlack : color.onLive}>
                    {minute}
                  </Text>
                </View>
              </View>
            ) : (
              <View width={90} aic>
                <Text
                  testID="next-match-card-time"
                  bold
                  fs={26}
                  numberOfLines={1}
                  color={color.white}
                >
                  {time}
                </Text>
                <Text testID="next-match-card-date" numberOfLines={1} color={color.white}>
                  {date}
                </Text>
              </View>
            )}
            <View flex aic style={{ maxWidth: '40%' }}>
              <Text
                testID="next-match-card-away"
                numberOfLines={1}
                center
                mb={6}
                color={color.white}
              >
                {match.awayTeam}
              </Text>
              <Crest testID="next-match-card-away-crest" uri={match.awayTeamLogo} size={40} round />
            </View>
          </View>
        </Touchable>
      </WithShowScore>
      <View style={{ position: 'absolute', top: 4, right: 4 }}>
        <ReminderBell match={match} tint={color.white} />
      </View>
    </View>
  );
}
