// Browsers: the home screen's match strip drawn with the page's own elements: a box that scrolls
// sideways, snapping one page at a time, without a scroll bar (as react-native-web's paging scroll
// view does), and a row of dots over it. It looks and behaves as the phones' strip (Slider.tsx)
// does in a browser, with the same test hooks. The scroll view, its content box and a box per page
// cost several times what these elements do, and the strip is in the home screen's first frame.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { installSheet } from '../../kit/installSheet';
import { perPalette } from '../../kit/perPalette';
import { useAfterFirstPaint } from '../../kit/useAfterFirstPaint';
import { useApiContext } from '../../stores/ApiContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { stripPages } from './model';
import { NextMatch, STRIP_HEIGHT } from './NextMatch';

installSheet(
  'fv-strip-sheet',
  `
.fv-strip {
  display: flex; flex-direction: column; position: relative; z-index: 0; box-sizing: border-box;
  flex-shrink: 0; min-width: 0; min-height: 0; height: ${STRIP_HEIGHT}px; margin: 0; padding: 0;
}
.fv-strip-pager {
  display: flex; flex-direction: row; position: relative; z-index: 0; box-sizing: border-box;
  flex: 1 1 auto; min-width: 0; min-height: 0; margin: 0; padding: 0; overflow-x: auto;
  overflow-y: hidden; scroll-snap-type: x mandatory; scrollbar-width: none;
  transform: translateZ(0);
}
.fv-strip-pager::-webkit-scrollbar { display: none; }
.fv-strip-later { flex-shrink: 0; height: ${STRIP_HEIGHT}px; scroll-snap-align: start; }
.fv-strip-dots {
  display: flex; flex-direction: row; justify-content: center; position: absolute; z-index: 0;
  left: 0; right: 0; bottom: 12px; box-sizing: border-box; margin: 0; padding: 0;
  pointer-events: none;
}
.fv-strip-dot {
  flex-shrink: 0; box-sizing: border-box; width: 8px; height: 8px; margin: 0 3px;
  border-radius: 4px;
}
`,
);

type Palette = ReturnType<typeof useThemeContext>['color'];

function paletteStyles(color: Palette) {
  return {
    strip: { backgroundColor: color.white },
    later: { backgroundColor: color.teamColor },
    dot: { backgroundColor: color.softWhite },
    activeDot: { backgroundColor: color.white },
  };
}

const stylesOf = perPalette(paletteStyles);

/** The page a scroll position shows most of, among `count` pages of `width`. */
export function pageAt(scrollLeft: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(scrollLeft / width)));
}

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
  const styles = stylesOf(color);
  // The strip spans the window, so the window's width is the pages' width: no measuring, and a
  // turn of the phone follows at once.
  const width = Math.round(useWindowDimensions().width);
  const [inView, setInView] = useState(initialPage);
  const shownDot = useRef(initialPage);
  // The page in view is drawn at once; the others, out of sight beside it, just after.
  const othersDrawn = useAfterFirstPaint();
  const pager = useRef<HTMLDivElement>(null);
  const placedAt = useRef(0);

  // Once the strip has a width, and again when it changes, it shows the opening page before the
  // frame is painted: it would otherwise be painted once at its first page (a blank one, since only
  // the opening page is drawn at first). Placing it needs the page laid out, which that paint needs
  // anyway.
  useLayoutEffect(() => {
    const element = pager.current;
    if (!element || width <= 0 || placedAt.current === width) return;
    placedAt.current = width;
    element.scrollLeft = initialPage * width;
    shownDot.current = initialPage;
    setInView(initialPage);
  }, [width, initialPage]);

  // The dot follows the page in view; the strip draws again only when that page changes.
  useEffect(() => {
    const element = pager.current;
    if (!element) return undefined;
    const onScroll = () => {
      if (width <= 0 || placedAt.current !== width) return;
      const index = pageAt(element.scrollLeft, width, pages.length);
      if (index === shownDot.current) return;
      shownDot.current = index;
      setInView(index);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [width, pages.length]);

  const laterStyle = useMemo(() => ({ width, ...styles.later }), [width, styles]);

  return (
    <div className="fv-strip" data-testid="strip" style={styles.strip}>
      <div ref={pager} className="fv-strip-pager">
        {pages.map((match, index) =>
          index === initialPage || othersDrawn ? (
            <NextMatch key={index} match={match} width={width} />
          ) : (
            <div
              key={index}
              data-testid="strip-page-later"
              className="fv-strip-later"
              style={laterStyle}
            />
          ),
        )}
      </div>
      <div className="fv-strip-dots" data-testid="strip-dots">
        {pages.map((_match, index) => (
          <div
            key={index}
            data-testid={index === inView ? 'strip-dot-active' : 'strip-dot'}
            className="fv-strip-dot"
            style={index === inView ? styles.activeDot : styles.dot}
          />
        ))}
      </div>
    </div>
  );
}
