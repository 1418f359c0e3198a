import { useMemo } from 'react';

import { images } from '../asset/image';
import { AWAY_TEAM, type Side } from '../ground/constants';
import { View } from '../kit';
import { Image } from '../kit/picture/Picture';
import type { LineupPlayer, Lineups as LineupResult } from '../services';
import { PlayerCard } from './PlayerCard';
import { PlayerCardForLineups } from './PlayerCardForLineups';

export type LineupsProps = { lineups: LineupResult['lineups']; selectedTab: Side };

/** Rows from the top of the unturned pitch (attack) to its bottom (goal). */
export const ROW_ORDER = ['A', 'AM', 'M', 'DM', 'D1', 'GK'] as const;
export type RowCode = (typeof ROW_ORDER)[number];

/** Slots of a row from left to right. */
export const SLOT_NUMBER: Readonly<Record<string, number>> = { L: 1, CL: 2, C: 3, CR: 4, R: 5 };

export const PITCH_HEIGHT = 350;
export const FEWEST_ON_PITCH = 11;

const isRowCode = (code: string): code is RowCode =>
  (ROW_ORDER as readonly string[]).includes(code);

/**
 * The players of each row, left to right. A player whose row or slot code is unknown is left
 * out; a later player in a slot already taken replaces the earlier one.
 */
export function placeRows(players: readonly LineupPlayer[]): Record<RowCode, LineupPlayer[]> {
  const slots = new Map<RowCode, (LineupPlayer | undefined)[]>(
    ROW_ORDER.map((row) => [row, new Array<LineupPlayer | undefined>(6)]),
  );
  for (const player of players) {
    const slot = Object.prototype.hasOwnProperty.call(SLOT_NUMBER, player.positionY)
      ? SLOT_NUMBER[player.positionY]
      : undefined;
    if (!isRowCode(player.positionX) || slot === undefined) continue;
    const row = slots.get(player.positionX);
    if (row) row[slot] = player;
  }
  const placed = {} as Record<RowCode, LineupPlayer[]>;
  for (const row of ROW_ORDER) {
    placed[row] = (slots.get(row) ?? []).filter((player): player is LineupPlayer => !!player);
  }
  return placed;
}

/** The pitch is drawn only when every home starter has both codes. */
export function usesPitch(lineups: LineupResult['lineups']): boolean {
  return lineups.homeTeam.every((player) => player.positionX !== '' && player.positionY !== '');
}

/** The starting players of one side: on the pitch, or as a list when positions are missing. */
export function Lineups({ lineups, selectedTab }: LineupsProps) {
  const starters = lineups[selectedTab];
  const rows = useMemo(() => placeRows(starters), [starters]);

  if (!usesPitch(lineups)) {
    return (
      <View testID="lineup-list">
        {starters.map((player, index) => (
          <PlayerCard key={`${String(player.personId)}-${index}`} item={player} />
        ))}
      </View>
    );
  }
  if (starters.length < FEWEST_ON_PITCH) return null;

  const away = selectedTab === AWAY_TEAM;
  const filled = ROW_ORDER.filter((row) => rows[row].length > 0);
  return (
    <View
      testID="lineup-pitch"
      full
      height={PITCH_HEIGHT}
      overflow="hidden"
      mv={8}
      style={away ? { transform: [{ rotate: '180deg' }] } : undefined}
    >
      <Image
        source={images.footballField}
        contentFit="fill"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      />
      {filled.map((row) => (
        <View key={row} testID={`lineup-row-${row}`} flex row aic jcc>
          {rows[row].map((player, index) => (
            <PlayerCardForLineups
              key={`${String(player.personId)}-${index}`}
              item={player}
              selectedTeam={selectedTab}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
