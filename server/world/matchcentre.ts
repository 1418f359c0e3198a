// Everything the match centre asks for: summary, detail, line-ups, injuries.
import { HALF_TIME_MINUTES } from './script';
import { links } from './links';
import { fullName } from './people';
import { gameInfo, matchRow, playedBefore, resultWord } from './rows';
import { SUSPENSION_KINDS } from './names';
import { isInjuredOn } from './squads';
import type {
  LineupEntry,
  MatchScript,
  ScheduledMatch,
  MatchState,
  Player,
  ScriptEvent,
  Side,
} from './types';
import type { World } from './world';

const SIDES: readonly Side[] = ['homeTeam', 'awayTeam'];

function eventRecord(e: ScriptEvent) {
  const base = {
    type: e.type,
    isHomeTeam: e.side === 'homeTeam',
    minute: e.minute,
    id: e.player.id,
    person: fullName(e.player),
  };
  if (e.type === 'Substitution' && e.playerOut) {
    return {
      ...base,
      in: { id: e.player.id, person: fullName(e.player) },
      out: { id: e.playerOut.id, person: fullName(e.playerOut) },
    };
  }
  return base;
}

function headToHead(world: World, game: ScheduledMatch) {
  const meetings = world
    .clubMatches(game.homeId)
    .filter(
      (m) =>
        m.id !== game.id &&
        m.kickoff < game.kickoff &&
        ((m.homeId === game.homeId && m.awayId === game.awayId) ||
          (m.homeId === game.awayId && m.awayId === game.homeId)) &&
        world.state(m.id)?.status === 'Played',
    )
    .reverse()
    .slice(0, 5);
  return { matches: meetings.map((m) => matchRow(world, m)) };
}

export function summary(world: World, game: ScheduledMatch) {
  const state = world.state(game.id) as MatchState;
  const form = (clubId: number) =>
    playedBefore(world, clubId, game.kickoff, 5).map((m) => resultWord(world, m, clubId));
  return {
    gameInfo: gameInfo(world, game),
    performance: { homeTeam: form(game.homeId), awayTeam: form(game.awayId) },
    events: state.events.map(eventRecord),
    headToHead: headToHead(world, game),
    lastMatches: {
      homeTeam: playedBefore(world, game.homeId, game.kickoff, 5).map((m) => matchRow(world, m)),
      awayTeam: playedBefore(world, game.awayId, game.kickoff, 5).map((m) => matchRow(world, m)),
    },
  };
}

function lineupEntry(entry: LineupEntry, withPositions: boolean, captainId: number) {
  return {
    personId: entry.player.id,
    person: fullName(entry.player),
    photo: links.playerPhoto(entry.player.id),
    shirtNumber: entry.player.shirt,
    position: entry.player.position,
    positionX: withPositions ? entry.slot.positionX : '',
    positionY: withPositions ? entry.slot.positionY : '',
    id: entry.player.id === captainId ? 0 : entry.order + 1,
  };
}

function benchEntry(player: Player, order: number) {
  return {
    personId: player.id,
    person: fullName(player),
    photo: links.playerPhoto(player.id),
    shirtNumber: player.shirt,
    position: player.position,
    positionX: '',
    positionY: '',
    id: 12 + order,
  };
}

export function lineups(world: World, game: ScheduledMatch) {
  const script = world.script(game.id) as MatchScript;
  return {
    lineups: {
      homeTeam: script.lineups.homeTeam.map((e) =>
        lineupEntry(e, script.withPositions, script.captains.homeTeam),
      ),
      awayTeam: script.lineups.awayTeam.map((e) =>
        lineupEntry(e, script.withPositions, script.captains.awayTeam),
      ),
    },
    formation: { homeTeam: script.formation.homeTeam, awayTeam: script.formation.awayTeam },
  };
}

