// Player records: squad entries, profiles with careers and season figures,
// injury lists. Season figures of the current season come from the matches
// the club has played so far.
import type {
  CareerEntry,
  PlayerDetail,
  PlayerInjuries,
  PlayerRecord,
  SeasonFigures as SeasonRecord,
} from '../../src/services/records';
import { rngFor } from '../rng';
import { links } from './links';
import { seasonName } from './time';
import type { Player } from './types';
import type { World } from './world';

/** The counted figures of one season: a season record without its names and shirt number. */
export type SeasonFigures = Omit<SeasonRecord, 'leagueName' | 'seasonName' | 'shirtnumber'>;

const zero = (): SeasonFigures => ({
  appearances: 0,
  goals: 0,
  assists: 0,
  minutesPlayed: 0,
  yellowCards: 0,
  redCards: 0,
});

const figureCache = new WeakMap<
  World,
  { version: number; byClub: Map<number, Map<number, SeasonFigures>> }
>();

/** Current-season figures of every player of a club, from its finished matches. */
export function clubFigures(world: World, clubId: number): Map<number, SeasonFigures> {
  let cache = figureCache.get(world);
  if (!cache || cache.version !== world.version) {
    cache = { version: world.version, byClub: new Map() };
    figureCache.set(world, cache);
  }
  const known = cache.byClub.get(clubId);
  if (known) return known;
  const figures = new Map<number, SeasonFigures>();
  const get = (id: number): SeasonFigures => {
    let f = figures.get(id);
    if (!f) {
      f = zero();
      figures.set(id, f);
    }
    return f;
  };
  for (const game of world.clubMatches(clubId)) {
    if (game.history || world.state(game.id)?.status !== 'Played') continue;
    const script = world.script(game.id);
    if (!script) continue;
    const side = game.homeId === clubId ? 'homeTeam' : 'awayTeam';
    const minuteOf = (m: number | string) => Math.min(90, parseInt(String(m), 10));
    const leftAt = new Map<number, number>();
    const cameOn = new Map<number, number>();
    for (const e of script.events) {
      if (e.side !== side) continue;
      if (e.type === 'Substitution' && e.playerOut) {
        leftAt.set(e.playerOut.id, minuteOf(e.minute));
        cameOn.set(e.player.id, minuteOf(e.minute));
      }
      if (e.type === 'RedCard') leftAt.set(e.player.id, minuteOf(e.minute));
      if (e.type === 'Goal') {
        get(e.player.id).goals += 1;
        if (e.assist) get(e.assist.id).assists += 1;
      }
      if (e.type === 'YellowCard') get(e.player.id).yellowCards += 1;
      if (e.type === 'RedCard') get(e.player.id).redCards += 1;
    }
    for (const entry of script.lineups[side]) {
      const f = get(entry.player.id);
      f.appearances += 1;
      f.minutesPlayed += leftAt.get(entry.player.id) ?? 90;
    }
    for (const [id, from] of cameOn) {
      const f = get(id);
      f.appearances += 1;
      f.minutesPlayed += (leftAt.get(id) ?? 90) - from;
    }
  }
  cache.byClub.set(clubId, figures);
  return figures;
}

function statisticsEntry(
  leagueName: string,
  season: string,
  f: SeasonFigures,
  shirt: number,
): SeasonRecord {
  return { leagueName, seasonName: season, ...f, shirtnumber: shirt };
}

function pastSeason(world: World, player: Player, key: string | number): SeasonFigures {
  const r = rngFor(world.seed, 'past-season', player.id, key);
  const apps = r.int(4, 36);
  return {
    appearances: apps,
    goals:
      player.position === 'Attacker'
        ? r.int(0, 18)
        : player.position === 'Midfielder'
          ? r.int(0, 8)
          : player.position === 'Defender'
            ? r.int(0, 3)
            : 0,
    assists: player.position === 'Goalkeeper' ? 0 : r.int(0, 9),
    minutesPlayed: apps * r.int(50, 90),
    yellowCards: r.int(0, 9),
    redCards: r.chance(0.1) ? 1 : 0,
  };
}

export function career(world: World, player: Player): (CareerEntry & { teamId: number })[] {
  const club = world.club(player.clubId);
  const competitionName = (id: number | undefined) => {
    const name = id === undefined ? '' : (world.competition(id)?.name ?? '');
    return name.includes(' - ') ? name.split(' - ').slice(1).join(' - ') : name;
  };
  const current = clubFigures(world, player.clubId).get(player.id) ?? zero();
  const seasonsHere = Math.max(
    1,
    Math.min(3, Math.floor((world.now - Date.parse(player.joined)) / (365 * 86_400_000)) + 1),
  );
  const here = [
    statisticsEntry(
      competitionName(club?.competitionId),
      seasonName(world.now),
      current,
      player.shirt,
    ),
  ];
  for (let k = 1; k < seasonsHere; k += 1) {
    here.push(
      statisticsEntry(
        competitionName(club?.competitionId),
        seasonName(world.now, k),
        pastSeason(world, player, k),
        player.shirt,
      ),
    );
  }
  const entries: (CareerEntry & { teamId: number })[] = [
    {
      teamId: player.clubId,
      teamName: club?.name ?? '',
      startDate: player.joined,
      statistics: here,
    },
  ];
  let back = seasonsHere;
  for (const prev of player.previousClubs) {
    const prevClub = world.club(prev.clubId);
    const r = rngFor(world.seed, 'prev-shirt', player.id, prev.clubId);
    back += 1;
    entries.push({
      teamId: prev.clubId,
      teamName: prevClub?.name ?? '',
      startDate: prev.startDate,
      statistics: [
        statisticsEntry(
          competitionName(prevClub?.competitionId),
          seasonName(world.now, back - 1),
          pastSeason(world, player, prev.clubId),
          r.int(2, 40),
        ),
      ],
    });
  }
  return entries;
}

export function fullName(player: Player): string {
  return `${player.firstName} ${player.lastName}`;
}

export function squadRecord(world: World, player: Player): PlayerRecord & { playerId: number } {
  return {
    playerId: player.id,
    name: fullName(player),
    photo: links.playerPhoto(player.id),
    position: player.position,
    dateOfBirth: player.dateOfBirth,
    nationality: player.nationality,
    career: career(world, player),
  };
}

/** The player profile; it also carries the player's id and full name. */
export function playerProfile(
  world: World,
  player: Player,
): PlayerDetail & { playerId: number; name: string } {
  return {
    playerId: player.id,
    name: fullName(player),
    photo: links.playerPhoto(player.id),
    firstName: player.firstName,
    lastName: player.lastName,
    nationality: player.nationality,
    height: player.height,
    weight: player.weight,
    dateOfBirth: player.dateOfBirth,
    position: player.position,
    foot: player.foot,
    career: career(world, player),
  };
}

export function playerInjuries(player: Player): PlayerInjuries {
  return {
    injuriesList: player.injuries.map((i) => ({
      startDate: i.startDate,
      endDate: i.endDate,
      injury: i.injury,
    })),
  };
}
