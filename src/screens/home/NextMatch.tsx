import { HIDDEN_SCORE, useHiddenScore, WithShowScore } from '../../features/matchday/spoilers';
import { Text, Touchable, View } from '../../kit';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { getTeamLogo, type Id, type MatchRow } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { Crest } from '../cards/Crest';
import type { StripMatch } from './model';
import { STRIP_HEIGHT, stripPageParams, stripPageTexts } from './stripPage';
import { useShownMatch } from './useFollowedMatch';

export { STRIP_HEIGHT } from './stripPage';

export type NextMatchProps = {
  /** The page's match; an empty page without one. */
  match?: StripMatch;
  width: number;
};

function Side({ name, teamId, testID }: { name: string; teamId: Id; testID: string }) {
  const { color } = useThemeContext();
  return (
    <View width="30%" aic>
      <Text testID={`${testID}-name`} numberOfLines={1} center mb={6} color={color.white}>
        {name}
      </Text>
      <Crest testID={`${testID}-crest`} uri={getTeamLogo(teamId)} size={47} trusted />
    </View>
  );
}

/** A page's name while its score is hidden: the clubs, the competition and the date. */
function hiddenLabel(match: MatchRow, competition: string, date: string): string {
  return [`${match.homeTeam} - ${match.awayTeam}`, competition, date]
    .filter((part) => part.trim() !== '')
    .join(', ');
}

/** One page of the match strip: both clubs, the competition and date, and the score or time. */
export function NextMatch({ match, width }: NextMatchProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const navigation = useAppNavigation();
  // A kept team file's match is shown as it stood when the file was fetched, its minute without
  // the live green.
  const { match: shown, kept, keptAt } = useShownMatch(match);
  const { showsScore, finished, minute, time, date, competition, label } = stripPageTexts(
    shown,
    t,
    keptAt,
  );
  const hidden = useHiddenScore(shown);
  const open = () => navigation.push('Game', stripPageParams(match));

  return (
    <WithShowScore hiddenOf={hidden ? shown.matchId : undefined} bottom={26}>
      <Touchable
        testID="strip-page"
        accessibilityRole="button"
        accessibilityLabel={hidden ? hiddenLabel(shown, competition, date) : label}
        onPress={open}
        width={width}
        height={STRIP_HEIGHT}
        row
        aic
        jcc
        bg={color.teamColor}
      >
        <Side name={shown.homeTeam} teamId={shown.homeTeamId} testID="strip-home" />
        <View width="36%" aic jcc ph={4}>
          <Text testID="strip-competition" numberOfLines={2} center color={color.white}>
            {competition}
          </Text>
          <Text testID="strip-date" fs={10} numberOfLines={1} mt={2} color={color.white}>
            {date}
          </Text>
          {hidden ? (
            <>
              <Text testID="strip-score" bold fs={26} numberOfLines={1} color={color.white}>
                {HIDDEN_SCORE}
              </Text>
            </>
          ) : showsScore ? (
            <>
              <Text testID="strip-score" bold fs={26} numberOfLines={1} color={color.white}>
                {shown.score}
              </Text>
              {finished || kept ? (
                <Text testID="strip-minute" bold fs={15} numberOfLines={1} color={color.white}>
                  {minute}
                </Text>
              ) : (
                // The running minute on the club's red: white on the green of a match in play.
                <View testID="strip-minute-pill" bg={color.live} br={100} ph={8} mt={2}>
                  <Text testID="strip-minute" bold fs={15} numberOfLines={1} color={color.onLive}>
                    {minute}
                  </Text>
                </View>
              )}
            </>
          ) : (
            <Text testID="strip-time" bold fs={26} numberOfLines={1} color={color.white}>
              {time}
            </Text>
          )}
        </View>
        <Side name={shown.awayTeam} teamId={shown.awayTeamId} testID="strip-away" />
      </Touchable>
    </WithShowScore>
  );
}
