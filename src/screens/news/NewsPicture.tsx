import type { ImageStyle, StyleProp } from 'react-native';

import { View } from '../../kit';
import { Image } from '../../kit/picture/Picture';
import { useThemeContext } from '../../stores/ThemeContext';
import { webAddress } from '../cards/address';

export type NewsPictureProps = {
  /** The picture's address; anything but a web address leaves the area empty. */
  uri: string;
  width: number | '100%';
  height: number;
  radius?: number;
  style?: StyleProp<ImageStyle>;
};

/** A news picture, cropped to fill; a missing, unsafe or failed picture leaves an empty area. */
export function NewsPicture({ uri, width, height, radius = 0, style }: NewsPictureProps) {
  const { color } = useThemeContext();
  const address = webAddress(uri);
  return (
    <View
      width={width}
      height={height}
      br={radius}
      bg={color.gray300}
      style={{ overflow: 'hidden' }}
    >
      {address === null ? null : (
        <Image
          testID="news-picture"
          source={{ uri: address }}
          recyclingKey={address}
          contentFit="cover"
          style={[{ width: '100%', height: '100%' }, style]}
          aria-hidden
        />
      )}
    </View>
  );
}
