import { Fragment } from 'react';

import { ScrollView, View } from '../../kit';
import type { MatchRow, TeamDetails } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { GameCard } from '../cards';
import { Title } from './Title';
import { UpcomingGameCard } from './UpcomingGameCard';

export type DetailProps = {
  /** The club's details: its coming and its played games. */
  item: Pick<TeamDetails, 'nextMatches' | 'lastMatches'>;
};

const keyOf = (match: MatchRow, index: number) => `${String(match.matchId)}-${index}`;

/** The details tab: the club's coming games, then its played ones. */
export function Detail({ item }: DetailProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const next = item.nextMatches;
  const last = item.lastMatches;

  return (
    <View flex bg={color.gray}>
      <ScrollView testID="team-detail" pb={10}>
        {next.length > 0 ? (
          <View testID="team-next-games">
            <Title label={t.nextMatch} />
            {next.map((match, index) => (
              <UpcomingGameCard key={keyOf(match, index)} item={match} />
            ))}
          </View>
        ) : null}
        <Title label={t.lastGame} mt={next.length > 0 ? 10 : 0} />
        <View testID="team-last-games" ph={10}>
          {last.map((match, index) => (
            <Fragment key={keyOf(match, index)}>
              <GameCard item={match} isLastMatch mt={8} />
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
