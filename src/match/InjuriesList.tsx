import { FlashList } from '@shopify/flash-list';

import { Text, View } from '../kit';
import type { InjuryRecord } from '../services';
import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';

export type InjuriesListProps = { data?: readonly InjuryRecord[] };

const COLUMN = 85;

/** The players missing the match, with their position and the reason. */
export function InjuriesList({ data }: InjuriesListProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const head = (
    <View testID="injuries-header" row p={10} br={6} mb={4} bg={color.background}>
      <Text flex bold color={color.textBlack}>
        {t.player}
      </Text>
      <Text bold width={COLUMN} color={color.textBlack} style={{ width: COLUMN }}>
        {t.position}
      </Text>
      <Text bold numberOfLines={1} color={color.textBlack} style={{ width: COLUMN }}>
        {t.injuries}
      </Text>
    </View>
  );
  return (
    <View flex p={10} bg={color.backgroundColor}>
      <FlashList
        testID="injuries-list"
        data={data ?? []}
        ListHeaderComponent={head}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <View testID="injury-row" row ph={10} pv={8} bb={1} bc={color.borderSoft}>
            <Text flex color={color.textBlack}>
              {item.name}
            </Text>
            <Text color={color.textBlack} style={{ width: COLUMN }}>
              {item.position}
            </Text>
            <Text numberOfLines={1} color={color.textBlack} style={{ width: COLUMN }}>
              {item.injury}
            </Text>
          </View>
        )}
      />
    </View>
  );
}
