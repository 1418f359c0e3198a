// Match rows and match header records.
import type { GameInfo, MatchRow } from '../../src/services/records';
import { links } from './links';
import { hoursMinutes, isoDate } from './time';
import type { MatchState, ScheduledMatch } from './types';
import type { World } from './world';

/** A match row as the service sends it: numeric ids, and its competition and round besides. */
export type SentMatchRow = MatchRow & {
  matchId: number;
  homeTeamId: number;
  awayTeamId: number;
  competitionId: number;
  gameWeek: number;
};

export function scoreText(state: MatchState): string {
  return state.status === 'Played' || state.status === 'Playing'
    ? `${state.homeGoals} - ${state.awayGoals}`
    : '';
}

export function matchRow(world: World, game: ScheduledMatch): SentMatchRow {
  const state = world.state(game.id) as MatchState;
  const competition = world.competition(game.competitionId);
  return {
    matchId: game.id,
    status: state.status,
    date: isoDate(game.kickoff),
    startTime: game.hasStartTime ? hoursMinutes(game.kickoff) : '',
    matchTime: state.matchTime,
    homeTeam: world.club(game.homeId)?.name ?? '',
    awayTeam: world.club(game.awayId)?.name ?? '',
    homeTeamId: game.homeId,
    awayTeamId: game.awayId,
    homeTeamLogo: links.logo(game.homeId),
    awayTeamLogo: links.logo(game.awayId),
    score: scoreText(state),
    competitionName: competition?.name ?? '',
    competitionId: game.competitionId,
    gameWeek: game.round,
  };
}

export function gameInfo(world: World, game: ScheduledMatch): GameInfo & SentMatchRow {
  const state = world.state(game.id) as MatchState;
  const home = world.club(game.homeId);
  const away = world.club(game.awayId);
  return {
    ...matchRow(world, game),
    halfTime: state.halfTime,
    venue: { name: home?.venue ?? '' },
    referee: { name: game.referee },
    coaches: { homeTeam: home?.coach ?? '', awayTeam: away?.coach ?? '' },
  };
}

/** The club's finished matches before an instant, latest first. */
export function playedBefore(
  world: World,
  clubId: number,
  before: number,
  limit: number,
): ScheduledMatch[] {
  return world
    .clubMatches(clubId)
    .filter((m) => m.kickoff < before && world.state(m.id)?.status === 'Played')
    .reverse()
    .slice(0, limit);
}

export function resultWord(
  world: World,
  game: ScheduledMatch,
  clubId: number,
): 'Win' | 'Lost' | 'Draw' {
  const state = world.state(game.id) as MatchState;
  const mine = game.homeId === clubId ? state.homeGoals : state.awayGoals;
  const theirs = game.homeId === clubId ? state.awayGoals : state.homeGoals;
  return mine > theirs ? 'Win' : mine < theirs ? 'Lost' : 'Draw';
}
