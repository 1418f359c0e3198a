// The contract of the kit's pictures: the phones' (expo-image, `*.native.tsx`) and the browsers'
// (the page's own image element, `*.web.tsx`) take the same props.
import type { ImageProps } from 'expo-image';
import type { ComponentType, ReactNode } from 'react';

export type { ImageErrorEventData, ImageProps, ImageSource } from 'expo-image';

/** A picture of the app's screens: expo-image's props. */
export type PictureComponent = ComponentType<ImageProps>;

export type ThumbProps = {
  /** The picture's web address; null shows only the placeholder (the address is still to come). */
  uri: string | null;
  /** Width and height, in points. */
  size: number;
  /** Shown until the picture has come, and in its place when it cannot be loaded. */
  placeholder?: ImageProps['placeholder'];
};

/** A small square picture of a fixed size for long lists whose rows are recycled. */
export type ThumbComponent = (props: ThumbProps) => ReactNode;
