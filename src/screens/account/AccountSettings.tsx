import { Layout } from '../../kit';
import { DarkMode } from '../../kit/DarkMode';
import { useAuthContext } from '../../stores/AuthContext';
import { SettingsCard } from '../more/SettingsCard';
import { type SettingsRowKey, useSettingsRows } from '../more/useSettingsRows';
import { LoginCard } from './LoginCard';
import { ProfileCard } from './ProfileCard';

const ROWS: readonly SettingsRowKey[] = [
  'language',
  'share',
  'aboutUs',
  'contact',
  'privacyPolicy',
];

export type AccountSettingsProps = { exit?: boolean };

/**
 * The account on top of the settings rows: the signed-in fan's card (with `exit`, its arrow to
 * the profile), or the sign-in buttons while nobody is signed in.
 */
export function AccountSettings({ exit = false }: AccountSettingsProps) {
  const { isAuthenticated } = useAuthContext();
  const rows = useSettingsRows(ROWS);
  return (
    <>
      {isAuthenticated ? <ProfileCard exit={exit} /> : <LoginCard />}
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
    </>
  );
}
