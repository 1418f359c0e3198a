// The living world: the generated skeleton, lazily built squads and match
// scripts, the world clock, and per-publish memos of match states and tables.
import type { PollTally } from '../../src/services/records';
import { rngFor } from '../rng';
import { buildSkeleton, HOME_CLUB_ID, HOME_LEAGUE_ID, type Scale, type Skeleton } from './build';
import { matchStateAt } from './clock';
import { buildScript, sendingOff, type Suspensions } from './script';
import { buildSquad, decodePlayerId, type SquadContext } from './squads';
import { computeStandings, type SentStandings } from './standings';
import { MINUTE } from './time';
import type { Club, Competition, MatchScript, MatchState, Player, ScheduledMatch } from './types';

export type AdsMode = 'none' | 'google' | 'custom';

export type WorldOptions = { seed: number; now: number; scale: Scale; ads: AdsMode };

/** Votes for a draw (0), the home club (1) and the away club (2). */
export type Tally = PollTally['votes'];

export class World {
  readonly seed: number;
  readonly referenceNow: number;
  readonly scale: Scale;
  ads: AdsMode;
  /** World time, ms since the epoch; moves only with the clock. */
  now: number;
  /** Bumped on every publish; caches are keyed by it. */
  version = 1;

  private readonly skeleton: Skeleton;
  private readonly competitionsById = new Map<number, Competition>();
  private readonly squads = new Map<number, Player[]>();
  private readonly scripts = new Map<number, MatchScript>();
  private readonly tallies = new Map<number, Tally>();
  private states = new Map<number, MatchState>();
  private tables = new Map<number, SentStandings>();
  private readonly squadContext: SquadContext;
  private readonly publishListeners = new Set<(version: number) => void>();

  constructor(options: WorldOptions) {
    this.seed = options.seed;
    this.referenceNow = options.now;
    this.now = options.now;
    this.scale = options.scale;
    this.ads = options.ads;
    this.skeleton = buildSkeleton(options.seed, options.now, options.scale);
    for (const c of this.skeleton.competitions) this.competitionsById.set(c.id, c);
    const seasonStarts = new Map<number, number>();
    for (const game of this.skeleton.matches.values()) {
      if (game.history) continue;
      const known = seasonStarts.get(game.competitionId);
      if (known === undefined || game.kickoff < known)
        seasonStarts.set(game.competitionId, game.kickoff);
    }
    this.squadContext = {
      seed: options.seed,
      now: options.now,
      clubIdsOf: (competitionId) => this.competitionsById.get(competitionId)?.clubIds ?? [],
      seasonStartOf: (competitionId) => seasonStarts.get(competitionId) ?? options.now,
      allClubIds: [...this.skeleton.clubs.keys()],
    };
  }

  get competitions(): readonly Competition[] {
    return this.skeleton.competitions;
  }

  get activeRound(): number {
    return this.skeleton.activeRound;
  }

  get homeClubId(): number {
    return HOME_CLUB_ID;
  }

  get homeLeagueId(): number {
    return HOME_LEAGUE_ID;
  }

  clubIds(): number[] {
    return [...this.skeleton.clubs.keys()];
  }

  club(id: number): Club | undefined {
    return this.skeleton.clubs.get(id);
  }

  competition(id: number): Competition | undefined {
    return this.competitionsById.get(id);
  }

  match(id: number): ScheduledMatch | undefined {
    return this.skeleton.matches.get(id);
  }

  matchIds(): number[] {
    return [...this.skeleton.matches.keys()];
  }

  /** The club's matches in kick-off order, earlier-season meetings included. */
  clubMatches(clubId: number): ScheduledMatch[] {
    return (this.skeleton.byClub.get(clubId) ?? []).map(
      (id) => this.skeleton.matches.get(id) as ScheduledMatch,
    );
  }

  todayMatches(competitionId: number): ScheduledMatch[] {
    return (this.skeleton.today.get(competitionId) ?? []).map(
      (id) => this.skeleton.matches.get(id) as ScheduledMatch,
    );
  }

  competitionMatches(competitionId: number): ScheduledMatch[] {
    const out: ScheduledMatch[] = [];
    for (const game of this.skeleton.matches.values()) {
      if (game.competitionId === competitionId && !game.history) out.push(game);
    }
    return out;
  }

