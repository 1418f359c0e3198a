import { useState } from 'react';

import { View } from '../../kit';
import { asId, asList, asRecord, asText } from '../../services';
import { SeasonCard } from './SeasonCard';
import { Title } from './Title';

export type TeamCardProps = {
  /** One career entry as the service sent it. */
  item: unknown;
};

/** One club of a career: its title with a toggle, then its seasons while expanded. */
export function TeamCard({ item }: TeamCardProps) {
  const [show, setShow] = useState(true);
  const sent = asRecord(item);
  const name = asText(sent.teamName);
  const seasons = asList(sent.statistics);
  return (
    <View testID="career-block" role="group" aria-label={name} mb={8}>
      <Title label={name} teamId={asId(sent.teamId)} show={show} setShow={setShow} />
      {show ? (
        <View role="list" aria-label={name}>
          {seasons.map((season, index) => (
            <SeasonCard key={`${asText(asRecord(season).seasonName)}-${index}`} item={season} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
