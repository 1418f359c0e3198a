// Squads: 25 players a club, with careers, injuries and portrait features.
// A player's id is the club id times 100 plus the squad place (1 to 25).
import { rngFor } from '../rng';
import { INJURY_KINDS, NATIONALITIES, personName } from './names';
import { DAY, isoDate } from './time';
import type { Club, Player, Position, Rgb } from './types';

/**
 * Must stay below 100, since playerIdOf leaves only two decimal digits for the place.
 */
export const SQUAD_SIZE = 25;

const SKIN: readonly Rgb[] = [
  [255, 224, 196],
  [241, 194, 160],
  [224, 172, 128],
  [198, 134, 92],
  [160, 102, 66],
  [112, 72, 46],
  [84, 54, 36],
];
const HAIR: readonly Rgb[] = [
  [30, 24, 20],
  [70, 45, 25],
  [120, 80, 40],
  [200, 160, 90],
  [150, 60, 30],
  [90, 90, 90],
  [20, 20, 20],
];

/**
 * No number appears under two positions, so drawing without replacement inside each position keeps
 * shirts unique across the squad. Each list is also longer than the number of places its position
 * gets, for example 4 goalkeeper numbers for 3 places.
 */
const SHIRTS: Record<Position, number[]> = {
  Goalkeeper: [1, 13, 31, 25],
  Defender: [2, 3, 4, 5, 6, 12, 15, 16, 22, 23, 24, 26, 28, 32],
  Midfielder: [8, 10, 14, 17, 18, 20, 21, 27, 30, 33, 34, 35],
  Attacker: [7, 9, 11, 19, 29, 36, 39, 40, 44],
};

/**
 * The cut-offs split 25 places into 3 goalkeepers, 8 defenders, 8 midfielders and 6 attackers.
 * Places above 19 all count as attackers, so a larger squad would only gain attackers.
 */
export function positionOfPlace(place: number): Position {
  if (place <= 3) return 'Goalkeeper';
  if (place <= 11) return 'Defender';
  if (place <= 19) return 'Midfielder';
  return 'Attacker';
}

export function playerIdOf(clubId: number, place: number): number {
  return clubId * 100 + place;
}

/**
 * Reverses playerIdOf: 66207 gives club 662, place 7, while 66200 and 66226 give null because
 * places 0 and 26 do not exist. Whether the club exists is not checked here; World.player does
 * that.
 */
export function decodePlayerId(id: number): { clubId: number; place: number } | null {
  if (!Number.isInteger(id) || id < 101) return null;
  const place = id % 100;
  if (place < 1 || place > SQUAD_SIZE) return null;
  return { clubId: Math.floor(id / 100), place };
}

export type SquadContext = {
  seed: number;
  now: number;
  clubIdsOf(competitionId: number): readonly number[];
  /** First kick-off of the competition's current season. */
  seasonStartOf(competitionId: number): number;
  allClubIds: readonly number[];
};

