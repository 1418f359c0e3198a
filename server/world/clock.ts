// The match clock: what a match looks like at a given instant of world time.
import { HALF_TIME_MINUTES, matchLength } from './script';
import { MINUTE } from './time';
import type { MatchScript, MatchState, ScheduledMatch } from './types';

export function matchStateAt(
  game: ScheduledMatch,
  script: MatchScript,
  now: number,
  apostrophe: boolean,
): MatchState {
  const mark = apostrophe ? "'" : '';
  const fixture: MatchState = {
    status: 'Fixture',
    matchTime: '',
    homeGoals: 0,
    awayGoals: 0,
    halfTime: '',
    elapsed: -1,
    events: [],
  };
  if (game.fixedStatus) return { ...fixture, status: game.fixedStatus };
  if (!game.hasStartTime) return fixture;
  const elapsed = Math.floor((now - game.kickoff) / MINUTE);
  if (elapsed < 0) return fixture;

  const length = matchLength(script);
  const firstHalfEnd = 45 + script.stoppage1;
  const secondHalfStart = firstHalfEnd + HALF_TIME_MINUTES;
  const finished = elapsed >= length;
  const clock = Math.min(elapsed, length);
  const events = script.events.filter((e) => e.at <= clock);
  const goals = (side: 'homeTeam' | 'awayTeam', until: number) =>
    script.events.filter((e) => e.type === 'Goal' && e.side === side && e.at <= until).length;
  const homeGoals = goals('homeTeam', clock);
  const awayGoals = goals('awayTeam', clock);
  const halfTime =
    clock >= firstHalfEnd
      ? `${goals('homeTeam', firstHalfEnd - 1)} - ${goals('awayTeam', firstHalfEnd - 1)}`
      : '';

  let matchTime: string;
  if (finished) matchTime = `90${mark}`;
  else if (clock < 45) matchTime = `${clock + 1}${mark}`;
  else if (clock < firstHalfEnd) matchTime = `45+${clock - 44}${mark}`;
  else if (clock < secondHalfStart)
    matchTime = `45${mark}`; // half-time break
  else {
    const shown = 46 + (clock - secondHalfStart);
    matchTime = shown <= 90 ? `${shown}${mark}` : `90+${shown - 90}${mark}`;
  }
  return {
    status: finished ? 'Played' : 'Playing',
    matchTime,
    homeGoals,
    awayGoals,
    halfTime,
    elapsed: clock,
    events,
  };
}

/** Whether the match clock is in the half-time break. */
export function isHalfTime(script: MatchScript, state: MatchState): boolean {
  const firstHalfEnd = 45 + script.stoppage1;
  return (
    state.status === 'Playing' &&
    state.elapsed >= firstHalfEnd &&
    state.elapsed < firstHalfEnd + HALF_TIME_MINUTES
  );
}