  squad(clubId: number): Player[] {
    let squad = this.squads.get(clubId);
    if (!squad) {
      const club = this.club(clubId);
      if (!club) return [];
      squad = buildSquad(club, this.squadContext);
      this.squads.set(clubId, squad);
    }
    return squad;
  }

  player(id: number): Player | undefined {
    const decoded = decodePlayerId(id);
    if (!decoded || !this.club(decoded.clubId)) return undefined;
    return this.squad(decoded.clubId)[decoded.place - 1];
  }

  script(matchId: number): MatchScript | undefined {
    let script = this.scripts.get(matchId);
    if (!script) {
      const game = this.match(matchId);
      if (!game) return undefined;
      const suspended: Suspensions = {
        homeTeam: this.sentOffBefore(game.homeId, game),
        awayTeam: this.sentOffBefore(game.awayId, game),
      };
      script = buildScript(
        this.seed,
        game,
        this.squad(game.homeId),
        this.squad(game.awayId),
        suspended,
      );
      this.scripts.set(matchId, script);
    }
    return script;
  }

  /**
   * The club's last season match before this one that gets played (not postponed, cancelled or
   * left without a kick-off time), whatever the clock says now. Earlier-season meetings have none.
   */
  previousSeasonMatch(clubId: number, game: ScheduledMatch): ScheduledMatch | undefined {
    if (game.history) return undefined;
    const earlier = this.clubMatches(clubId).filter(
      (m) =>
        !m.history &&
        m.id !== game.id &&
        m.kickoff < game.kickoff &&
        m.fixedStatus === null &&
        m.hasStartTime,
    );
    return earlier[earlier.length - 1];
  }

  /** Players of the club sent off in its previous season match: banned for this one. */
  sentOffBefore(clubId: number, game: ScheduledMatch): Set<number> {
    const previous = this.previousSeasonMatch(clubId, game);
    if (!previous) return new Set();
    const side = previous.homeId === clubId ? 'homeTeam' : 'awayTeam';
    if (sendingOff(this.seed, previous)?.side !== side) return new Set();
    const events = this.script(previous.id)?.events ?? [];
    return new Set(
      events.filter((e) => e.type === 'RedCard' && e.side === side).map((e) => e.player.id),
    );
  }

  state(matchId: number): MatchState | undefined {
    let state = this.states.get(matchId);
    if (!state) {
      const game = this.match(matchId);
      const script = this.script(matchId);
      if (!game || !script) return undefined;
      const apostrophe = this.competition(game.competitionId)?.apostrophe ?? true;
      state = matchStateAt(game, script, this.now, apostrophe);
      this.states.set(matchId, state);
    }
    return state;
  }

  standings(competitionId: number): SentStandings {
    let table = this.tables.get(competitionId);
    if (!table) {
      const competition = this.competition(competitionId);
      const results = this.competitionMatches(competitionId).flatMap((game) => {
        const state = this.state(game.id);
        return state && state.status === 'Played'
          ? [
              {
                homeId: game.homeId,
                awayId: game.awayId,
                homeGoals: state.homeGoals,
                awayGoals: state.awayGoals,
              },
            ]
          : [];
      });
      table = computeStandings(competition?.clubIds ?? [], results, (id) => this.club(id));
      this.tables.set(competitionId, table);
    }
    return table;
  }

  tally(matchId: number): Tally {
    let tally = this.tallies.get(matchId);
    if (!tally) {
      const r = rngFor(this.seed, 'tally', matchId);
      tally = r.chance(0.35)
        ? { 0: 0, 1: 0, 2: 0 }
        : { 0: r.int(0, 40), 1: r.int(0, 90), 2: r.int(0, 70) };
      this.tallies.set(matchId, tally);
    }
    return tally;
  }

  vote(matchId: number, choice: 0 | 1 | 2): Tally {
    const tally = this.tally(matchId);
    tally[choice] += 1;
    return tally;
  }

  /** Moves the world clock on and publishes the new state. */
  step(minutes: number): void {
    this.now += Math.round(minutes * MINUTE);
    this.publish();
  }

  publish(): void {
    this.version += 1;
    this.states = new Map();
    this.tables = new Map();
    for (const listener of this.publishListeners) listener(this.version);
  }

  onPublish(listener: (version: number) => void): () => void {
    this.publishListeners.add(listener);
    return () => this.publishListeners.delete(listener);
  }
}