export function buildSquad(club: Club, ctx: SquadContext): Player[] {
  const players: Player[] = [];
  // Copied because splice below removes numbers as they are handed out; using SHIRTS directly
  // would leave fewer for the next club.
  const shirtsLeft: Record<Position, number[]> = {
    Goalkeeper: SHIRTS.Goalkeeper.slice(),
    Defender: SHIRTS.Defender.slice(),
    Midfielder: SHIRTS.Midfielder.slice(),
    Attacker: SHIRTS.Attacker.slice(),
  };
  const squadRng = rngFor(ctx.seed, 'squad', club.id);
  // The two ranges do not overlap, so two different players are injured, one defender and one from
  // places 12 to 25. Goalkeepers are left out of both.
  const injuredPlaces = new Set<number>([squadRng.int(4, 11), squadRng.int(12, 25)]);
  const home = NATIONALITIES[club.country] ?? 'Aldmarkian';
  const nationalities = Object.values(NATIONALITIES);
  const neighbours = ctx.clubIdsOf(club.competitionId).filter((id) => id !== club.id);

  const namesTaken = new Set<string>();
  for (let place = 1; place <= SQUAD_SIZE; place += 1) {
    // Each player draws from a generator keyed by seed, club and place, so one player's draws do
    // not affect another's. Within a player the order matters: an added or moved draw changes the
    // values after it.
    const r = rngFor(ctx.seed, 'player', club.id, place);
    const position = positionOfPlace(place);
    // no two players of a squad share a name
    let name = personName(r);
    // Ends only if personName can produce at least 25 different full names.
    while (namesTaken.has(`${name.first} ${name.last}`)) name = personName(r);
    namesTaken.add(`${name.first} ${name.last}`);
    const pool = shirtsLeft[position];
    const shirt = pool.length > 0 ? pool.splice(r.int(0, pool.length - 1), 1)[0] : 40 + place;
    const age = position === 'Goalkeeper' ? r.int(19, 37) : r.int(17, 34);
    // Up to 364 extra days never complete another 365.25-day year, so the player keeps the drawn
    // age at ctx.now.
    const birth = ctx.now - age * 365.25 * DAY - r.int(0, 364) * DAY;
    const [hMin, hMax] =
      position === 'Goalkeeper'
        ? [185, 198]
        : position === 'Defender'
          ? [178, 194]
          : position === 'Midfielder'
            ? [168, 186]
            : [170, 192];
    const height = r.int(hMin, hMax);
    // Senior careers start at sixteen at the earliest.
    const sixteen = Math.ceil(Math.floor(birth / DAY) + 16 * 365.25) * DAY;
    const joinedYearsAgo = Math.min(age - 16, r.int(0, 6));
    // Signings arrive in the window before a season starts.
    const seasonStart = ctx.seasonStartOf(club.competitionId);
    // Taking the earlier of season start and now keeps the joining date in the past even before
    // the season begins. The outer max stops a young player from joining before sixteen.
    const joinedMs = Math.max(
      sixteen,
      Math.min(seasonStart, ctx.now) - joinedYearsAgo * 365 * DAY - r.int(5, 60) * DAY,
    );
    const previousClubs: Player['previousClubs'] = [];
    let end = joinedMs;
    // One earlier club for each full three years past 18, at most three: age 20 allows none, 21
    // one and 27 three.
    const earlier = Math.min(r.int(0, 3), Math.max(0, Math.floor((age - 18) / 3)));
    // Walks back in time from the joining date, each spell ending where the later one starts, so
    // the list runs from most recent to oldest. It stops when under 180 days remain after the
    // sixteenth birthday.
    for (let k = 0; k < earlier && end - sixteen >= 180 * DAY; k += 1) {
      const from =
        neighbours.length > 0 && r.chance(0.7) ? r.pick(neighbours) : r.pick(ctx.allClubIds);
      // A repeated or own club uses up a turn without moving end, so there may be fewer clubs than
      // drawn but no gap between spells.
      if (from === club.id || previousClubs.some((p) => p.clubId === from)) continue;
      const start = Math.max(sixteen, end - r.int(1, 4) * 365 * DAY);
      previousClubs.push({ clubId: from, startDate: isoDate(start), endDate: isoDate(end) });
      end = start;
    }
    const injuries: Player['injuries'] = [];
    // the first-choice goalkeeper has stayed clear of injuries, so every match has a keeper
    const past = place === 1 ? 0 : r.int(0, 3);
    for (let k = 0; k < past; k += 1) {
      const start = ctx.now - r.int(60, 900) * DAY;
      injuries.push({
        startDate: isoDate(start),
        endDate: isoDate(start + r.int(5, 60) * DAY),
        injury: r.pick(INJURY_KINDS),
      });
    }
    if (injuredPlaces.has(place)) {
      // Starting 3 to 25 days ago and ending 4 to 45 days ahead, this injury covers the day of
      // ctx.now.
      const start = ctx.now - r.int(3, 25) * DAY;
      injuries.push({
        startDate: isoDate(start),
        endDate: isoDate(ctx.now + r.int(4, 45) * DAY),
        injury: r.pick(INJURY_KINDS),
      });
    }
    injuries.sort((a, b) => (a.startDate < b.startDate ? 1 : -1));
    const footRoll = r.next();
    players.push({
      id: playerIdOf(club.id, place),
      clubId: club.id,
      firstName: name.first,
      lastName: name.last,
      position,
      shirt,
      dateOfBirth: isoDate(birth),
      nationality: r.chance(0.7) ? home : r.pick(nationalities),
      height,
      weight: height - 105 + r.int(-6, 8),
      foot: footRoll < 0.7 ? 'right' : footRoll < 0.95 ? 'left' : 'both',
      skin: r.pick(SKIN),
      hair: r.pick(HAIR),
      hairStyle: r.int(0, 3),
      previousClubs,
      joined: isoDate(joinedMs),
      injuries,
    });
  }
  return players;
}

/** Whether the player is out injured on the given day. */
export function isInjuredOn(player: Player, ms: number): boolean {
  // Dates in YYYY-MM-DD form compare correctly as text. Both the first and the last day count as
  // injured, whatever the time of day in ms.
  const day = isoDate(ms);
  return player.injuries.some((i) => i.startDate <= day && day <= i.endDate);
}
