// The full story of one match, drawn once from the seed: line-ups, bench,
// goals, cards and substitutions with their minutes. The match clock then
// reveals it minute by minute.
import { type Rng, rngFor } from '../rng';
import { isoDate } from './time';
import type {
  Formation,
  LineupEntry,
  MatchScript,
  Player,
  Position,
  ScheduledMatch,
  ScriptEvent,
  Side,
  Slot,
} from './types';

const HALF_TIME_BREAK = 15;

type SlotPlan = { position: Position; slot: Slot }[];

const s = (position: Position, positionX: string, positionY: string) => ({
  position,
  slot: { positionX, positionY },
});

export const FORMATIONS: Record<Formation, SlotPlan> = {
  '4-3-3': [
    s('Goalkeeper', 'GK', 'C'),
    s('Defender', 'D1', 'L'),
    s('Defender', 'D1', 'CL'),
    s('Defender', 'D1', 'CR'),
    s('Defender', 'D1', 'R'),
    s('Midfielder', 'DM', 'C'),
    s('Midfielder', 'M', 'CL'),
    s('Midfielder', 'M', 'CR'),
    s('Attacker', 'A', 'L'),
    s('Attacker', 'A', 'C'),
    s('Attacker', 'A', 'R'),
  ],
  '4-4-2': [
    s('Goalkeeper', 'GK', 'C'),
    s('Defender', 'D1', 'L'),
    s('Defender', 'D1', 'CL'),
    s('Defender', 'D1', 'CR'),
    s('Defender', 'D1', 'R'),
    s('Midfielder', 'M', 'L'),
    s('Midfielder', 'M', 'CL'),
    s('Midfielder', 'M', 'CR'),
    s('Midfielder', 'M', 'R'),
    s('Attacker', 'A', 'CL'),
    s('Attacker', 'A', 'CR'),
  ],
  '3-5-2': [
    s('Goalkeeper', 'GK', 'C'),
    s('Defender', 'D1', 'CL'),
    s('Defender', 'D1', 'C'),
    s('Defender', 'D1', 'CR'),
    s('Midfielder', 'M', 'L'),
    s('Midfielder', 'M', 'C'),
    s('Midfielder', 'M', 'R'),
    s('Midfielder', 'AM', 'CL'),
    s('Midfielder', 'AM', 'CR'),
    s('Attacker', 'A', 'CL'),
    s('Attacker', 'A', 'CR'),
  ],
};

const GOAL_WEIGHTS = [0.22, 0.32, 0.25, 0.13, 0.06, 0.02];

function goalsFrom(rng: Rng, homeBoost: number): number {
  let roll = rng.next() * (1 + homeBoost);
  for (let g = 0; g < GOAL_WEIGHTS.length; g += 1) {
    roll -= GOAL_WEIGHTS[g] * (g === 0 ? 1 : 1 + homeBoost * (g / 2));
    if (roll <= 0) return g;
  }
  return GOAL_WEIGHTS.length - 1;
}

/** Match-clock minute ("at") of a shown minute. */
export function atOf(minute: number, extra: number, stoppage1: number): number {
  if (minute <= 45) return minute - 1 + extra;
  return 45 + stoppage1 + HALF_TIME_BREAK + (minute - 46) + extra;
}

/** Length of the whole match on the clock, half-time break included. */
export function matchLength(script: Pick<MatchScript, 'stoppage1' | 'stoppage2'>): number {
  return 45 + script.stoppage1 + HALF_TIME_BREAK + 45 + script.stoppage2;
}

export const HALF_TIME_MINUTES = HALF_TIME_BREAK;

/**
 * The players of a squad who can take part in a match: fit, not banned and, in this season,
 * already at the club (earlier-season meetings are only drawn from today's squads).
 */
function availablePlayers(
  squad: Player[],
  game: ScheduledMatch,
  suspended: ReadonlySet<number>,
): Player[] {
  const day = isoDate(game.kickoff);
  return squad.filter(
    (p) =>
      (game.history || p.joined <= day) &&
      !suspended.has(p.id) &&
      !p.injuries.some((i) => i.startDate <= day && day <= i.endDate),
  );
}

/** Whether the players at hand fill every place of a formation from their own position. */
function canFill(fit: Player[], formation: Formation): boolean {
  const needed = (pos: Position) => FORMATIONS[formation].filter((p) => p.position === pos).length;
  return (['Goalkeeper', 'Defender', 'Midfielder', 'Attacker'] as const).every(
    (pos) => fit.filter((p) => p.position === pos).length >= needed(pos),
  );
}

