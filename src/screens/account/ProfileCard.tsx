import { images } from '../../asset/image';
import { FallbackImage, Text, Touchable, View } from '../../kit';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAuthContext } from '../../stores/AuthContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';

export type ProfileCardProps = { exit?: boolean };

const isWebAddress = (value: string | null): value is string =>
  typeof value === 'string' && /^https?:\/\/\S+$/i.test(value);

/** The signed-in fan's card: photo, name and e-mail; with `exit`, an arrow to the profile. */
export function ProfileCard({ exit = false }: ProfileCardProps) {
  const { currentUser } = useAuthContext();
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const navigation = useAppNavigation();
  if (!currentUser) return null;
  const photo = currentUser.photoURL;

  return (
    <View
      testID="profile-card"
      row
      aic
      height={88}
      ph={16}
      bg={color.gray}
      bt={1}
      bc={color.gray300}
    >
      <View width={60} height={60} br={30} bw={2} bc={color.background} overflow="hidden" aic jcc>
        <FallbackImage
          // a fresh image per address, so a new photo never keeps the old one's failure
          key={photo ?? 'none'}
          testID="profile-avatar"
          source={isWebAddress(photo) ? { uri: photo } : images.defaultUser}
          errorImage={images.defaultUser}
          style={{ width: 56, height: 56, borderRadius: 28 }}
          accessibilityIgnoresInvertColors
          aria-hidden
        />
      </View>
      <View flex ml={12}>
        <Text testID="profile-name" fs={16} bold numberOfLines={1} color={color.textBlack}>
          {currentUser.displayName ?? ''}
        </Text>
        <Text testID="profile-email" fs={12} numberOfLines={1} color={color.textBlack} mt={2}>
          {currentUser.email ?? ''}
        </Text>
      </View>
      {exit ? (
        <Touchable
          testID="profile-open"
          accessibilityRole="button"
          accessibilityLabel={t.profile}
          hitSlop={16}
          onPress={() => navigation.navigate('ProfileDetail')}
          p={6}
        >
          <FallbackImage
            source={images.arrowRight}
            errorImage={images.arrowRight}
            tintColor={color.textBlack}
            style={{ width: 16, height: 16 }}
            aria-hidden
          />
        </Touchable>
      ) : null}
    </View>
  );
}
