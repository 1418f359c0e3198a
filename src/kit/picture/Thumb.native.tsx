// Phones: a small square picture of a fixed size (a club's crest, a league's flag) for long lists
// whose rows are recycled, drawn with expo-image, which keeps its own cache.
import { Image } from './Picture';
import type { ThumbComponent, ThumbProps } from './types';

export type { ThumbProps } from './types';

export const Thumb = function Thumb({ uri, size, placeholder }: ThumbProps) {
  return (
    <Image
      source={uri === null ? null : { uri }}
      // A recycled row with a new address starts from the placeholder, never the last picture.
      recyclingKey={uri ?? undefined}
      placeholder={placeholder}
      contentFit="contain"
      style={{ width: size, height: size }}
    />
  );
} satisfies ThumbComponent;
