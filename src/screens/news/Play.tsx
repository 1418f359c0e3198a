import { images } from '../../asset/image';
import { View } from '../../kit';
import { Image, type ImageSource } from '../../kit/picture/Picture';
import type { NewsItem } from '../../services';

export type PlayProps = {
  item: Pick<NewsItem, 'type'>;
  source?: ImageSource | number;
  width: number;
  height: number;
};

/** The play marker over the top left corner of a video's picture; nothing for other items. */
export function Play({ item, source = images.play, width, height }: PlayProps) {
  if (item.type !== 'video') return null;
  return (
    <View
      testID="news-play"
      aria-hidden
      position="absolute"
      width={width}
      height={height}
      style={{ top: 0, left: 0 }}
    >
      <Image source={source} contentFit="contain" style={{ width, height }} />
    </View>
  );
}
