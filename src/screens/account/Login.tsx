import { Banner } from '../../features/Banner';
import { Header, Layout, View } from '../../kit';
import { DarkMode } from '../../kit/DarkMode';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { SettingsCard } from '../more/SettingsCard';
import { type SettingsRowKey, useSettingsRows } from '../more/useSettingsRows';
import { ProfileCard } from './ProfileCard';

const ROWS: readonly SettingsRowKey[] = [
  'language',
  'share',
  'aboutUs',
  'contact',
  'privacyPolicy',
];

/** A settings page with the account card (reached by its web address only). */
export function Login() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const rows = useSettingsRows(ROWS);
  return (
    <View testID="login-screen" flex bg={color.background}>
      <Header back title={t.settings} />
      <ProfileCard />
      <Layout scroll>
        {rows.map((row) => (
          <SettingsCard
            key={row.key}
            testID={`settings-${row.key}`}
            source={row.source}
            title={row.title}
            onPress={row.onPress}
          />
        ))}
        <DarkMode />
      </Layout>
      <Banner />
    </View>
  );
}
