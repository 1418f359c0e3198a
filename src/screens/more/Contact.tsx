import { Linking } from 'react-native';

import { APP_NAME, CONTACT_EMAIL } from '../../ground/config';
import { logDebug } from '../../ground/log';
import { Banner, Header, Layout, Text, Touchable, View } from '../../kit';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';

/**
 * How to reach us: the app's name, the contact text and the e-mail address, which starts an
 * e-mail.
 */
export function Contact() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const write = () => {
    Linking.openURL(`mailto:${CONTACT_EMAIL}`).catch((error: unknown) =>
      logDebug('[contact] no mail app', error),
    );
  };
  return (
    <View testID="contact-screen" flex bg={color.background}>
      <Header back title={t.contact} />
      <Layout scroll bg={color.gray} p={16}>
        <Text testID="contact-app-name" fs={18} bold color={color.textBlack} mb={10}>
          {APP_NAME}
        </Text>
        <Text fs={15} color={color.textBlack} lineHeight={22}>
          {t.contactText}
        </Text>
        <Touchable
          testID="contact-email"
          accessibilityRole="link"
          accessibilityLabel={CONTACT_EMAIL}
          onPress={write}
          mt={6}
          style={{ alignSelf: 'flex-start' }}
        >
          <Text fs={15} bold color={color.accentText}>
            {CONTACT_EMAIL}
          </Text>
        </Touchable>
      </Layout>
      <Banner />
    </View>
  );
}
