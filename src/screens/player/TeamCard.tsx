import { useState } from 'react';

import { View } from '../../kit';
import type { ProfileClub } from '../../services';
import { SeasonCard } from './SeasonCard';
import { Title } from './Title';

export type TeamCardProps = {
  /** One club of the career. */
  item: ProfileClub;
};

/** One club of a career: its title with a toggle, then its seasons while expanded. */
export function TeamCard({ item }: TeamCardProps) {
  const [show, setShow] = useState(true);
  const name = item.teamName;
  const seasons = item.statistics;
  return (
    <View testID="career-block" role="group" aria-label={name} mb={8}>
      <Title label={name} teamId={item.teamId} show={show} setShow={setShow} />
      {show ? (
        <View role="list" aria-label={name}>
          {seasons.map((season, index) => (
            <SeasonCard key={`${season.seasonName}-${index}`} item={season} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
