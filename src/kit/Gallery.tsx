// A page that shows every piece of the kit at once, for looking at them side by side in a
// browser and for the browser journeys. It needs the app's stores around it and nothing else.
import { type ReactNode, useState } from 'react';

import { images } from '../asset/image';
import { useThemeContext } from '../stores/ThemeContext';
import { DarkMode } from './DarkMode';
import { Divider } from './Divider';
import { FallbackImage } from './FallbackImage';
import { Header } from './Header';
import { Icon } from './icon/Icon';
import { MatchLoader, NewsLoader, PlayerLoader, TeamLoader } from './loaders';
import { Text } from './primitives/Text';
import { Touchable } from './primitives/Touchable';
import { View } from './primitives/View';
import { ScrollView } from './ScrollView';
import { styles } from './styles';
import { TabItem, type TabItemRecord } from './TabItem';
import { type Notice, toast } from './toast';

const pills: TabItemRecord[] = [
  { labelKey: 'overall', value: 'overall' },
  { labelKey: 'homeTeam', value: 'home' },
  { labelKey: 'awayTeam', value: 'away' },
];

const underlines: TabItemRecord[] = [
  { labelKey: 'Summary', value: 'summary' },
  { labelKey: 'Stats', value: 'stats' },
  { labelKey: 'Lineups', value: 'lineups' },
];

const saved: Notice = { type: 'success', message: 'Notifications are on' };

const notices: Notice[] = [
  { type: 'info', message: 'Kick-off in ten minutes' },
  saved,
  { type: 'error', message: 'Could not reach the score service' },
  { type: 'warning', message: 'A notice of a type the bar does not know' },
];

const loaders = [
  { name: 'MatchLoader', Loader: MatchLoader },
  { name: 'TeamLoader', Loader: TeamLoader },
  { name: 'PlayerLoader', Loader: PlayerLoader },
  { name: 'NewsLoader', Loader: NewsLoader },
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  const { color } = useThemeContext();
  return (
    <View mt={15} testID={`gallery-${title}`}>
      <Text fs={16} bold color={color.textBlack} mb={8}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function Gallery() {
  const { color } = useThemeContext();
  const [pill, setPill] = useState(pills[0]?.value);
  const [underline, setUnderline] = useState(underlines[0]?.value);

  return (
    <View flex bg={color.background} testID="kit-gallery">
      <Header title="Kit" rightIcon="palette-outline" rightLabel="Kit" />
      <ScrollView flexGrow p={10} pb={30}>
        <Section title="Text">
          <Text fs={24} color={color.textBlack}>
            Size 24, medium
          </Text>
          <Text fs={18} bold color={color.textBlack}>
            Size 18, bold
          </Text>
          <Text fs={14} light color={color.textBlack}>
            Size 14, light
          </Text>
          <Text fs={12} color={color.gray200}>
            Size 12, secondary
          </Text>
          <Text>Default colour (black in both themes)</Text>
        </Section>

        <Section title="Boxes">
          <View row between aic bg={color.gray} p={10} br={8}>
            <View width={40} height={40} br={20} bg={color.teamColor} />
            <View flex mh={10} height={12} br={6} bg={color.gray400} />
            <View width={40} height={40} br={8} bg={color.green} />
          </View>
          <View row mt={10}>
            <View flex height={20} bg={color.yellow} />
            <View flex={2} height={20} bg={color.primary} />
          </View>
          <Touchable
            accessibilityRole="button"
            mt={10}
            p={10}
            br={8}
            bg={color.teamColor}
            aic
            onPress={() => toast(saved)}
          >
            <Text color={color.white} bold>
              Touchable
            </Text>
          </Touchable>
        </Section>

        <Section title="Images and icons">
          <View row aic>
            <FallbackImage
              source={{ uri: 'https://invalid.fieldvane.example/missing.png' }}
              errorImage={images.defaultTeam}
              style={styles.w40h40}
            />
            <View ml={10} row aic>
              {(['soccer', 'whistle', 'bell-outline', 'chevron-left'] as const).map((name) => (
                <Icon
                  key={name}
                  name={name}
                  size={24}
                  color={color.textBlack}
                  style={{ marginRight: 8 }}
                />
              ))}
            </View>
          </View>
        </Section>

        <Section title="Tabs">
          <View row>
            {pills.map((item) => (
              <TabItem
                key={item.value}
                item={item}
                isSelected={item.value === pill}
                onPress={(chosen) => setPill(String(chosen.value))}
              />
            ))}
          </View>
          <View row mt={10}>
            {underlines.map((item) => (
              <TabItem
                key={item.value}
                item={item}
                underline
                noConvert
                isSelected={item.value === underline}
                onPress={(chosen) => setUnderline(String(chosen.value))}
              />
            ))}
          </View>
          <Divider mv={10} />
          <View row height={24} aic>
            <Text color={color.textBlack}>left</Text>
            <Divider width={1} height={20} color={color.gray500} mh={10} />
            <Text color={color.textBlack}>right</Text>
          </View>
        </Section>

        <Section title="Notices">
          <View row style={{ flexWrap: 'wrap' }}>
            {notices.map((notice) => (
              <Touchable
                accessibilityRole="button"
                key={notice.type}
                testID={`gallery-toast-${notice.type}`}
                onPress={() => toast(notice)}
                ph={12}
                pv={8}
                mr={8}
                mb={8}
                br={6}
                bw={1}
                bc={color.gray300}
              >
                <Text color={color.textBlack}>{notice.type}</Text>
              </Touchable>
            ))}
          </View>
        </Section>

        <Section title="Settings row">
          <DarkMode />
        </Section>

        {loaders.map(({ name, Loader }) => (
          <Section key={name} title={name}>
            <View height={360} overflow="hidden" br={8} bw={1} bc={color.gray300}>
              <Loader />
            </View>
          </Section>
        ))}
      </ScrollView>
    </View>
  );
}
