import { NavigationContext } from '@react-navigation/native';
import { type ComponentRef, type ReactNode, useContext, useRef } from 'react';
import { Platform, type Text as RNText } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackInStack } from '../navigation/stackBack';
import { useArrivalFocus } from '../navigation/useArrivalFocus';
import { defaultTeamImage } from '../services/helpers';
import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';
import { Icon, type IconName } from './icon/Icon';
import { shownText } from './payload';
import { Image } from './picture/Picture';
import { Text } from './primitives/Text';
import { Touchable } from './primitives/Touchable';
import { View } from './primitives/View';

export type HeaderProps = {
  back?: boolean;
  title?: string;
  titleLogoUrl?: string;
  rightIcon?: IconName;
  /** The right action's name for assistive technology, in the current language. */
  rightLabel?: string;
  rightClick?: () => void;
  /** Controls drawn on the right side in place of the single right action (a row of icons). */
  right?: ReactNode;
};

// On the web the title takes focus after a navigation (see useArrivalFocus), without becoming a
// stop of the Tab order.
const focusableTitle = () => (Platform.OS === 'web' ? { tabIndex: -1 as const } : {});

/**
 * The screen header: back button, title with an optional crest, and an optional right action.
 * The back button goes back one screen of the screen's own stack, and does nothing on the
 * stack's first screen.
 */
export function Header({
  back,
  title,
  titleLogoUrl,
  rightIcon,
  rightLabel,
  rightClick,
  right,
}: HeaderProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const insets = useSafeAreaInsets();
  // Read without throwing, so the header also draws outside a navigator.
  const navigation = useContext(NavigationContext);

  // Titles and crest addresses may come straight from a payload: draw only what can be drawn.
  const shownTitle = shownText(title);
  const logoUrl = typeof titleLogoUrl === 'string' ? titleLogoUrl : '';

  const titleText = useRef<ComponentRef<typeof RNText>>(null);
  useArrivalFocus(() => titleText.current);

  const goBack = () => goBackInStack(navigation);

  return (
    <View
      testID="header"
      bg={color.headerBackgroundColor}
      // The status bar's inset is the app's (SafeTop), on both phones; the sides are the header's.
      style={{ paddingLeft: insets.left, paddingRight: insets.right }}
    >
      <View row aic between height={55}>
        <View width={50} aie>
          {back ? (
            <Touchable
              testID="header-back"
              accessibilityRole="button"
              accessibilityLabel={t.back}
              onPress={goBack}
              width={36}
              height={36}
              br={18}
              bg={color.gray300}
              aic
              jcc
            >
              <Icon name="chevron-left" size={30} color={color.white} aria-hidden />
            </Touchable>
          ) : null}
        </View>
        <View flex aic jcc ph={15}>
          {shownTitle ? (
            // A long title is cut short with an ellipsis inside its column, never drawn over the
            // back button or the right action.
            <View row aic style={{ maxWidth: '100%' }}>
              {logoUrl ? (
                <Image
                  testID="header-logo"
                  source={{ uri: logoUrl }}
                  placeholder={defaultTeamImage()}
                  contentFit="contain"
                  style={{ width: 30, height: 30, marginRight: 5 }}
                />
              ) : null}
              <Text
                ref={titleText}
                {...focusableTitle()}
                role="heading"
                numberOfLines={1}
                fs={18}
                color={color.textBlack}
                lineHeight={36}
                style={{ flexShrink: 1 }}
              >
                {shownTitle}
              </Text>
            </View>
          ) : null}
        </View>
        <View row aic jcc style={{ minWidth: 50, paddingRight: right ? 6 : 0 }}>
          {right ?? null}
          {!right && rightIcon ? (
            <Touchable
              testID="header-right"
              accessibilityRole="button"
              accessibilityLabel={rightLabel}
              onPress={rightClick}
            >
              <Icon name={rightIcon} size={24} color={color.black} aria-hidden />
            </Touchable>
          ) : null}
        </View>
      </View>
    </View>
  );
}
