import { Banner, Header, Text, toast, Touchable, View } from '../../kit';
import { useConfirm } from '../../kit/ConfirmDialog';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAuthContext } from '../../stores/AuthContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { LoginCard } from './LoginCard';

function Row({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  const { color } = useThemeContext();
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      ph={16}
      pv={16}
      bb={1}
      bc={color.gray300}
    >
      <Text fs={16} color={color.textBlack}>
        {label}
      </Text>
    </Touchable>
  );
}

/**
 * The profile screen: sign out, or delete the account after a confirmation. Opened with nobody
 * signed in (its web address), it offers the sign-in buttons instead; the rows follow once
 * someone is signed in.
 */
export function ProfileDetail() {
  const { isAuthenticated, signOut, deleteUser } = useAuthContext();
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const navigation = useAppNavigation();
  const { ask, dialog } = useConfirm();

  const logout = () => {
    signOut();
    navigation.navigate('More');
  };

  const deleteAccount = async () => {
    if (await deleteUser()) {
      navigation.navigate('More');
      return;
    }
    // The service may want a recent sign-in first; say that nothing happened.
    toast({ type: 'error', message: t.accountNotDeleted });
  };

  const confirmDeletion = () =>
    ask({
      title: t.deleteMyAccount,
      message: t.deleteMyAccountMessage,
      cancelText: t.cancel,
      confirmText: t.okey,
      onConfirm: () => void deleteAccount(),
    });

  return (
    <View testID="profile-detail" flex bg={color.background}>
      <Header back title={t.profile} />
      <View flex>
        {isAuthenticated ? (
          <>
            <Row testID="profile-logout" label={t.logout} onPress={logout} />
            <Row testID="profile-delete" label={t.deleteMyAccount} onPress={confirmDeletion} />
          </>
        ) : (
          <LoginCard />
        )}
      </View>
      <Banner />
      {dialog}
    </View>
  );
}
