import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';

import { Banner } from '../../features/Banner';
import { Header, View } from '../../kit';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { SettingsPlaceholder } from '../more/SettingsPlaceholder';
import { ProfileCard } from './ProfileCard';

const Tabs = createMaterialTopTabNavigator();

/** The account card over two placeholder tabs (reached by its web address only). */
export function Profile() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const screenOptions = useMemo(
    () => ({
      tabBarStyle: {
        backgroundColor: color.gray400,
        borderTopWidth: 1,
        borderTopColor: color.gray300,
      },
      tabBarIndicatorStyle: { backgroundColor: color.teamColor },
      tabBarActiveTintColor: color.accentText,
      tabBarInactiveTintColor: color.textBlack,
      tabBarLabelStyle: { textTransform: 'none' as const },
      sceneStyle: { backgroundColor: color.background },
    }),
    [color],
  );
  return (
    <View testID="profile-screen" flex bg={color.background}>
      <Header back title={t.backToSettings} />
      <ProfileCard exit />
      <Tabs.Navigator screenOptions={screenOptions}>
        <Tabs.Screen name="Detail" component={SettingsPlaceholder} />
        <Tabs.Screen name="General " component={SettingsPlaceholder} />
      </Tabs.Navigator>
      <Banner />
    </View>
  );
}
