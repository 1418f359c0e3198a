import { Banner } from '../../features/Banner';
import { APP_NAME } from '../../ground/config';
import { Header, Layout, Text, View } from '../../kit';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';

/** About the app: its name and the about text. */
export function About() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  return (
    <View testID="about-screen" flex bg={color.background}>
      <Header back title={t.aboutUs} />
      <Layout scroll bg={color.gray} p={16}>
        <Text fs={18} bold color={color.textBlack} mb={10}>
          {APP_NAME}
        </Text>
        <Text fs={14} color={color.textBlack} lineHeight={21}>
          {t.aboutText}
        </Text>
      </Layout>
      <Banner />
    </View>
  );
}
