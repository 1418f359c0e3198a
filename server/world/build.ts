// Builds the skeleton of the world: competitions, clubs and every scheduled
// match (the home league's whole season, a window of rounds for the other
// competitions, and one earlier-season meeting per fixture for head-to-heads).
import { type Rng, rngFor } from '../rng';
import {
  clubName,
  COMPETITION_TITLES,
  COUNTRIES,
  personName,
  placeName,
  VENUE_WORDS,
} from './names';
import { CLUB_COLOURS, distinctPair, FIELDVANE_TEAL, WHITE } from './palette';
import { DAY, floorToMinute, MINUTE, startOfDay } from './time';
import type { Club, Competition, Rgb, ScheduledMatch } from './types';

export const HOME_LEAGUE_ID = 8;
export const HOME_CLUB_ID = 662;
export const SEASON_ROUNDS = 38;

/** Club ids of the home league: sizes vary so logo folders by thousands all show up. */
const HOME_LEAGUE_CLUB_IDS = [
  662, 87, 341, 1043, 2210, 5318, 27810, 419, 908, 1776, 3092, 4451, 12007, 15533, 733, 250, 6620,
  9014, 20411, 33,
];

export type Scale = 'normal' | 'heavy';

export type Skeleton = {
  competitions: Competition[];
  clubs: Map<number, Club>;
  matches: Map<number, ScheduledMatch>;
  /** Match ids of each club, in kick-off order. */
  byClub: Map<number, number[]>;
  activeRound: number;
  /** Match ids of the day's games per competition, in display order. */
  today: Map<number, number[]>;
};

type TodaySlot = { offset: number | null; fixed?: 'Postponed' | 'Cancelled' };

// Kick-offs of the home league's active round, minutes from now. The first
// slot goes to the home club: it is in play when the world starts.
const HOME_ROUND_SLOTS: TodaySlot[] = [
  { offset: -35 },
  { offset: -200 },
  { offset: -170 },
  { offset: -80 },
  { offset: -52 },
  { offset: 20 },
  { offset: 45 },
  { offset: 150 },
  { offset: 90, fixed: 'Postponed' },
  { offset: -260 },
];

// The other competitions cycle through these so every status shows up.
const OTHER_SLOTS: TodaySlot[] = [
  { offset: -190 },
  { offset: -95 },
  { offset: -20 },
  { offset: -55 },
  { offset: 15 },
  { offset: 40 },
  { offset: 120 },
  { offset: null },
  { offset: 60, fixed: 'Postponed' },
  { offset: 30, fixed: 'Cancelled' },
  { offset: -130 },
  { offset: -70 },
  { offset: -5 },
  { offset: 75 },
];

const REGULAR_KICKOFFS = [11 * 60 + 30, 14 * 60, 16 * 60 + 30, 19 * 60];

function roundRobin(ids: readonly number[]): [number, number][][] {
  const teams = ids.slice();
  const n = teams.length;
  const rounds: [number, number][][] = [];
  for (let r = 0; r < n - 1; r += 1) {
    const pairs: [number, number][] = [];
    for (let i = 0; i < n / 2; i += 1) {
      const a = teams[i];
      const b = teams[n - 1 - i];
      // The fixed club alternates by round, the others by board: every club is at home nine or
      // ten times in each half of the season and never more than twice in a row.
      const aAtHome = i === 0 ? r % 2 === 0 : i % 2 === 1;
      pairs.push(aAtHome ? [a, b] : [b, a]);
    }
    rounds.push(pairs);
    teams.splice(1, 0, teams.pop() as number);
  }
  const second = rounds.map((pairs) => pairs.map(([h, a]): [number, number] => [a, h]));
  return [...rounds, ...second];
}

function pickColours(rng: Rng): [Rgb, Rgb] {
  const primary = rng.pick(CLUB_COLOURS);
  let secondary = rng.pick(CLUB_COLOURS);
  for (let i = 0; i < 10 && !distinctPair(primary, secondary); i += 1)
    secondary = rng.pick(CLUB_COLOURS);
  if (!distinctPair(primary, secondary)) secondary = WHITE;
  return [primary, secondary];
}

