import { Banner } from '../../features/Banner';
import { Layout, View } from '../../kit';
import { DarkMode } from '../../kit/DarkMode';
import { useAuthContext } from '../../stores/AuthContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { LoginCard, ProfileCard } from '../account';
import { SettingsCard } from './SettingsCard';
import { useAdsPrivacyOptions } from './useAdsPrivacyOptions';
import { type SettingsRowKey, useSettingsRows } from './useSettingsRows';

const ROWS: readonly SettingsRowKey[] = [
  'language',
  'notificationSettings',
  'share',
  'aboutUs',
  'contact',
  'privacyPolicy',
];
/** Where the ads platform asks for it, a way to change the ads consent given at first start. */
const WITH_ADS_PRIVACY: readonly SettingsRowKey[] = [...ROWS, 'adsPrivacyOptions'];

/** The More tab: the account card, the settings rows and the dark-mode switch. */
export function More() {
  const { isAuthenticated } = useAuthContext();
  const { color } = useThemeContext();
  const rows = useSettingsRows(useAdsPrivacyOptions() ? WITH_ADS_PRIVACY : ROWS);
  return (
    <View testID="more-screen" flex bg={color.background}>
      {isAuthenticated ? <ProfileCard exit /> : <LoginCard />}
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
