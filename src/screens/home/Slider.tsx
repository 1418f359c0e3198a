import { type ComponentRef, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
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
  // The strip spans the window, so the window's width is the pages' width: no measuring (which
  // in a browser costs a forced layout at start-up), and a turn of the phone follows at once.
  const width = Math.round(useWindowDimensions().width);
  const [inView, setInView] = useState(initialPage);
  // The page in view is drawn at once; the others, out of sight beside it, just after.
  const othersDrawn = useAfterFirstPaint();
  const pager = useRef<ComponentRef<typeof ScrollView>>(null);
  const placedAt = useRef(0);

  // Once the strip has a width, and again when it changes, it shows the opening page without
  // animating there, before the frame is painted: in a browser the strip would otherwise be
  // painted once at its first page (a blank one, since only the opening page is drawn at first).
  // Placing it needs the page laid out, which that paint needs anyway.
  useLayoutEffect(() => {
    if (width <= 0 || placedAt.current === width) return;
    placedAt.current = width;
    pager.current?.scrollTo({ x: initialPage * width, animated: false });
    setInView(initialPage);
  }, [width, initialPage]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || placedAt.current !== width) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    setInView(Math.max(0, Math.min(pages.length - 1, index)));
  };

  return (
    <View testID="strip" height={STRIP_HEIGHT} bg={color.white}>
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
            <View
              key={index}
              testID="strip-page-later"
              width={width}
              height={STRIP_HEIGHT}
              bg={color.teamColor}
            />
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
