import type { ImageSourcePropType } from 'react-native';

import { images } from '../../asset/image';
import { FallbackImage, Text, Touchable } from '../../kit';
import { useThemeContext } from '../../stores/ThemeContext';

export type SettingsCardProps = {
  source: ImageSourcePropType;
  title: string;
  onPress: () => void;
  testID?: string;
};

/** One settings row: icon, title and an arrow at the far end. */
export function SettingsCard({ source, title, onPress, testID }: SettingsCardProps) {
  const { color } = useThemeContext();
  return (
    <Touchable
      testID={testID ?? 'settings-card'}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      row
      aic
      full
      pv={14}
      ph={6}
      bb={1}
      bc={color.borderSoft}
    >
      <FallbackImage
        source={source as number}
        errorImage={source as number}
        tintColor={color.textBlack}
        style={{ width: 24, height: 24 }}
        aria-hidden
      />
      <Text flex fs={16} ml={12} color={color.textBlack} numberOfLines={1}>
        {title}
      </Text>
      <FallbackImage
        source={images.arrowRight}
        errorImage={images.arrowRight}
        tintColor={color.textBlack}
        style={{ width: 14, height: 14 }}
        aria-hidden
      />
    </Touchable>
  );
}
