// Shapes of the world the service plays, and of the JSON records it answers.

export type Rgb = readonly [number, number, number];

export type Status = 'Fixture' | 'Playing' | 'Played' | 'Postponed' | 'Cancelled';
export type Position = 'Goalkeeper' | 'Defender' | 'Midfielder' | 'Attacker';
export type Side = 'homeTeam' | 'awayTeam';

export type Club = {
  id: number;
  name: string;
  city: string;
  country: string;
  competitionId: number;
  primary: Rgb;
  secondary: Rgb;
  pattern: number;
  founded: number;
  venue: string;
  coach: string;
  postalZip: string;
  telephone: string;
  email: string;
};

export type Competition = {
  id: number;
  name: string;
  country: string;
  flagColors: readonly Rgb[];
  flagStyle: number;
  clubIds: number[];
  /** Whether minute texts carry a trailing apostrophe ("67'") or not ("67"). */
  apostrophe: boolean;
};

export type ScheduledMatch = {
  id: number;
  competitionId: number;
  homeId: number;
  awayId: number;
  /** Kick-off instant, ms since the epoch (UTC). */
  kickoff: number;
  hasStartTime: boolean;
  fixedStatus: 'Postponed' | 'Cancelled' | null;
  round: number;
  referee: string;
  /** Earlier-season meetings only feed head-to-head lists. */
  history: boolean;
};

export type Player = {
  id: number;
  clubId: number;
  firstName: string;
  lastName: string;
  position: Position;
  shirt: number;
  dateOfBirth: string;
  nationality: string;
  height: number;
  weight: number;
  foot: 'right' | 'left' | 'both';
  skin: Rgb;
  hair: Rgb;
  hairStyle: number;
  /** Earlier clubs, most recent first. */
  previousClubs: { clubId: number; startDate: string; endDate: string }[];
  joined: string;
  injuries: { startDate: string; endDate: string; injury: string }[];
};

export type Formation = '4-3-3' | '4-4-2' | '3-5-2';

export type Slot = { positionX: string; positionY: string };

export type LineupEntry = { player: Player; slot: Slot; order: number };

export type ScriptEvent = {
  type: 'Goal' | 'YellowCard' | 'RedCard' | 'Substitution';
  side: Side;
  /** Minute as shown: a number, or "45+2" style text in stoppage time. */
  minute: number | string;
  /** Match-clock minutes after kick-off at which it happens (half-time break included). */
  at: number;
  player: Player;
  playerOut?: Player;
  assist?: Player;
};

export type MatchScript = {
  formation: Record<Side, Formation>;
  lineups: Record<Side, LineupEntry[]>;
  bench: Record<Side, Player[]>;
  withPositions: boolean;
  stoppage1: number;
  stoppage2: number;
  events: ScriptEvent[];
  captains: Record<Side, number>;
  stats: {
    possessionHome: number;
    shots: [number, number];
    onTarget: [number, number];
    corners: [number, number];
    fouls: [number, number];
    offsides: [number, number];
    passes: [number, number];
    accuracy: [number, number];
    blocked: [number, number];
  };
};

export type MatchState = {
  status: Status;
  matchTime: string;
  homeGoals: number;
  awayGoals: number;
  halfTime: string;
  /** Minutes of the match clock since kick-off, clamped to the match's length; -1 before. */
  elapsed: number;
  events: ScriptEvent[];
};

// ---- records as they go out on the wire ----

export type MatchRow = {
  matchId: number;
  status: Status;
  date: string;
  startTime: string;
  matchTime: string;
  homeTeam: string;
  awayTeam: string;
  homeTeamId: number;
  awayTeamId: number;
  homeTeamLogo: string;
  awayTeamLogo: string;
  score: string;
  competitionName: string;
  competitionId: number;
  gameWeek: number;
};

export type TableRow = {
  teamId: number;
  rank: number;
  logo: string;
  name: string;
  matchesTotal: number;
  matchesWon: number;
  matchesDraw: number;
  matchesLost: number;
  goalsScored: number;
  goalsAgainst: number;
  points: number;
};

export type Standings = { total: TableRow[]; home: TableRow[]; away: TableRow[] };

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };
