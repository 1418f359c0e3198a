import { ReminderBell } from '../../features/matchday/ReminderBell';
import { HIDDEN_SCORE, useHiddenScore, WithShowScore } from '../../features/matchday/spoilers';
import type { Palette } from '../../ground/palette';
import { Text, Touchable, View } from '../../kit';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import {
  formatDateYear,
  formatMatchTime,
  getLocalTimeFromDate,
  getTeamLogo,
  type MatchRow,
} from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import type { TextTable } from '../../stores/translations/types';
import { useShownMatch } from '../home/useFollowedMatch';
import { Crest } from './Crest';
import { NextMatchCard } from './NextMatchCard';

export type GameCardProps = {
  /** The match; drawn unless the card is the club's next match. */
  item?: MatchRow;
  /** Draws the club's next match instead of `item`. */
  isActive?: boolean;
  /** A finished match: the card takes the page background instead of grey. */
  isLastMatch?: boolean;
  /** Top margin. */
  mt?: number;
};

/** What the middle of the card says: the score, the kick-off time or the state of the match. */
export function centreOf(match: MatchRow, t: TextTable) {
  switch (match.status) {
    case 'Played':
      return { kind: 'score' as const, text: match.score };
    case 'Playing':
      return {
        kind: 'score' as const,
        text: match.score,
        pill:
          match.matchTime !== ''
            ? formatMatchTime(match.matchTime)
            : getLocalTimeFromDate(match.date, match.startTime),
      };
    case 'Fixture':
      return { kind: 'time' as const, text: getLocalTimeFromDate(match.date, match.startTime) };
    case 'Postponed':
      // The card's mark is the same in every language (the match rows say it in the reader's).
      return { kind: 'state' as const, text: 'PPD' };
    case 'Cancelled':
      return { kind: 'state' as const, text: t.cancelled };
    default:
      return { kind: 'minute' as const, text: match.matchTime };
  }
}

function Side({
  name,
  teamId,
  testID,
  palette,
}: {
  name: string;
  teamId: MatchRow['homeTeamId'];
  testID: string;
  palette: Palette;
}) {
  return (
    <View width="30%" aic>
      <Text testID={`${testID}-name`} numberOfLines={1} center mb={6} color={palette.textBlack}>
        {name}
      </Text>
      <Crest testID={`${testID}-crest`} uri={getTeamLogo(teamId)} size={47} trusted />
    </View>
  );
}

/** A card of one of a club's games; with `isActive` the club's next match instead. */
export function GameCard({ item, isActive = false, isLastMatch = false, mt }: GameCardProps) {
  // The highlighted row shows its own match, so no game is drawn twice and none goes missing.
  if (isActive) return <NextMatchCard mt={mt} match={item} />;
  // One card per match (list rows are reused for other games): a card given another match
  // follows that one from its start.
  const matchId = String(item?.matchId ?? '');
  return <PlainGameCard key={matchId} item={item} isLastMatch={isLastMatch} mt={mt} />;
}

function PlainGameCard({ item, isLastMatch, mt }: Omit<GameCardProps, 'isActive'>) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const navigation = useAppNavigation();
  // A match of the team payload that kicks off while the card is shown is followed through its
  // summary, so the card shows its score and minute.
  // A match of a kept team file shows its minute as it stood then, not in the live green.
  const { match, kept } = useShownMatch(item);
  const hidden = useHiddenScore(match);
  const centre = hidden
    ? { kind: 'score' as const, text: HIDDEN_SCORE, pill: undefined }
    : centreOf(match, t);
  const date = formatDateYear(match.date, match.startTime);
  // The match screen gets the card's row (with what it shows of the match beyond the row).
  const open = () => navigation.push('Game', { matchId: match.matchId, match: item ?? match });
  const label = [
    `${match.homeTeam} ${centre.text} ${match.awayTeam}`.replace(/\s+/g, ' ').trim(),
    centre.kind === 'score' && centre.pill ? centre.pill : '',
    match.competitionName,
    date,
  ]
    .filter((part) => part !== '')
    .join(', ');

  // The bell sits beside the card's button, over its corner, so one control never holds another.
  return (
    <View mt={mt} style={{ position: 'relative' }}>
      <WithShowScore hiddenOf={hidden ? match.matchId : undefined} bottom={12}>
        <Touchable
          testID="game-card"
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={open}
          height={160}
          br={6}
          style={{ overflow: 'hidden' }}
          bg={isLastMatch ? color.background : color.gray}
        >
          <View aic style={{ paddingTop: 14 }} ph={10}>
            <Text testID="game-card-competition" numberOfLines={1} center color={color.textBlack}>
              {match.competitionName}
            </Text>
            <Text testID="game-card-date" fs={18} numberOfLines={1} center color={color.textBlack}>
              {date}
            </Text>
          </View>
          <View row aic jcc flex>
            <Side
              name={match.homeTeam}
              teamId={match.homeTeamId}
              testID="game-card-home"
              palette={color}
            />
            <View width="35%" aic jcc>
              {centre.kind === 'score' ? (
                <>
                  <Text
                    testID="game-card-score"
                    bold
                    fs={26}
                    numberOfLines={1}
                    color={color.textBlack}
                  >
                    {centre.text}
                  </Text>
                  {centre.pill !== undefined ? (
                    <View
                      testID="game-card-pill"
                      bg={kept ? color.headerBackgroundColor : color.live}
                      br={100}
                      ph={8}
                      pv={2}
                      mt={2}
                    >
                      <Text numberOfLines={1} color={kept ? color.textBlack : color.onLive}>
                        {centre.pill}
                      </Text>
                    </View>
                  ) : null}
                </>
              ) : null}
              {centre.kind === 'time' ? (
                <Text
                  testID="game-card-time"
                  bold
                  fs={24}
                  numberOfLines={1}
                  color={color.textBlack}
                >
                  {centre.text}
                </Text>
              ) : null}
              {centre.kind === 'state' ? (
                <Text
                  testID="game-card-state"
                  bold
                  fs={20}
                  numberOfLines={1}
                  color={color.textBlack}
                >
                  {centre.text}
                </Text>
              ) : null}
              {centre.kind === 'minute' ? (
                <Text testID="game-card-minute" fs={20} numberOfLines={1} color={color.green}>
                  {centre.text}
                </Text>
              ) : null}
            </View>
            <Side
              name={match.awayTeam}
              teamId={match.awayTeamId}
              testID="game-card-away"
              palette={color}
            />
          </View>
        </Touchable>
      </WithShowScore>
      <View style={{ position: 'absolute', top: 4, right: 4 }}>
        <ReminderBell match={match} />
      </View>
    </View>
  );
}
