import { useEffect, useRef, useState } from 'react';
import { Switch } from 'react-native';

import { Banner } from '../../features/Banner';
import { logDebug } from '../../ground/log';
import { Header, Text, Touchable, View } from '../../kit';
import { push, type PushKind } from '../../services';
import { REMINDER_LEADS, type ReminderLead } from '../../services/matchday/reminders';
import { useApiContext } from '../../stores/ApiContext';
import { useMatchdayContext } from '../../stores/MatchdayContext';
import { getStorageData, setStorageData } from '../../stores/storage';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';

type Flags = Record<PushKind, boolean>;

const webSwitch = (onThumb: string) => ({ activeThumbColor: onThumb }) as object;

const storedKey = { match: 'matchNotification', news: 'newsNotification' } as const;

/** The two notification switches: each stores its choice and joins or leaves its topic. */
export function NotificationSettings() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const { teamId } = useApiContext();
  const [flags, setFlags] = useState<Flags>({ match: false, news: false });
  // A switch the fan has already flipped keeps that choice over a stored value read late.
  const touched = useRef<Set<PushKind>>(new Set());

  useEffect(() => {
    let alive = true;
    const read = async (kind: PushKind) => {
      const stored = await getStorageData(storedKey[kind]);
      if (alive && !touched.current.has(kind))
        setFlags((shown) => ({ ...shown, [kind]: stored === 'true' }));
    };
    void read('news').then(() => read('match'));
    return () => {
      alive = false;
    };
  }, []);

  const flip = (kind: PushKind) => {
    const next = !flags[kind];
    touched.current.add(kind);
    setFlags((shown) => ({ ...shown, [kind]: next }));
    setStorageData(storedKey[kind], next ? 'true' : 'false').catch((error: unknown) =>
      logDebug('[notifications] store failed', error),
    );
    void (next ? push.subscribeTopic(teamId, kind) : push.unSubscribeTopic(teamId, kind));
  };

  const row = (kind: PushKind, label: string, first: boolean) => (
    <View row aic between ph={16} pv={12} bt={first ? 0 : 1} bc={color.gray300}>
      <Text fs={16} color={color.textBlack}>
        {label}
      </Text>
      <Switch
        testID={`notification-${kind}`}
        accessibilityLabel={label}
        value={flags[kind]}
        onValueChange={() => flip(kind)}
        thumbColor={flags[kind] ? color.green : color.gray200}
        // the browser's switch takes the colour of its "on" thumb apart
        {...webSwitch(color.green)}
        trackColor={{ false: color.gray500, true: color.gray500 }}
        ios_backgroundColor={color.gray500}
      />
    </View>
  );

  return (
    <View testID="notification-settings" flex bg={color.background}>
      <Header back title={t.notificationSettings} />
      <View flex>
        {row('match', t.matchNotification, true)}
        {row('news', t.newsNotification, false)}
        <MatchdaySettings />
      </View>
      <Banner />
    </View>
  );
}

const leadLabel = (lead: ReminderLead, t: ReturnType<typeof useTranslateContext>['t']) =>
  lead === 60 ? t.reminderLeadHour : t.reminderLeadQuarter;

/** How long before kick-off reminders come, and spoiler-free mode. */
function MatchdaySettings() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const { reminderLead, setReminderLead, spoilers, setSpoilerFree } = useMatchdayContext();
  return (
    <View bt={1} bc={color.gray300}>
      <Text fs={14} bold color={color.textBlack} mh={16} mt={16} accessibilityRole="header">
        {t.matchDay}
      </Text>
      <Text fs={14} color={color.textBlack} mh={16} mt={12}>
        {t.reminderLeadTitle}
      </Text>
      <View
        row
        ph={16}
        pv={10}
        accessibilityRole="radiogroup"
        accessibilityLabel={t.reminderLeadTitle}
      >
        {REMINDER_LEADS.map((lead) => {
          const chosen = lead === reminderLead;
          return (
            <Touchable
              key={lead}
              accessibilityRole="radio"
              accessibilityLabel={leadLabel(lead, t)}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => setReminderLead(lead)}
              mr={10}
              ph={14}
              pv={8}
              br={16}
              bw={1}
              bc={chosen ? color.action : color.gray500}
              bg={chosen ? color.action : undefined}
            >
              <Text fs={14} color={chosen ? color.onAction : color.textBlack}>
                {leadLabel(lead, t)}
              </Text>
            </Touchable>
          );
        })}
      </View>
      <View row aic between ph={16} pv={12} bt={1} bc={color.gray300}>
        <View flex mr={12}>
          <Text fs={16} color={color.textBlack}>
            {t.spoilerFreeMode}
          </Text>
          <Text fs={12} color={color.textBlack} mt={4}>
            {t.spoilerFreeHint}
          </Text>
        </View>
        <Switch
          testID="spoiler-free"
          accessibilityLabel={t.spoilerFreeMode}
          value={spoilers.on}
          onValueChange={setSpoilerFree}
          thumbColor={spoilers.on ? color.green : color.gray200}
          {...webSwitch(color.green)}
          trackColor={{ false: color.gray500, true: color.gray500 }}
          ios_backgroundColor={color.gray500}
        />
      </View>
    </View>
  );
}
