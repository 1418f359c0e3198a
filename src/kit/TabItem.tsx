import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';
import type { TextTable } from '../stores/translations';
import { shownText } from './payload';
import { Text } from './primitives/Text';
import { Touchable } from './primitives/Touchable';
import { View } from './primitives/View';
import { styles } from './styles';

export type TabItemRecord = {
  /** A text key of the text table, or the label itself with `noConvert`. */
  labelKey: string;
  value: string | number;
};

export type TabItemProps = {
  item: TabItemRecord;
  isSelected?: boolean;
  onPress?: (item: TabItemRecord) => void;
  underline?: boolean;
  noConvert?: boolean;
};

/** The text under a key, or the empty text when the table has no such key. */
export function textFor(table: TextTable, key: string): string {
  const value: unknown = Object.prototype.hasOwnProperty.call(table, key)
    ? Reflect.get(table, key)
    : undefined;
  return typeof value === 'string' ? value : '';
}

export const selectedItemShadow = {
  shadowColor: '#999',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.1,
  shadowRadius: 4.65,
  elevation: 8,
} as const;

/** A tab of a small switch bar: a pill, or a label over an underline bar. */
export function TabItem({ item, isSelected = false, onPress, underline, noConvert }: TabItemProps) {
  const { color, theme } = useThemeContext();
  const { t } = useTranslateContext();
  // Tab records may be built from a payload; a missing record or label draws an empty tab.
  const record: Partial<Record<keyof TabItemRecord, unknown>> | undefined = item;
  const labelKey = shownText(record?.labelKey);
  const label = noConvert ? labelKey : textFor(t, labelKey);
  const id = shownText(record?.value);
  const press = () => onPress?.(item);

  if (underline) {
    const selectedTone = theme === 'dark' ? color.white : color.black;
    return (
      <Touchable
        testID={`tab-item-${id}`}
        accessibilityRole="tab"
        aria-selected={isSelected}
        onPress={press}
        mr={20}
        aic
        jcc
      >
        <Text fs={14} bold mb={7.5} color={isSelected ? selectedTone : color.textBlack}>
          {label}
        </Text>
        <View
          testID={`tab-item-${id}-bar`}
          full
          style={[
            styles.tabItemUnderline,
            { backgroundColor: isSelected ? selectedTone : undefined },
          ]}
        />
      </Touchable>
    );
  }

  return (
    <Touchable
      testID={`tab-item-${id}`}
      accessibilityRole="tab"
      aria-selected={isSelected}
      onPress={press}
      ph={12.5}
      pv={7.5}
      br={20}
      mr={5}
      aic
      jcc
      bg={isSelected ? color.teamColor : undefined}
      style={isSelected ? selectedItemShadow : undefined}
    >
      <Text color={isSelected ? color.white : color.textBlack}>{label}</Text>
    </Touchable>
  );
}
