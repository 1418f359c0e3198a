// Spoiler-free mode: while it is on, what a match has already told (score, minute, events, the
// colours of results, the poll's counts) stays hidden until the fan asks to see that match.
import type { MatchRow } from '../records';

export type SpoilerState = {
  on: boolean;
  /** Matches the fan has asked to see, by id. */
  shown: ReadonlySet<string>;
};

export const SPOILERS_SHOWN: SpoilerState = { on: false, shown: new Set() };

/** Statuses whose score or minute would tell the fan something. */
const TELLING = new Set(['Playing', 'Played']);

/** Whether the score, minute and events of this match are hidden now. */
export function hidesScore(
  state: SpoilerState,
  match: Pick<MatchRow, 'matchId' | 'status'> | null | undefined,
): boolean {
  if (!state.on || !match) return false;
  if (!TELLING.has(match.status)) return false;
  return !state.shown.has(String(match.matchId).trim());
}

/** Reads the stored list of shown matches; anything but a list of ids reads as none. */
export function readShownMatches(stored: string | null): Set<string> {
  if (!stored) return new Set();
  try {
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) return new Set();
    return new Set(
      list
        .filter((id) => typeof id === 'string' || typeof id === 'number')
        .map((id) => String(id).trim())
        .filter((id) => id !== ''),
    );
  } catch {
    return new Set();
  }
}

/** At most this many shown matches are kept; the oldest go first. */
export const SHOWN_MATCHES_KEPT = 500;

export function withShownMatch(shown: ReadonlySet<string>, matchId: string): string[] {
  const list = [...shown].filter((id) => id !== matchId);
  list.push(matchId);
  return list.slice(-SHOWN_MATCHES_KEPT);
}

/** A notification's text with every score taken out while spoiler-free mode is on. */
export function withoutScore(text: string): string {
  return text
    .replace(/\b\d{1,2}\s*[-:–]\s*\d{1,2}\b/g, '')
    .replace(/\s{2,}/g, ' ')
    .trim();
}
