// Everything the match centre asks for: summary, detail, line-ups, injuries.
import type {
  EventRecord,
  InjuryRecord,
  LineupPlayer,
  Lineups,
  MatchDetail,
  MatchSummary,
  StatRecord,
} from '../../src/services/records';
import { links } from './links';
import { SUSPENSION_KINDS } from './names';
import { fullName } from './people';
import { gameInfo, matchRow, playedBefore, resultWord } from './rows';
import { HALF_TIME_MINUTES } from './script';
import { isoDate } from './time';
import type {
  LineupEntry,
  MatchScript,
  MatchState,
  Player,
  ScheduledMatch,
  ScriptEvent,
  Side,
} from './types';
import type { World } from './world';

const SIDES: readonly Side[] = ['homeTeam', 'awayTeam'];

/** An event as the service sends it: the player going off in a substitution has an id too. */
type SentEvent = EventRecord & { out?: { id: number; person: string } };

function eventRecord(e: ScriptEvent): SentEvent {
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

function headToHead(world: World, game: ScheduledMatch): MatchSummary['headToHead'] {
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

/** The service always sends the timeline, an empty one before the first event. */
export type SentSummary = MatchSummary & Required<Pick<MatchSummary, 'events'>>;

export function summary(world: World, game: ScheduledMatch): SentSummary {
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

function lineupEntry(entry: LineupEntry, withPositions: boolean, captainId: number): LineupPlayer {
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

function benchEntry(player: Player, order: number): LineupPlayer {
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

export function lineups(world: World, game: ScheduledMatch): Lineups {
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

function statistics(script: MatchScript, state: MatchState): StatRecord[] {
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
  const goals = [count('Goal', 'homeTeam'), count('Goal', 'awayTeam')];
  // Every goal was a shot on target; every shot on target that did not go in was saved.
  const shotsOnTarget = scaled(s.onTarget);
  shotsOnTarget[0] = Math.max(shotsOnTarget[0], goals[0]);
  shotsOnTarget[1] = Math.max(shotsOnTarget[1], goals[1]);
  const blocked = scaled(s.blocked);
  const shots = scaled(s.shots);
  shots[0] = Math.max(shots[0], shotsOnTarget[0] + blocked[0]);
  shots[1] = Math.max(shots[1], shotsOnTarget[1] + blocked[1]);
  const fouls = scaled(s.fouls);
  const offsides = scaled(s.offsides);
  const row = (displayName: string, homeTeam: number | string, awayTeam: number | string) => ({
    displayName,
    homeTeam,
    awayTeam,
  });
  return [
    row('Ball possession', `${s.possessionHome}%`, `${100 - s.possessionHome}%`),
    row('Total shots', shots[0], shots[1]),
    row('Shots on target', shotsOnTarget[0], shotsOnTarget[1]),
    row(
      'Shots off target',
      shots[0] - shotsOnTarget[0] - blocked[0],
      shots[1] - shotsOnTarget[1] - blocked[1],
    ),
    row('Blocked shots', blocked[0], blocked[1]),
    row('Corner kicks', ...scaled(s.corners)),
    row('Offsides', offsides[0], offsides[1]),
    row('Fouls', fouls[0], fouls[1]),
    // a side's free kicks are the other side's fouls and offsides
    row('Free kicks', fouls[1] + offsides[1], fouls[0] + offsides[0]),
    row('Yellow cards', count('YellowCard', 'homeTeam'), count('YellowCard', 'awayTeam')),
    row('Red cards', count('RedCard', 'homeTeam'), count('RedCard', 'awayTeam')),
    row('Goalkeeper saves', shotsOnTarget[1] - goals[1], shotsOnTarget[0] - goals[0]),
    row('Passes', ...scaled(s.passes)),
    row('Pass accuracy', `${s.accuracy[0]}%`, `${s.accuracy[1]}%`),
  ];
}

/** The match detail; it carries everything the summary does, besides its own members. */
export function detail(world: World, game: ScheduledMatch): SentSummary & MatchDetail {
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

/**
 * Injured players of both clubs on match day, and players banned after a red card in their
 * club's previous match once that match has been played. A player appears once.
 */
export function injuries(world: World, game: ScheduledMatch): InjuryRecord[] {
  const out: InjuryRecord[] = [];
  const day = isoDate(game.kickoff);
  for (const side of SIDES) {
    const clubId = side === 'homeTeam' ? game.homeId : game.awayId;
    const listed = new Set<number>();
    for (const player of world.squad(clubId)) {
      const current = player.injuries.find((i) => i.startDate <= day && day <= i.endDate);
      if (current) {
        listed.add(player.id);
        out.push({ name: fullName(player), position: player.position, injury: current.injury });
      }
    }
    const previous = world.previousSeasonMatch(clubId, game);
    if (previous && world.state(previous.id)?.status === 'Played') {
      for (const id of world.sentOffBefore(clubId, game)) {
        const player = world.player(id);
        if (!player || listed.has(id)) continue;
        listed.add(id);
        out.push({
          name: fullName(player),
          position: player.position,
          injury: SUSPENSION_KINDS[0],
        });
      }
    }
  }
  return out;
}