function statistics(script: MatchScript, state: MatchState) {
  if (state.status !== 'Playing' && state.status !== 'Played') return [];
  const length = 90 + script.stoppage1 + script.stoppage2 + HALF_TIME_MINUTES;
  const share =
    state.status === 'Played' ? 1 : Math.max(0.02, Math.min(1, (state.elapsed + 1) / length));
  const s = script.stats;
  const scaled = ([h, a]: [number, number]): [number, number] => [
    Math.round(h * share),
    Math.round(a * share),
  ];
  const count = (type: ScriptEvent['type'], side: Side) =>
    state.events.filter((e) => e.type === type && e.side === side).length;
  const shotsOnTarget = scaled(s.onTarget);
  const goals = [count('Goal', 'homeTeam'), count('Goal', 'awayTeam')];
  shotsOnTarget[0] = Math.max(shotsOnTarget[0], goals[0]);
  shotsOnTarget[1] = Math.max(shotsOnTarget[1], goals[1]);
  const shots = scaled(s.shots);
  shots[0] = Math.max(shots[0], shotsOnTarget[0]);
  shots[1] = Math.max(shots[1], shotsOnTarget[1]);
  const row = (displayName: string, homeTeam: number | string, awayTeam: number | string) => ({
    displayName,
    homeTeam,
    awayTeam,
  });
  return [
    row('Ball possession', `${s.possessionHome}%`, `${100 - s.possessionHome}%`),
    row('Total shots', shots[0], shots[1]),
    row('Shots on target', shotsOnTarget[0], shotsOnTarget[1]),
    row('Shots off target', shots[0] - shotsOnTarget[0], shots[1] - shotsOnTarget[1]),
    row('Blocked shots', ...scaled(s.blocked)),
    row('Corner kicks', ...scaled(s.corners)),
    row('Offsides', ...scaled(s.offsides)),
    row('Fouls', ...scaled(s.fouls)),
    row('Free kicks', ...scaled(s.freeKicks)),
    row('Yellow cards', count('YellowCard', 'homeTeam'), count('YellowCard', 'awayTeam')),
    row('Red cards', count('RedCard', 'homeTeam'), count('RedCard', 'awayTeam')),
    row('Goalkeeper saves', ...scaled(s.saves)),
    row('Passes', ...scaled(s.passes)),
    row('Pass accuracy', `${s.accuracy[0]}%`, `${s.accuracy[1]}%`),
  ];
}

export function detail(world: World, game: ScheduledMatch) {
  const script = world.script(game.id) as MatchScript;
  const state = world.state(game.id) as MatchState;
  const base = summary(world, game);
  return {
    ...base,
    statistics: statistics(script, state),
    standings: world.standings(game.competitionId),
    bench: {
      homeTeam: script.bench.homeTeam.map(benchEntry),
      awayTeam: script.bench.awayTeam.map(benchEntry),
    },
  };
}

/** Injured players of both clubs on match day, and players banned after a red card in their club's previous match. */
export function injuries(world: World, game: ScheduledMatch) {
  const out: { name: string; position: string; injury: string }[] = [];
  for (const side of SIDES) {
    const clubId = side === 'homeTeam' ? game.homeId : game.awayId;
    for (const player of world.squad(clubId)) {
      if (isInjuredOn(player, game.kickoff)) {
        const current = player.injuries.find(
          (i) => i.endDate >= new Date(game.kickoff).toISOString().slice(0, 10),
        );
        out.push({
          name: fullName(player),
          position: player.position,
          injury: current?.injury ?? 'Injury',
        });
      }
    }
    const previous = playedBefore(world, clubId, game.kickoff, 1)[0];
    if (previous) {
      const prevSide: Side = previous.homeId === clubId ? 'homeTeam' : 'awayTeam';
      for (const e of world.script(previous.id)?.events ?? []) {
        if (e.type === 'RedCard' && e.side === prevSide) {
          out.push({
            name: fullName(e.player),
            position: e.player.position,
            injury: SUSPENSION_KINDS[0],
          });
        }
      }
    }
  }
  return out;
}
