// Phones: shimmering placeholder blocks: each block is drawn in the base colour and a lighter band
// sweeps across it, all blocks of one placeholder moving together.
import { createContext, useContext, useEffect, useState } from 'react';
import {
  Animated,
  type ColorValue,
  Easing,
  type LayoutChangeEvent,
  Platform,
  View as RNView,
} from 'react-native';

import type { BoneComponent, BoneProps, SkeletonComponent, SkeletonProps } from './types';

export type { BoneProps, SkeletonProps } from './types';

const SWEEP_MS = 1200;

type Shimmer = { progress: Animated.Value; base: ColorValue; highlight: ColorValue };

const ShimmerContext = createContext<Shimmer | null>(null);

/** Holds one sweep for every block inside it. */
export const Skeleton = function Skeleton({
  base,
  highlight,
  style,
  testID,
  children,
}: SkeletonProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  return (
    <ShimmerContext.Provider value={{ progress, base, highlight }}>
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
  const [span, setSpan] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setSpan(event.nativeEvent.layout.width);
  const band = Math.max(span * 0.6, 1);
  const translateX = shimmer.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-band, span + band],
  });
  return (
    <RNView
      testID="skeleton-block"
      onLayout={onLayout}
      style={[
        { width, height, borderRadius: radius, overflow: 'hidden', backgroundColor: shimmer.base },
        style,
      ]}
    >
      {span > 0 ? (
        <Animated.View
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            width: band,
            backgroundColor: shimmer.highlight,
            transform: [{ translateX }],
          }}
        />
      ) : null}
    </RNView>
  );
} satisfies BoneComponent;
