import { Banner } from '../../features/Banner';
import { Divider, Header, Icon, Layout, Text, Touchable, View } from '../../kit';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { type LanguageEntry, languageList } from '../../stores/translations/languages';

export type LanguageCardProps = {
  item: LanguageEntry;
  index: number;
  selected: boolean;
  onPress: (item: LanguageEntry) => void;
};

/** One language row: its own name, and a check mark when it is the current language. */
export function LanguageCard({ item, index, selected, onPress }: LanguageCardProps) {
  const { color } = useThemeContext();
  return (
    <Touchable
      testID={`language-${index}`}
      accessibilityRole="radio"
      accessibilityLabel={item.label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => onPress(item)}
      row
      aic
      between
      ph={16}
      pv={14}
      bg={color.gray}
    >
      <Text fs={16} color={color.textBlack}>
        {item.label}
      </Text>
      {selected ? (
        <Icon
          testID="language-check"
          name="check-bold"
          size={20}
          color={color.textBlack}
          aria-hidden
        />
      ) : null}
    </Touchable>
  );
}

/** The language list: every text of the app switches at once, and the choice is stored. */
export function Language() {
  const { color } = useThemeContext();
  const { t, language, setLanguage } = useTranslateContext();
  return (
    <View testID="language-screen" flex bg={color.background}>
      <Header back title={t.language} />
      <Layout scroll p={0} bg={color.gray}>
        <View role="radiogroup" aria-label={t.language}>
          {languageList.map((item, index) => (
            <View key={item.value}>
              {index > 0 ? <Divider color={color.gray500} /> : null}
              <LanguageCard
                item={item}
                index={index}
                selected={item.value === language?.value}
                onPress={setLanguage}
              />
            </View>
          ))}
        </View>
      </Layout>
      <Banner />
    </View>
  );
}
