import { Divider, ScrollView, Text, View } from '../../kit';
import type { InjuryPeriod } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';

export type InjuriesProps = {
  /** The player's injury periods. */
  data: readonly InjuryPeriod[];
};

function Cell({
  children,
  header = false,
  testID,
}: {
  children: string;
  header?: boolean;
  testID?: string;
}) {
  const { color } = useThemeContext();
  return (
    <View flex basis={0} ph={4} role={header ? 'columnheader' : 'cell'}>
      <Text
        testID={testID}
        numberOfLines={header ? 2 : 1}
        ellipsizeMode="tail"
        bold={header}
        color={color.textBlack}
      >
        {children}
      </Text>
    </View>
  );
}

/** The injuries tab: a table of start date, expected end and injury, one row per period. */
export function Injuries({ data }: InjuriesProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const periods = data;

  return (
    <View flex bg={color.gray}>
      <ScrollView p={10}>
        <View testID="injuries" role="table" aria-label={t.injuries} br={8} overflow="hidden">
          <View
            testID="injuries-header"
            role="row"
            accessible
            row
            aic
            bg={color.background}
            pv={10}
            ph={6}
          >
            <Cell header>{t.startDate}</Cell>
            <Cell header>{t.deadline}</Cell>
            <Cell header>{t.injuries}</Cell>
          </View>
          {periods.map((period, index) => (
            <View key={index} testID="injury-row" bg={color.gray}>
              <View role="row" accessible row aic pv={10} ph={6}>
                <Cell testID="injury-start">{period.startDate}</Cell>
                <Cell testID="injury-end">{period.endDate}</Cell>
                <Cell testID="injury-name">{period.injury}</Cell>
              </View>
              <Divider color={color.borderSoft} />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
