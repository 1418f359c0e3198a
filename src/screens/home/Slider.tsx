import { useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import {
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ScrollView, View } from '../../kit';
import { useAfterFirstPaint } from '../../kit/useAfterFirstPaint';
import { useApiContext } from '../../stores/ApiContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { stripPages } from './model';
import { NextMatch, STRIP_HEIGHT } from './NextMatch';

/**
 * The club's last two results and next three matches as pages to swipe through, opening on the
 * next match (or the latest result when none is to come), with a dot per page.
 */
export function Slider() {
  const { color } = useThemeContext();
  const { teamDetailData } = useApiContext();
  const lastMatches = teamDetailData?.lastMatches;
  const nextMatches = teamDetailData?.nextMatches;
  const { pages, initialPage } = useMemo(
    () => stripPages(lastMatches ?? [], nextMatches ?? []),
    [lastMatches, nextMatches],
  );
  // The strip spans the window, so its first drawing already has the pages' width; the layout
  // only corrects it when that guess is wrong, saving a second drawing of every page at start-up.
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(() => Math.round(windowWidth));
  const [inView, setInView] = useState(initialPage);
  // The page in view is drawn at once; the others, out of sight beside it, just after.
  const othersDrawn = useAfterFirstPaint();
  const pager = useRef<ComponentRef<typeof ScrollView>>(null);
  const placed = useRef(false);

  // Once the strip knows its width, it shows the first page in view without animating there.
  useEffect(() => {
    if (width <= 0 || placed.current) return;
    placed.current = true;
    pager.current?.scrollTo({ x: initialPage * width, animated: false });
    setInView(initialPage);
  }, [width, initialPage]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next > 0 && next !== width) {
      placed.current = false;
      setWidth(next);
    }
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || !placed.current) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    setInView(Math.max(0, Math.min(pages.length - 1, index)));
  };

  return (
    <View testID="strip" height={STRIP_HEIGHT} bg={color.white} onLayout={onLayout}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentOffset={{ x: initialPage * width, y: 0 }}
      >
        {pages.map((match, index) =>
          index === initialPage || othersDrawn ? (
            <NextMatch key={index} match={match} width={width} />
          ) : (
            <View key={index} width={width} height={STRIP_HEIGHT} bg={color.teamColor} />
          ),
        )}
      </ScrollView>
      <View
        testID="strip-dots"
        row
        jcc
        position="absolute"
        bottom={12}
        pointerEvents="none"
        style={{ left: 0, right: 0 }}
      >
        {pages.map((_match, index) => (
          <View
            key={index}
            testID={index === inView ? 'strip-dot-active' : 'strip-dot'}
            width={8}
            height={8}
            br={4}
            mh={3}
            bg={index === inView ? color.white : color.softWhite}
          />
        ))}
      </View>
    </View>
  );
}