function pickLineup(
  rng: Rng,
  fit: Player[],
  formation: Formation,
): { starters: LineupEntry[]; bench: Player[] } {
  const byPos = (pos: Position) => rng.shuffle(fit.filter((p) => p.position === pos));
  const pools: Record<Position, Player[]> = {
    Goalkeeper: byPos('Goalkeeper'),
    Defender: byPos('Defender'),
    Midfielder: byPos('Midfielder'),
    Attacker: byPos('Attacker'),
  };
  const starters: LineupEntry[] = [];
  FORMATIONS[formation].forEach((plan, order) => {
    const pool = pools[plan.position].length > 0 ? pools[plan.position] : pools.Midfielder;
    const player = pool.shift();
    if (player) starters.push({ player, slot: plan.slot, order });
  });
  const bench: Player[] = [];
  const gk = pools.Goalkeeper.shift();
  if (gk) bench.push(gk);
  const rest = rng.shuffle([...pools.Defender, ...pools.Midfielder, ...pools.Attacker]);
  bench.push(...rest.slice(0, 6));
  return { starters, bench };
}

type Planned = { type: ScriptEvent['type']; side: Side; minute: number; extra: number };

/**
 * Whether a match has a sending-off, on which side and when. It is drawn on its own so the next
 * match of a club can tell whether anyone is banned without playing this one through.
 */
export function sendingOff(
  seed: number,
  game: ScheduledMatch,
): { side: Side; minute: number } | null {
  const r = rngFor(seed, 'sending-off', game.id);
  if (!r.chance(0.12)) return null;
  return { side: r.chance(0.5) ? 'homeTeam' : 'awayTeam', minute: r.int(25, 88) };
}

/** Players of each side banned for this match (sent off in their club's previous match). */
export type Suspensions = Record<Side, ReadonlySet<number>>;

const NO_SUSPENSIONS: Suspensions = { homeTeam: new Set(), awayTeam: new Set() };

