import { useMemo } from 'react';

import { matchAddress } from '../features/matchday/address';
import { AddToCalendar } from '../features/matchday/CalendarButtons';
import { ReminderBell } from '../features/matchday/ReminderBell';
import { ShareCardButton } from '../features/matchday/shareCard/ShareCardButton';
import type { ShareCard } from '../features/matchday/shareCard/types';
import { HIDDEN_SCORE, useHiddenScore } from '../features/matchday/spoilers';
import { View } from '../kit';
import { formatGameDate, type GameInfo, getLocalTimeFromDate } from '../services';
import { useTranslateContext } from '../stores/TranslateContext';
import type { TextTable } from '../stores/translations/types';
import { cardScore, dateLine, statusPill } from './scoreCardView';

/**
 * The score card a fan shares, as the match screen's score card shows the match now. While
 * spoiler-free mode hides the match (`hidden`), the picture carries neither score nor minute.
 */
export function shareCardOf(info: GameInfo, t: TextTable, hidden = false): ShareCard {
  const matchId = String(info.matchId).trim();
  const state = hidden ? '' : (statusPill(info, t)?.text ?? '');
  // A fixture's state is its kick-off time: the date line then says the day alone.
  const showsKickOff = state !== '' && state === getLocalTimeFromDate(info.date, info.startTime);
  return {
    matchId,
    home: info.homeTeam,
    away: info.awayTeam,
    homeLogo: info.homeTeamLogo,
    awayLogo: info.awayTeamLogo,
    score: hidden ? HIDDEN_SCORE : cardScore(info),
    state,
    competition: info.competitionName,
    date: showsKickOff ? formatGameDate(info.date, info.startTime) : dateLine(info),
    address: matchAddress(matchId),
  };
}

/**
 * The match header's right side: the reminder bell and "Add to calendar" while the match is to
 * come (each hides itself otherwise), and "Share score card" once the match is known.
 */
export function MatchActions({ info }: { info: GameInfo | undefined }) {
  const { t } = useTranslateContext();
  const hidden = useHiddenScore(info);
  const card = useMemo(
    () => (info?.homeTeam ? shareCardOf(info, t, hidden) : null),
    [info, t, hidden],
  );
  if (!info?.homeTeam) return null;
  return (
    <View row aic testID="match-actions">
      <ReminderBell match={info} />
      <AddToCalendar match={info} />
      <ShareCardButton card={card} />
    </View>
  );
}
