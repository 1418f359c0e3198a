import type { ImageSourcePropType } from 'react-native';

import { ads } from '../../adapters/ads';
import { images } from '../../asset/image';
import type { MoreScreenName } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useTranslateContext } from '../../stores/TranslateContext';
import type { TextKey } from '../../stores/translations/types';
import { openPrivacyPolicy, shareApp } from './actions';

export type SettingsRowKey =
  | 'language'
  | 'notificationSettings'
  | 'share'
  | 'aboutUs'
  | 'contact'
  | 'privacyPolicy'
  | 'adsPrivacyOptions';

export type SettingsRow = {
  key: SettingsRowKey;
  title: string;
  source: ImageSourcePropType;
  onPress: () => void;
};

const screens: Partial<Record<SettingsRowKey, MoreScreenName>> = {
  language: 'Language',
  notificationSettings: 'Notification',
  aboutUs: 'About',
  contact: 'Contact',
};

const icons: Record<SettingsRowKey, ImageSourcePropType> = {
  language: images.language,
  notificationSettings: images.notification,
  share: images.share,
  aboutUs: images.info,
  contact: images.contact,
  privacyPolicy: images.privacy,
  adsPrivacyOptions: images.privacy,
};

const actions: Partial<Record<SettingsRowKey, () => void>> = {
  privacyPolicy: () => openPrivacyPolicy(),
  adsPrivacyOptions: () => void ads.showPrivacyOptions(),
};

/** The settings rows with these keys, in the order given, each with its title, icon and action. */
export function useSettingsRows(keys: readonly SettingsRowKey[]): SettingsRow[] {
  const { t } = useTranslateContext();
  const navigation = useAppNavigation();
  return keys.map((key) => {
    const screen = screens[key];
    const onPress = screen
      ? () => navigation.navigate('MoreNavigation', { screen })
      : key === 'share'
        ? () => void shareApp(t.linkCopied)
        : (actions[key] ?? (() => {}));
    return { key, title: t[key as TextKey], source: icons[key], onPress };
  });
}
