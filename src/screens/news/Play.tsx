import { Image, type ImageSource } from 'expo-image';

import { images } from '../../asset/image';
import { asRecord } from '../../services';

export type PlayProps = {
  item: unknown;
  source?: ImageSource | number;
  width: number;
  height: number;
};

/** The play marker over the top left corner of a video's picture; nothing for other items. */
export function Play({ item, source = images.play, width, height }: PlayProps) {
  if (asRecord(item).type !== 'video') return null;
  return (
    <Image
      testID="news-play"
      source={source}
      aria-hidden
      contentFit="contain"
      style={{ position: 'absolute', top: 0, left: 0, width, height }}
    />
  );
}
