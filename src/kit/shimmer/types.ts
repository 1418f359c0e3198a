// The contract of the kit's shimmering placeholder blocks: the phones' (an animated band,
// Skeleton.native.tsx) and the browsers' (a CSS animation, Skeleton.web.tsx) take the same props.
import type { ReactNode } from 'react';
import type { ColorValue, DimensionValue, StyleProp, ViewStyle } from 'react-native';

export type SkeletonProps = {
  base: ColorValue;
  highlight: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type BoneProps = {
  width?: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/** A placeholder: its blocks (`Bone`) shimmer together. */
export type SkeletonComponent = (props: SkeletonProps) => ReactNode;
/** One placeholder block; drawn inside a Skeleton only. */
export type BoneComponent = (props: BoneProps) => ReactNode;