export function buildScript(
  seed: number,
  game: ScheduledMatch,
  homeSquad: Player[],
  awaySquad: Player[],
  suspended: Suspensions = NO_SUSPENSIONS,
): MatchScript {
  const rng = rngFor(seed, 'script', game.id);
  const formations: Formation[] = ['4-3-3', '4-4-2', '3-5-2'];
  // A side short of fit players for a position lines up in a formation it can fill.
  const fit: Record<Side, Player[]> = {
    homeTeam: availablePlayers(homeSquad, game, suspended.homeTeam),
    awayTeam: availablePlayers(awaySquad, game, suspended.awayTeam),
  };
  const choose = (drawn: Formation, side: Side): Formation =>
    canFill(fit[side], drawn) ? drawn : (formations.find((f) => canFill(fit[side], f)) ?? drawn);
  const formation: Record<Side, Formation> = {
    homeTeam: choose(rng.pick(formations), 'homeTeam'),
    awayTeam: choose(rng.pick(formations), 'awayTeam'),
  };
  const home = pickLineup(rng, fit.homeTeam, formation.homeTeam);
  const away = pickLineup(rng, fit.awayTeam, formation.awayTeam);
  const stoppage1 = rng.int(1, 4);
  const stoppage2 = rng.int(2, 6);

  const planned: Planned[] = [];
  const minuteIn = (from: number, to: number): { minute: number; extra: number } => {
    const minute = rng.int(from, to);
    if (minute === 45 && rng.chance(0.4)) return { minute, extra: rng.int(1, stoppage1) };
    if (minute === 90 && rng.chance(0.5)) return { minute, extra: rng.int(1, stoppage2) };
    return { minute, extra: 0 };
  };
  const plan = (type: Planned['type'], side: Side, count: number, from: number, to: number) => {
    for (let i = 0; i < count; i += 1) planned.push({ type, side, ...minuteIn(from, to) });
  };
  plan('Goal', 'homeTeam', goalsFrom(rng, 0.25), 1, 90);
  plan('Goal', 'awayTeam', goalsFrom(rng, 0), 1, 90);
  plan('YellowCard', 'homeTeam', rng.int(0, 3), 8, 90);
  plan('YellowCard', 'awayTeam', rng.int(0, 4), 8, 90);
  const red = sendingOff(seed, game);
  if (red) planned.push({ type: 'RedCard', side: red.side, minute: red.minute, extra: 0 });
  for (const side of ['homeTeam', 'awayTeam'] as const) {
    if (rng.chance(0.2)) planned.push({ type: 'Substitution', side, minute: 46, extra: 0 });
    plan('Substitution', side, rng.int(2, 4), 55, 88);
  }
  planned.sort((a, b) => atOf(a.minute, a.extra, stoppage1) - atOf(b.minute, b.extra, stoppage1));

  const onPitch: Record<Side, Player[]> = {
    homeTeam: home.starters.map((e) => e.player),
    awayTeam: away.starters.map((e) => e.player),
  };
  const benchLeft: Record<Side, Player[]> = {
    homeTeam: home.bench.filter((p) => p.position !== 'Goalkeeper'),
    awayTeam: away.bench.filter((p) => p.position !== 'Goalkeeper'),
  };
  const booked = new Set<number>();
  const events: ScriptEvent[] = [];
  for (const p of planned) {
    const outfield = onPitch[p.side].filter((pl) => pl.position !== 'Goalkeeper');
    if (outfield.length === 0) continue;
    const minute: number | string = p.extra > 0 ? `${p.minute}+${p.extra}` : p.minute;
    const at = atOf(p.minute, p.extra, stoppage1);
    if (p.type === 'Goal') {
      const weighted = outfield.flatMap((pl) =>
        Array<Player>(pl.position === 'Attacker' ? 5 : pl.position === 'Midfielder' ? 3 : 1).fill(
          pl,
        ),
      );
      const scorer = rng.pick(weighted);
      const mates = outfield.filter((pl) => pl.id !== scorer.id);
      const assist = mates.length > 0 && rng.chance(0.7) ? rng.pick(mates) : undefined;
      events.push({ type: 'Goal', side: p.side, minute, at, player: scorer, assist });
    } else if (p.type === 'YellowCard') {
      const candidates = onPitch[p.side].filter((pl) => !booked.has(pl.id));
      if (candidates.length === 0) continue;
      const player = rng.pick(candidates);
      booked.add(player.id);
      events.push({ type: 'YellowCard', side: p.side, minute, at, player });
    } else if (p.type === 'RedCard') {
      const player = rng.pick(outfield);
      onPitch[p.side] = onPitch[p.side].filter((pl) => pl.id !== player.id);
      events.push({ type: 'RedCard', side: p.side, minute, at, player });
    } else {
      const incoming = benchLeft[p.side].shift();
      if (!incoming) continue;
      const out = rng.pick(outfield);
      onPitch[p.side] = onPitch[p.side].map((pl) => (pl.id === out.id ? incoming : pl));
      events.push({
        type: 'Substitution',
        side: p.side,
        minute,
        at,
        player: incoming,
        playerOut: out,
      });
    }
  }

  const pair = (min: number, max: number): [number, number] => [
    rng.int(min, max),
    rng.int(min, max),
  ];
  const shots = pair(4, 19);
  const onTarget: [number, number] = [
    Math.min(shots[0], rng.int(1, 8)),
    Math.min(shots[1], rng.int(1, 8)),
  ];
  // blocked shots are part of the total, besides those on and off target
  const blocked: [number, number] = [
    Math.min(shots[0] - onTarget[0], rng.int(0, 5)),
    Math.min(shots[1] - onTarget[1], rng.int(0, 5)),
  ];
  const possessionHome = rng.int(34, 66);
  // the side that keeps the ball makes the passes
  const totalPasses = rng.int(700, 1100);
  const homePasses = Math.round((totalPasses * possessionHome) / 100) + rng.int(-30, 30);
  return {
    formation,
    lineups: { homeTeam: home.starters, awayTeam: away.starters },
    bench: { homeTeam: home.bench, awayTeam: away.bench },
    withPositions: !rng.chance(0.1),
    stoppage1,
    stoppage2,
    events,
    captains: {
      homeTeam: rng.pick(home.starters).player.id,
      awayTeam: rng.pick(away.starters).player.id,
    },
    stats: {
      possessionHome,
      shots,
      onTarget,
      blocked,
      corners: pair(0, 11),
      fouls: pair(6, 18),
      offsides: pair(0, 6),
      passes: [homePasses, totalPasses - homePasses],
      accuracy: pair(68, 91),
    },
  };
}
