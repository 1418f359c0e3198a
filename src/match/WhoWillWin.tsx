import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { useHiddenScore } from '../features/matchday/spoilers';
import { logDebug } from '../ground/log';
import { Text, toast, View } from '../kit';
import { type GameInfo, getMatchVote, type PollTally } from '../services';
import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';
import { castVote, storedVoteFor, tallyOf, voteInFlight } from './votes';
import { type Choice, WhoWillWinItem } from './WhoWillWinItem';

export type WhoWillWinProps = { data: { gameInfo?: GameInfo } };

const votableStatuses: ReadonlySet<string> = new Set([
  'Fixture',
  'Playing',
  'Postponed',
  'Cancelled',
]);

/** Left to right: home win, draw, away win. */
const CHOICES: readonly Choice[] = [1, 0, 2];

const POLL_FAILED = '[poll] failed:';

export const isVotable = (status: string) => votableStatuses.has(status);

function Poll({ info }: { info: GameInfo }) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const [busy, setBusy] = useState(true);
  const [result, setResult] = useState<PollTally | null>(null);
  const [voted, setVoted] = useState(false);
  const [chosen, setChosen] = useState<Choice | null>(null);
  const alive = useRef(true);
  const matchId = info.matchId;
  // Read when the poll first shows: whether results are fetched is decided once.
  const [votableAtStart] = useState(() => isVotable(info.status));
  // Spoiler-free mode: the counts of a match played or in play wait for "Show score".
  const hidden = useHiddenScore(info);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      try {
        // A vote cast from this match's poll a moment ago (before the summary changed layout)
        // may still be on its way: its outcome decides, not the list it has not yet written.
        const pending = await voteInFlight(matchId);
        if (!alive.current) return;
        if (pending) {
          setResult(pending.tally);
          setVoted(true);
          setChosen(pending.choice as Choice);
          return;
        }
        const stored = await storedVoteFor(matchId);
        if (!votableAtStart || stored !== null) {
          const tally = tallyOf(await getMatchVote(String(matchId)));
          if (!alive.current) return;
          setResult(tally);
          if (stored !== null) {
            setVoted(true);
            setChosen(stored as Choice);
          }
        }
      } catch (error) {
        logDebug(POLL_FAILED, error);
      } finally {
        if (alive.current) setBusy(false);
      }
    })();
    return () => {
      alive.current = false;
    };
  }, [matchId, votableAtStart]);

  const votable = isVotable(info.status);
  const open = votable && !voted && !busy;
  const visible = votable || (info.status === 'Played' && (result?.voteCount ?? 0) > 0);

  const handleVote = (choice: Choice) => {
    if (!open) return;
    setBusy(true);
    void (async () => {
      try {
        // Only a vote the service counted is remembered; after a failure the choices stay open.
        const outcome = await castVote(matchId, choice);
        if (!outcome) toast({ type: 'error', message: t.voteNotCounted });
        if (!alive.current || !outcome) return;
        setChosen(choice);
        setResult(outcome.tally);
        setVoted(true);
      } catch (error) {
        logDebug(POLL_FAILED, error);
      } finally {
        if (alive.current) setBusy(false);
      }
    })();
  };

  if (!visible) return null;
  const labels: Record<Choice, string> = {
    1: info.homeTeam || t.homeTeam,
    0: t.draw,
    2: info.awayTeam || t.awayTeam,
  };

  return (
    <View testID="who-will-win" pv={10} role="group" aria-label={t.whoWillWin}>
      <Text bold center fs={14} mb={8} color={color.textBlack}>
        {t.whoWillWin}
      </Text>
      {busy ? (
        <ActivityIndicator testID="who-will-win-busy" color={color.textBlack} />
      ) : (
        <View row style={{ alignItems: 'flex-end' }}>
          {CHOICES.map((choice) => (
            <WhoWillWinItem
              key={choice}
              vote={choice}
              voteName={String(choice)}
              label={labels[choice]}
              selectedVote={chosen}
              voteResult={hidden ? null : result}
              totalVote={hidden ? 0 : (result?.voteCount ?? 0)}
              hasResultsOrVoteAvailable={votable && !voted}
              handleVote={handleVote}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/** The who-will-win poll of a match; nothing without a match header. */
export function WhoWillWin({ data }: WhoWillWinProps) {
  const info = data.gameInfo;
  if (!info) return null;
  return <Poll key={String(info.matchId)} info={info} />;
}
