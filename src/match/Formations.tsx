import { useState } from 'react';

import { AWAY_TEAM, HOME_TEAM, type Side } from '../ground/constants';
import { MatchLoader, ScrollView, TabItem, Text, View } from '../kit';
import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';
import { InformationCard } from './InformationCard';
import { Lineups } from './Lineups';
import type { DetailRecord } from './matchView';
import { PlayerCard } from './PlayerCard';

export type FormationsProps = { data: DetailRecord };

/** The formations tab: one side at a time, its formation, starting players, coach and bench. */
export function Formations({ data }: FormationsProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const [side, setSide] = useState<Side>(HOME_TEAM);
  const result = data.teamLineups;
  if (!result || !data.hasHomeLineup) return <MatchLoader />;

  const info = data.gameInfo;
  const starters = result.lineups[side];
  const coach = info?.coaches[side] ?? '';
  const bench = data.bench?.[side] ?? [];
  const sides: { labelKey: string; value: Side }[] = [
    { labelKey: info?.homeTeam || t.homeTeam, value: HOME_TEAM },
    { labelKey: info?.awayTeam || t.awayTeam, value: AWAY_TEAM },
  ];

  return (
    <ScrollView testID="formations" bg={color.gray} p={10}>
      <View row jcc mb={6}>
        {sides.map((chip) => (
          <TabItem
            key={chip.value}
            item={chip}
            noConvert
            isSelected={side === chip.value}
            onPress={() => setSide(chip.value)}
          />
        ))}
      </View>
      <InformationCard
        testID="formations-formation"
        title={`${t.formations}:`}
        description={result.formation[side]}
      />
      {starters.length > 0 ? (
        <Lineups lineups={result.lineups} selectedTab={side} />
      ) : (
        <Text testID="formations-no-lineup" center mv={10} color={color.textBlack}>
          {t.noInformationAvailable}
        </Text>
      )}
      {coach !== '' ? (
        <InformationCard testID="formations-coach" title={t.coach} description={coach} />
      ) : null}
      <InformationCard testID="formations-substitutes" title={t.substitutes} />
      {bench.length > 0 ? (
        bench.map((player, index) => (
          <PlayerCard key={`${String(player.personId)}-${index}`} item={player} />
        ))
      ) : (
        <Text testID="formations-no-bench" fs={11} center mv={6} color={color.textBlack}>
          {t.noInformationAvailable}
        </Text>
      )}
      <InformationCard
        testID="formations-stadium"
        title={`${t.stadium}:`}
        description={info?.venue.name}
      />
      <InformationCard
        testID="formations-referee"
        title={`${t.referee}:`}
        description={info?.referee.name}
      />
    </ScrollView>
  );
}
