// Shapes of the world the service plays. The records it answers are the app's own record types
// (src/services/records.ts), imported as types only, so the service cannot drift from the app.
import type { EventType, MatchStatus } from '../../src/services/records';

export type Rgb = readonly [number, number, number];

export type Status = MatchStatus;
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
  type: EventType;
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

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };
