import type { DimensionValue } from 'react-native';

import { FoldToggle, Text, Touchable, View } from '../../kit';
import { Image } from '../../kit/picture/Picture';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { asText, defaultTeamImage, getTeamLogo, type Id } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';

export type TitleProps = {
  label: string;
  teamId: Id;
  /** Whether the block's seasons are shown (drawn as the toggle's chevron). */
  show?: boolean;
  /** Given, the row has a toggle that collapses or expands the block. */
  setShow?: (show: boolean) => void;
  mt?: DimensionValue;
};

/** A career block's title: the club's crest and name (which opens the club) and the toggle. */
export function Title({ label, teamId, show = true, setShow, mt }: TitleProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const navigation = useAppNavigation();
  const logo = getTeamLogo(teamId);
  const hasClub = asText(teamId) !== '';
  // The club's name already names the button that opens the club.
  const toggleLabel = `${t.career}: ${label}`;

  return (
    <View testID="career-title" row aic bg={color.background} pl={10} pr={4} pv={6} mt={mt}>
      <View width={30} height={30} br={4} bw={1} bc={color.gray} aic jcc mr={8}>
        <Image
          source={{ uri: logo }}
          recyclingKey={logo}
          placeholder={defaultTeamImage()}
          contentFit="contain"
          style={{ width: 24, height: 24 }}
        />
      </View>
      <View flex ais>
        <Touchable
          testID="career-club"
          accessibilityRole="button"
          accessibilityLabel={label}
          disabled={!hasClub}
          onPress={() => navigation.push('Team', { teamId })}
          pv={4}
        >
          <Text fs={14} numberOfLines={1} color={color.textBlack}>
            {label}
          </Text>
        </Touchable>
      </View>
      <FoldToggle testID="career-toggle" label={toggleLabel} show={show} setShow={setShow} />
    </View>
  );
}
