import { useNavigation, useRoute } from '@react-navigation/native';

import { Header, Layout, Text } from '../kit';
import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';

/** Stands in for a screen the app does not show yet; it names its route. */
export function Interim() {
  const route = useRoute();
  const navigation = useNavigation();
  const { t } = useTranslateContext();
  const { color } = useThemeContext();
  return (
    <>
      <Header back={navigation.canGoBack()} title={route.name} />
      <Layout>
        <Text testID="interim-screen" fs={16} center mt={40} color={color.textBlack}>
          {route.name}
        </Text>
        <Text fs={13} center mt={8} color={color.gray500}>
          {t.noInformationAvailable}
        </Text>
      </Layout>
    </>
  );
}