export function buildSkeleton(seed: number, now: number, scale: Scale): Skeleton {
  const rng = rngFor(seed, 'skeleton');
  const clubs = new Map<number, Club>();
  const usedNames = new Set<string>(['Fieldvane']);
  const usedClubIds = new Set<number>(HOME_LEAGUE_CLUB_IDS);
  const usedCompetitionIds = new Set<number>([HOME_LEAGUE_ID]);

  const makeClub = (id: number, competitionId: number, country: string): Club => {
    const r = rngFor(seed, 'club', id);
    let city = placeName(r);
    let name = id === HOME_CLUB_ID ? 'Fieldvane' : clubName(r, city);
    for (let i = 0; usedNames.has(name) && id !== HOME_CLUB_ID; i += 1) {
      city = placeName(r);
      name = i > 8 ? `${clubName(r, city)} ${i}` : clubName(r, city);
    }
    if (id === HOME_CLUB_ID) city = 'Vanebridge';
    usedNames.add(name);
    const [primary, secondary] = id === HOME_CLUB_ID ? [FIELDVANE_TEAL, WHITE] : pickColours(r);
    const coach = personName(r);
    const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '');
    return {
      id,
      name,
      city,
      country,
      competitionId,
      primary,
      secondary,
      pattern: id === HOME_CLUB_ID ? 2 : r.int(0, 5),
      founded: r.int(1872, 1995),
      venue: `${r.pick([city, placeName(r)])} ${r.pick(VENUE_WORDS)}`,
      coach: `${coach.first} ${coach.last}`,
      postalZip: `${r.pick(['VB', 'HK', 'OS', 'DL', 'MR'])}${r.int(1, 99)} ${r.int(1, 9)}${String.fromCharCode(65 + r.int(0, 25))}${String.fromCharCode(65 + r.int(0, 25))}`,
      telephone: `+00 ${r.int(100, 999)} ${r.int(100, 999)} ${r.int(1000, 9999)}`,
      email: `info@${slug}.example`,
    };
  };

  const freshClubId = (): number => {
    for (;;) {
      const band = rng.next();
      const id =
        band < 0.3 ? rng.int(1, 999) : band < 0.7 ? rng.int(1000, 9999) : rng.int(10000, 69999);
      if (!usedClubIds.has(id)) {
        usedClubIds.add(id);
        return id;
      }
    }
  };
  const freshCompetitionId = (): number => {
    for (;;) {
      const id = rng.int(2, scale === 'heavy' ? 3999 : 999);
      if (!usedCompetitionIds.has(id)) {
        usedCompetitionIds.add(id);
        return id;
      }
    }
  };

  const competitions: Competition[] = [];
  const flagOf = (r: Rng): { flagColors: Rgb[]; flagStyle: number } => ({
    flagColors: [r.pick(CLUB_COLOURS), r.pick(CLUB_COLOURS), r.pick(CLUB_COLOURS)],
    flagStyle: r.int(0, 3),
  });

  // Home league.
  competitions.push({
    id: HOME_LEAGUE_ID,
    name: 'Aldmark - Premier Division',
    country: 'Aldmark',
    flagColors: [[200, 30, 45], WHITE, [20, 60, 160]],
    flagStyle: 0,
    clubIds: HOME_LEAGUE_CLUB_IDS.slice(),
    apostrophe: true,
  });
  for (const id of HOME_LEAGUE_CLUB_IDS) clubs.set(id, makeClub(id, HOME_LEAGUE_ID, 'Aldmark'));

  // Other competitions.
  const otherCount = scale === 'heavy' ? 300 : 10;
  for (let c = 0; c < otherCount; c += 1) {
    const id = freshCompetitionId();
    const r = rngFor(seed, 'competition', id);
    const country = COUNTRIES[(c + 1) % COUNTRIES.length];
    const size = scale === 'heavy' ? 20 : 2 * r.int(3, 8);
    const clubIds: number[] = [];
    for (let i = 0; i < size; i += 1) {
      const clubId = freshClubId();
      clubIds.push(clubId);
      clubs.set(clubId, makeClub(clubId, id, country));
    }
    const title = COMPETITION_TITLES[(c + r.int(0, 3)) % COMPETITION_TITLES.length];
    competitions.push({
      id,
      name: `${country} - ${title}${c >= COUNTRIES.length ? ` ${Math.floor(c / COUNTRIES.length) + 1}` : ''}`,
      country,
      ...flagOf(r),
      clubIds,
      apostrophe: r.chance(0.5),
    });
  }

  const matches = new Map<number, ScheduledMatch>();
  const byClub = new Map<number, number[]>();
  const today = new Map<number, number[]>();
  let nextId = 4_100_000 + (seed % 1000) * 100_000;
  const nowMinute = floorToMinute(now);
  const dayStart = startOfDay(now);

  const add = (game: Omit<ScheduledMatch, 'id' | 'referee'>): ScheduledMatch => {
    nextId += 1;
    const r = rngFor(seed, 'referee', nextId);
    const ref = personName(r);
    const full: ScheduledMatch = { ...game, id: nextId, referee: `${ref.first} ${ref.last}` };
    matches.set(full.id, full);
    for (const clubId of [full.homeId, full.awayId]) {
      const list = byClub.get(clubId) ?? [];
      list.push(full.id);
      byClub.set(clubId, list);
    }
    return full;
  };

  const activeRound = 20 + (seed % 9);

  for (const competition of competitions) {
    const isHome = competition.id === HOME_LEAGUE_ID;
    const r = rngFor(seed, 'schedule', competition.id);
    const order = isHome
      ? [HOME_CLUB_ID, ...r.shuffle(competition.clubIds.filter((id) => id !== HOME_CLUB_ID))]
      : r.shuffle(competition.clubIds);
    const allRounds = roundRobin(order);
    // The home league shows its whole season. The others are played from their first round up
    // to two rounds after today's, so their tables and players' figures count every game so far;
    // heavy worlds keep them at round five to stay quick to build.
    const latestToday = Math.max(4, allRounds.length - 3);
    const todayIndex = isHome
      ? activeRound - 1
      : scale === 'heavy'
        ? 4
        : r.int(4, Math.min(latestToday, 16));
    const last = isHome ? allRounds.length - 1 : todayIndex + 2;
    const slotShift = competitions.indexOf(competition) * 3;
    const todays: number[] = [];
    for (let ri = 0; ri <= last; ri += 1) {
      const weeksFromNow = ri - todayIndex;
      const label = ri + 1;
      let pairs = allRounds[ri];
      if (ri === todayIndex && isHome) {
        // the home club's pairing first, so it takes the "in play" slot
        pairs = [...pairs].sort(
          (a, b) => Number(b.includes(HOME_CLUB_ID)) - Number(a.includes(HOME_CLUB_ID)),
        );
      }
      pairs.forEach(([homeId, awayId], i) => {
        let kickoff: number;
        let hasStartTime = true;
        let fixedStatus: ScheduledMatch['fixedStatus'] = null;
        if (weeksFromNow === 0) {
          const slot = isHome
            ? HOME_ROUND_SLOTS[i % HOME_ROUND_SLOTS.length]
            : OTHER_SLOTS[(i + slotShift) % OTHER_SLOTS.length];
          if (slot.offset === null) {
            kickoff = dayStart + 20 * 60 * MINUTE;
            hasStartTime = false;
          } else {
            kickoff = nowMinute + slot.offset * MINUTE;
          }
          fixedStatus = slot.fixed ?? null;
        } else {
          const day = dayStart + weeksFromNow * 7 * DAY;
          kickoff = day + REGULAR_KICKOFFS[(i + ri) % REGULAR_KICKOFFS.length] * MINUTE;
          if (weeksFromNow >= 4) hasStartTime = false;
          if (weeksFromNow === 1 && i === 2) hasStartTime = false;
          if (weeksFromNow === -2 && i === 3) fixedStatus = 'Postponed';
          if (
            !isHome &&
            weeksFromNow === -3 &&
            i === 1 &&
            competitions.indexOf(competition) % 3 === 0
          ) {
            fixedStatus = 'Cancelled';
          }
        }
        const game = add({
          competitionId: competition.id,
          homeId,
          awayId,
          kickoff,
          hasStartTime,
          fixedStatus,
          round: label,
          history: false,
        });
        if (weeksFromNow === 0) todays.push(game.id);
      });
    }
    today.set(competition.id, todays);
  }

  // One earlier-season meeting for every fixture, for head-to-head lists.
  const current = [...matches.values()];
  for (const game of current) {
    const r = rngFor(seed, 'history', game.id);
    const kickoff =
      startOfDay(game.kickoff) -
      (364 + r.int(-20, 20)) * DAY +
      REGULAR_KICKOFFS[r.int(0, 3)] * MINUTE;
    add({
      competitionId: game.competitionId,
      homeId: game.homeId,
      awayId: game.awayId,
      kickoff,
      hasStartTime: true,
      fixedStatus: null,
      round: game.round,
      history: true,
    });
  }
  for (const list of byClub.values()) {
    list.sort((a, b) => (matches.get(a)?.kickoff ?? 0) - (matches.get(b)?.kickoff ?? 0));
  }

  return { competitions, clubs, matches, byClub, activeRound, today };
}
