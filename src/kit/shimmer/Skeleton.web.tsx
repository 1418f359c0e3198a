// Browsers: shimmering placeholder blocks: the same blocks and sweep as on the phones, but the
// band is moved by a CSS animation. A script-driven sweep would restyle every block on every frame
// and measure each block first, taking the main thread from the very loading the placeholder
// stands for.
import { createContext, useContext } from 'react';
import { type ColorValue, StyleSheet, View as RNView, type ViewStyle } from 'react-native';

import type { BoneComponent, BoneProps, SkeletonComponent, SkeletonProps } from './types';

export type { BoneProps, SkeletonProps } from './types';

const SWEEP_MS = 1200;
/** The band's width as a share of its block's, as on the phones. */
const BAND_SHARE = 0.6;

type Shimmer = { base: ColorValue; highlight: ColorValue };

const ShimmerContext = createContext<Shimmer | null>(null);

/** Holds the colours of every block inside it; the blocks drawn together sweep together. */
export const Skeleton = function Skeleton({
  base,
  highlight,
  style,
  testID,
  children,
}: SkeletonProps) {
  return (
    <ShimmerContext.Provider value={{ base, highlight }}>
      <RNView style={style} testID={testID}>
        {children}
      </RNView>
    </ShimmerContext.Provider>
  );
} satisfies SkeletonComponent;

/** One placeholder block. */
export const Bone = function Bone({ width = '100%', height, radius = 0, style }: BoneProps) {
  const shimmer = useContext(ShimmerContext);
  if (!shimmer) throw new Error('Bone must be drawn inside a Skeleton');
  return (
    <RNView
      testID="skeleton-block"
      style={[
        styles.block,
        { width, height, borderRadius: radius, backgroundColor: shimmer.base },
        style,
      ]}
    >
      <RNView style={[styles.band, { backgroundColor: shimmer.highlight }]} />
    </RNView>
  );
} satisfies BoneComponent;

// Percentages of a translation are of the band's own width: it starts one band left of the block
// and ends one band past its right edge.
const travelled = `${((1 / BAND_SHARE + 1) * 100).toFixed(2)}%`;

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: `${BAND_SHARE * 100}%`,
    // Keyframes and the timing are style members of the browser build only.
    ...({
      animationDuration: `${SWEEP_MS}ms`,
      animationKeyframes: [
        {
          '0%': { transform: 'translateX(-100%)' },
          '100%': { transform: `translateX(${travelled})` },
        },
      ],
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as ViewStyle),
  },
});
