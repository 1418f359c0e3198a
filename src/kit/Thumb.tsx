// A small square picture of a fixed size (a club's crest, a league's flag) for long lists whose
// rows are recycled. The phones draw it with expo-image, which keeps its own cache; browsers have
// Thumb.web.tsx.
import { Image, type ImageProps } from './Picture';

export type ThumbProps = {
  /** The picture's web address; null shows only the placeholder (the address is still to come). */
  uri: string | null;
  /** Width and height, in points. */
  size: number;
  /** Shown until the picture has come, and in its place when it cannot be loaded. */
  placeholder?: ImageProps['placeholder'];
};

export function Thumb({ uri, size, placeholder }: ThumbProps) {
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
}
