import { useState } from 'react';

import { View } from '../../kit';
import { asRecord, asText } from '../../services';
import { useTranslateContext } from '../../stores/TranslateContext';
import { positionName } from '../../stores/translations/dataTexts';
import { PlayerCard } from './PlayerCard';
import { Title } from './Title';

export type PositionGroup = { position: string; players: unknown[] };

/**
 * The squad by position, in the order each position first occurs in the list; each group keeps
 * the list's order. A player without a position (or with one that is not a text) is in no group.
 */
export function positionGroups(players: unknown): PositionGroup[] {
  // A map keeps the order in which positions are met, whatever they spell (a record's keys would
  // put positions that look like numbers first).
  const groups = new Map<string, unknown[]>();
  for (const player of Array.isArray(players) ? (players as unknown[]) : []) {
    const position = asText(asRecord(player).position);
    if (position === '') continue;
    const group = groups.get(position);
    if (group) group.push(player);
    else groups.set(position, [player]);
  }
  return [...groups].map(([position, list]) => ({ position, players: list }));
}

export type PlayerGroupProps = {
  position: string;
  /** The player records of one position. */
  data: readonly unknown[];
  now?: number;
};

/** One position of the squad: its title with a toggle, then its players while expanded. */
export function PlayerGroup({ position, data, now }: PlayerGroupProps) {
  const [show, setShow] = useState(true);
  const { t } = useTranslateContext();
  const name = positionName(position, t);
  return (
    <View testID="player-group" role="group" aria-label={name}>
      <Title label={name} show={show} setShow={setShow} />
      {show ? (
        <View role="list" aria-label={name}>
          {data.map((player, index) => (
            <View key={`${asText(asRecord(player).playerId)}-${index}`} role="listitem">
              <PlayerCard item={player} now={now} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
