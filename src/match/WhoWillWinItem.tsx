import { Text, Touchable, View } from '../kit';
import { getPercent, type PollTally } from '../services';
import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';

export type Choice = 0 | 1 | 2;

/** Each choice's bar colour (under white text) and where its count stands above the bar. */
export const choiceLook: Readonly<
  Record<Choice, { tone: 'pollHome' | 'pollDraw' | 'pollAway'; align: 'left' | 'center' | 'right' }>
> = {
  1: { tone: 'pollHome', align: 'left' },
  0: { tone: 'pollDraw', align: 'center' },
  2: { tone: 'pollAway', align: 'right' },
};

/** A choice's share of the votes, or an even third while there are none. */
export function choiceShare(vote: Choice, result: PollTally | null): number {
  if (!result || result.voteCount === 0) return 33.33;
  return Number(getPercent(result.votes[vote] ?? 0, result.voteCount));
}

/** The share a column's width follows: kept between 20 and 60. */
export const clampedShare = (share: number) => Math.min(60, Math.max(20, share));

export type WhoWillWinItemProps = {
  vote: Choice;
  voteName: string;
  /** The accessible name of the choice (a team, or the draw). */
  label: string;
  selectedVote: Choice | null;
  voteResult: PollTally | null;
  totalVote: number;
  hasResultsOrVoteAvailable: boolean;
  handleVote: (vote: Choice) => void;
};

/** One choice of the poll: the count above, and a bar with the choice or its percentage. */
export function WhoWillWinItem({
  vote,
  voteName,
  label,
  selectedVote,
  voteResult,
  totalVote,
  hasResultsOrVoteAvailable,
  handleVote,
}: WhoWillWinItemProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const look = choiceLook[vote];
  const share = clampedShare(choiceShare(vote, voteResult));
  const chosen = selectedVote === vote;
  const count = voteResult?.votes[vote] ?? 0;
  const barText =
    !hasResultsOrVoteAvailable && voteResult ? `${getPercent(count, totalVote)}%` : voteName;

  return (
    <View testID={`poll-choice-${vote}`} mh={2} style={{ flexGrow: share, flexBasis: 0 }}>
      {/* Counts only from a tally: without one there is nothing to count, not zero votes. */}
      {hasResultsOrVoteAvailable || !voteResult ? null : (
        <Text
          testID={`poll-count-${vote}`}
          bold
          numberOfLines={1}
          ellipsizeMode="tail"
          mb={3}
          // The count is read on the page's own background, in either theme.
          color={color.textBlack}
          style={[
            { textAlign: look.align },
            share === 20 && chosen ? { maxWidth: 80, alignSelf: 'center' } : null,
          ]}
        >
          {chosen ? `${count} (${t.you})` : String(count)}
        </Text>
      )}
      <Touchable
        testID={`poll-bar-${vote}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: chosen, disabled: !hasResultsOrVoteAvailable }}
        aria-selected={chosen}
        aria-disabled={!hasResultsOrVoteAvailable}
        disabled={!hasResultsOrVoteAvailable}
        onPress={() => handleVote(vote)}
        height={28}
        br={4}
        aic
        jcc
        bg={color[look.tone]}
      >
        <Text testID={`poll-bar-text-${vote}`} bold color={color.white}>
          {barText}
        </Text>
      </Touchable>
    </View>
  );
}
