import { type RouteProp, useRoute } from '@react-navigation/native';
import { startTransition, useEffect, useMemo, useState } from 'react';

import { ErrorState, Header, KeptNote, MatchLoader, Text, View } from '../kit';
import { useAfterFirstPaint } from '../kit/useAfterFirstPaint';
import type { GameParams } from '../navigation/routes';
import type { Id } from '../services';
import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';
import { Chat } from './chat';
import { GameDetail } from './GameDetail';
import { MatchActions } from './MatchActions';
import { ScoreCard } from './ScoreCard';
import { useMatchView } from './useMatchView';

/** The header title: both team names, or none before the home team is known. */
export function gameTitle(homeTeam: string | undefined, awayTeam: string | undefined) {
  return homeTeam ? `${homeTeam} - ${awayTeam ?? ''}` : undefined;
}

/**
 * The match centre: header, score card and the match tabs. A stack that already holds the screen
 * may hand it another match (`navigate` with `pop`): everything is then drawn and loaded anew for
 * that match, as for a screen just opened.
 */
export function Game() {
  const route = useRoute<RouteProp<{ Game: GameParams }, 'Game'>>();
  const params: Partial<GameParams> = route.params ?? {};
  const matchId = params.matchId ?? '';
  return <MatchCentre key={String(matchId)} matchId={matchId} match={params.match} />;
}

function MatchCentre({ matchId, match }: { matchId: Id; match: GameParams['match'] }) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const { view, showLoader, empty, failed, retry, retrying, keptAt } = useMatchView(matchId, match);
  const info = view.gameInfo;

  // The tabs are created once per screen: from the row record of a scheduled match at once,
  // otherwise when the summary has come; later refreshes (even one that gave nothing) keep them.
  // Never in the screen's first frame: the header and score card drawn from the row show first.
  // They are drawn as a transition, in slices between which the page still answers presses and
  // paints.
  const painted = useAfterFirstPaint();
  const [tabsShown, setTabsShown] = useState(false);
  const tabsDue = painted && info !== undefined && (info.status === 'Fixture' || !view.loading);
  useEffect(() => {
    if (tabsDue) startTransition(() => setTabsShown(true));
  }, [tabsDue]);

  // The header is the same element until the title or the match changes: the tabs coming leave
  // it alone; a live refresh redraws its actions (the shared card shows the score of now).
  const title = gameTitle(info?.homeTeam, info?.awayTeam);
  const header = useMemo(
    () => <Header back title={title} right={<MatchActions info={info} />} />,
    [title, info],
  );

  let body;
  // No summary could be fetched: the header and score card of the tapped row stay, with the
  // error state below in place of the tabs' placeholders. A scheduled match from a row needs no
  // summary for its tabs (they show from the row at once and say so themselves when their own
  // requests fail), so they are not taken away again.
  const tabsNeedSummary = info?.status !== 'Fixture';
  if (failed && tabsNeedSummary)
    body = <ErrorState testID="game-error" onRetry={retry} busy={retrying} />;
  else if (tabsShown) body = <GameDetail data={view} routeMatchId={matchId} chat={Chat} />;
  else if (empty)
    body = (
      <Text testID="game-empty" fs={14} center mt={40} color={color.textBlack}>
        {t.noMatch}
      </Text>
    );
  else body = showLoader ? <MatchLoader /> : null;

  return (
    <View testID="game-screen" flex bg={color.background}>
      {header}
      {info?.homeTeam ? <ScoreCard data={view} kept={keptAt !== null} /> : null}
      <KeptNote keptAt={keptAt} />
      <View flex>{body}</View>
    </View>
  );
}
