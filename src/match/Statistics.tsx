import { ScrollView, Text, View } from '../kit';
import type { GameInfo, StatRecord, TextOrNumber } from '../services';
import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';
import { InformationCard } from './InformationCard';
import { ProgressCard } from './ProgressCard';

export type StatisticsProps = { data?: readonly StatRecord[]; info?: GameInfo };

/** The whole number a value starts with (55% gives 55, 1.5 gives 1); none gives 0. */
export function leadingNumber(value: TextOrNumber): number {
  const match = /^\s*(\d+)/.exec(String(value));
  return match ? Number(match[1]) : 0;
}

/** The statistics tab: each figure of both teams as split bars, then stadium and referee. */
export function Statistics({ data, info }: StatisticsProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const figures = data ?? [];
  return (
    <ScrollView testID="statistics" p={10} bg={color.backgroundColor}>
      <View p={10} br={6} bg={color.gray}>
        {figures.length > 0 ? (
          figures.map((figure, index) => (
            <ProgressCard
              key={`${figure.displayName}-${index}`}
              title={figure.displayName}
              leftRatio={leadingNumber(figure.homeTeam)}
              rightRatio={leadingNumber(figure.awayTeam)}
              homeTeam={figure.homeTeam}
              awayTeam={figure.awayTeam}
            />
          ))
        ) : (
          <Text testID="statistics-none" fs={11} center color={color.textBlack}>
            {t.noInformationAvailable}
          </Text>
        )}
      </View>
      <InformationCard
        testID="statistics-stadium"
        title={`${t.stadium}:`}
        description={info?.venue.name}
      />
      <InformationCard
        testID="statistics-referee"
        title={`${t.referee}:`}
        description={info?.referee.name}
      />
    </ScrollView>
  );
}
