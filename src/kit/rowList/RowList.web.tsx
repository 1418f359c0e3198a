// Browsers: the kit's list of fixed-height rows is one scrolling box of the page with the rows on
// screen (and `drawAhead` beyond) placed at their offsets. Every row has a fixed height (on the
// live scores a league title 40, a game 46), so each row's place is known from the rows before it
// and nothing is measured;
// FlashList measured the list and every row after each jump of a fast scroll, forcing the page's
// layout in the middle of drawing. Rows that leave the screen hand their element to the rows that
// come in, as FlashList's recycling does, so a jump updates a screenful of rows in place. The
// rows a scroll brings into sight are drawn in the scroll event itself, which the browser sends
// just before it draws the frame, so the frame that shows the new place shows its rows too; a
// fast scroll draws further ahead in the way it goes. The list tells its rows when it has stayed
// in place for a moment (listRest.ts), so the rows a fast scroll only flies past never load their
// pictures.
import {
  type ReactElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';

import { ListRest, ListRestContext } from './listRest';
import type { ListRow as LiveRow, RowListComponent, RowListProps } from './types';

export type { ListRow, RowListHandle, RowListProps } from './types';

type LiveListProps = RowListProps<LiveRow>;

/** The top of every row, and the list's height as the last entry. */
function rowTops(rows: readonly LiveRow[], rowHeight: (row: LiveRow) => number): Float64Array {
  const tops = new Float64Array(rows.length + 1);
  let top = 0;
  for (let index = 0; index < rows.length; index += 1) {
    tops[index] = top;
    top += rowHeight(rows[index] as LiveRow);
  }
  tops[rows.length] = top;
  return tops;
}

/** The first row whose bottom is below `offset`. */
function rowAt(tops: Float64Array, count: number, offset: number): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((tops[middle + 1] as number) <= offset) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The part of the list in sight, and how far rows are drawn beyond it above and below. */
type View = { top: number; height: number; above: number; below: number };

/** The rows drawn for a view, and those in sight. */
function rowsFor(tops: Float64Array, view: View) {
  const count = tops.length - 1;
  const { top, height } = view;
  return {
    first: rowAt(tops, count, Math.max(0, top - view.above)),
    end: Math.min(count, rowAt(tops, count, top + height + view.below) + 1),
    sightFirst: rowAt(tops, count, top),
    sightEnd: Math.min(count, rowAt(tops, count, top + height) + 1),
  };
}

/** Whether the list shows the same rows, drawn and in sight, in either view. */
function sameRows(tops: Float64Array, one: View, other: View): boolean {
  const before = rowsFor(tops, one);
  const after = rowsFor(tops, other);
  return (
    before.first === after.first &&
    before.end === after.end &&
    before.sightFirst === after.sightFirst &&
    before.sightEnd === after.sightEnd
  );
}

/**
 * How long of the scroll's travel is drawn ahead of a moving list (at most a screen's height). The
 * browser scrolls on a thread of its own and, whenever the page is late with a frame, shows the
 * list further on than the page last drew it: captures of the screen during a fling of 8,000 px/s
 * showed a gap at the bottom in about half of them with 50 ms drawn ahead, and none with 120 ms.
 */
export const AHEAD_MS = 120;
/** Scroll events further apart than this start a new movement: its speed is not known yet. */
const MOVE_GAP_MS = 100;

/**
 * How far beyond the screen to draw above and below: `drawAhead` each way at rest, and, while the
 * list moves, the travel of AHEAD_MS at its speed (at most a screen's height) in the way it goes.
 */
export function aheadFor(speed: number, drawAhead: number, height: number) {
  const travel = Math.min(height, Math.abs(speed) * AHEAD_MS);
  return {
    above: speed < 0 ? Math.max(drawAhead, travel) : drawAhead,
    below: speed > 0 ? Math.max(drawAhead, travel) : drawAhead,
  };
}

/**
 * Rows beyond the screen drawn in one frame when a scroll brings more of them into the window:
 * each costs the browser its styles, layout and paint, and the rows in sight come first (all of
 * them, in the frame that shows them). The rest follow in the next frames.
 */
export const NEW_ROWS_PER_FRAME = 6;

type Window = { first: number; end: number };
type Cell = {
  row: LiveRow;
  top: number;
  renderRow: LiveListProps['renderRow'];
  node: ReactElement;
};
type Placed = { row: LiveRow; index: number; slot: number };
type Slots = {
  rows: readonly LiveRow[];
  window: Window;
  /** Every element with the row it holds, in the order the elements were made. */
  placed: Placed[];
  made: number;
  /** Rows of the window not drawn yet. */
  missing: number;
  /** The frame of filling-in this placement was made in. */
  round: number;
};

/**
 * The rows of the window, each with the element (slot) it is drawn in: a row still in the window
 * keeps its slot, a row coming in takes a slot of its kind that a row going out left. The slots
 * stay in the page in the order they were made, whatever rows they hold: moving an element within
 * the page would make the browser build its boxes again.
 *
 * While the list stays the same, every row coming into sight is drawn at once and at most
 * `ahead` (NEW_ROWS_PER_FRAME, none while a scroll event waits) of those beyond it; the slots not
 * handed on keep the rows they hold, out of sight. A new list (a refresh, a league shown or
 * hidden, another filter) is drawn at once.
 */
function placeRows(
  rows: readonly LiveRow[],
  window: Window,
  sight: Window,
  before: Slots | null,
  round: number,
  ahead: number,
): Slots {
  const same = before !== null && before.rows === rows;
  const free = new Map<string, Placed[]>();
  const freeOf = (kind: string) => {
    let list = free.get(kind);
    if (!list) free.set(kind, (list = []));
    return list;
  };
  const drawnAt = new Map<number, Placed>();
  if (same) {
    for (const entry of before.placed) {
      if (entry.index >= window.first && entry.index < window.end) drawnAt.set(entry.index, entry);
      else freeOf(entry.row.kind).push(entry);
    }
  } else {
    // Rows are matched by key across lists; a key met twice keeps its slot only once.
    const byKey = new Map<string, Placed>();
    for (const entry of before?.placed ?? []) byKey.set(entry.row.key, entry);
    for (let index = window.first; index < window.end; index += 1) {
      const row = rows[index] as LiveRow;
      const entry = byKey.get(row.key);
      if (entry === undefined) continue;
      byKey.delete(row.key);
      drawnAt.set(index, { row, index, slot: entry.slot });
    }
    for (const entry of byKey.values()) freeOf(entry.row.kind).push(entry);
  }

  const coming: number[] = [];
  for (let index = sight.first; index < sight.end; index += 1) {
    if (!drawnAt.has(index)) coming.push(index);
  }
  const comingInSight = coming.length;
  for (let index = window.first; index < window.end; index += 1) {
    if ((index < sight.first || index >= sight.end) && !drawnAt.has(index)) coming.push(index);
  }
  const budget = same ? comingInSight + ahead : coming.length;
  let made = before?.made ?? 0;
  const placed: Placed[] = [...drawnAt.values()];
  for (const index of coming.slice(0, budget)) {
    const row = rows[index] as LiveRow;
    const handed = freeOf(row.kind).pop();
    if (handed !== undefined) {
      placed.push({ row, index, slot: handed.slot });
    } else {
      made += 1;
      placed.push({ row, index, slot: made });
    }
  }
  // Slots not handed on keep their rows out of sight, ready for the rows still to come; those of
  // a list gone are let go.
  if (same) for (const list of free.values()) placed.push(...list);
  placed.sort((one, other) => one.slot - other.slot);
  return { rows, window, placed, made, missing: Math.max(0, coming.length - budget), round };
}

// The box takes the height its screen gives it, never the height of its rows, so whatever
// changes inside it is laid out and painted again without the rest of the page.
const boxStyle = {
  flex: 1,
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  position: 'relative',
  contain: 'strict',
} as const;

// Each row is laid out as in a box of the kit: a column whose content takes its whole width. Its
// size is fixed, so a row handed another game is laid out and painted again on its own, and it is
// moved to its place (a transform) without any layout.
const cellStyle = {
  display: 'flex',
  flexDirection: 'column',
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  contain: 'strict',
} as const;

export const RowList = function RowList<Row extends LiveRow>(props: RowListProps<Row>) {
  const { rows, renderRow, rowHeight, drawAhead, testID, ref } = props as unknown as LiveListProps;
  const box = useRef<HTMLDivElement>(null);
  const tops = useMemo(() => rowTops(rows, rowHeight), [rows, rowHeight]);
  // The part of the list in sight; until the box is measured, a phone's screen.
  const [view, setView] = useState<View>(() => ({
    top: 0,
    height: typeof window === 'undefined' ? 844 : window.innerHeight,
    above: drawAhead,
    below: drawAhead,
  }));
  // Where and when the list was last read, for its speed (px/ms; down is positive).
  const motion = useRef({ top: 0, at: Number.NEGATIVE_INFINITY, speed: 0 });
  // Rows ask for their pictures once the list has moved by less than a row for a moment.
  const [rest] = useState(() => new ListRest(drawAhead));
  // The rows of the list the scroll is read against, for the scroll handler.
  const drawnTops = useRef(tops);
  // Set while a scroll event draws the rows it brought into sight.
  const inScrollEvent = useRef(false);
  // The rows drawn now (by their index in the rows of `tops`), for the scroll handler.
  const drawnRows = useRef<{ tops: Float64Array; indices: Set<number> } | null>(null);
  // A scroll that brings no row in or out keeps the view it had: the list is not drawn again. One
  // that brings into sight a row not drawn yet draws it at once, in the scroll event, which the
  // browser sends just before it draws the frame; otherwise the rows ahead follow after the frame.
  const read = useCallback(
    (scrolling = false) => {
      const element = box.current;
      if (!element) return;
      const top = element.scrollTop;
      const height = element.clientHeight;
      rest.moved(top);
      const now = performance.now();
      const last = motion.current;
      // A list that has not moved for a moment is at rest: one row each way again.
      if (now - last.at > MOVE_GAP_MS) last.speed = 0;
      if (top !== last.top) {
        // A jump of more than a screen (the scroll bar dragged, back to the top) is no movement.
        const gap = now - last.at;
        const moving = gap > 0 && gap <= MOVE_GAP_MS && Math.abs(top - last.top) <= height;
        last.speed = moving ? (top - last.top) / gap : 0;
        last.top = top;
        last.at = now;
      }
      const next = { top, height, ...aheadFor(last.speed, drawAhead, height) };
      const update = () =>
        setView((current) =>
          current.height === height && sameRows(drawnTops.current, current, next) ? current : next,
        );
      if (!scrolling) return update();
      const drawn = drawnRows.current;
      const sight = rowsFor(drawnTops.current, next);
      let covered = drawn !== null && drawn.tops === drawnTops.current;
      for (let index = sight.sightFirst; covered && index < sight.sightEnd; index += 1)
        covered = drawn!.indices.has(index);
      if (covered) update();
      else {
        // Only the rows in sight hold the frame; those beyond it follow after.
        inScrollEvent.current = true;
        try {
          flushSync(update);
        } finally {
          inScrollEvent.current = false;
        }
      }
    },
    [rest, drawAhead],
  );
  // Read once more when the scroll has stopped, so that a list at rest draws (and a refresh
  // redraws) one row each way, not the travel of its last fling.
  const stopped = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrolled = useCallback(() => {
    read(true);
    if (stopped.current !== null) clearTimeout(stopped.current);
    stopped.current = setTimeout(() => {
      stopped.current = null;
      read();
    }, 2 * MOVE_GAP_MS);
  }, [read]);
  const resized = useCallback(() => read(), [read]);
  // The view kept may be a little off the box's scroll, which shows other rows of a new list.
  useLayoutEffect(() => {
    drawnTops.current = tops;
    read();
  }, [tops, read]);
  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: () => {
        if (box.current) box.current.scrollTop = 0;
        read();
      },
    }),
    [read],
  );
  // The box's height follows the screen's; the scroll is read straight from the page's event.
  useLayoutEffect(() => {
    read();
    const element = box.current;
    if (!element) return;
    element.addEventListener('scroll', scrolled, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(resized);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', scrolled);
      observer?.disconnect();
      if (stopped.current !== null) clearTimeout(stopped.current);
      stopped.current = null;
    };
  }, [read, scrolled, resized]);

  const { first, end, sightFirst, sightEnd } = rowsFor(tops, view);
  const [slots, setSlots] = useState<Slots | null>(null);
  // Frames spent filling in rows a jump left out.
  const [round, setRound] = useState(0);
  let shown = slots;
  if (
    !shown ||
    shown.rows !== rows ||
    shown.window.first !== first ||
    shown.window.end !== end ||
    (shown.missing > 0 && shown.round !== round)
  ) {
    shown = placeRows(
      rows,
      { first, end },
      { first: sightFirst, end: sightEnd },
      slots,
      round,
      inScrollEvent.current ? 0 : NEW_ROWS_PER_FRAME,
    );
    setSlots(shown);
  }
  const placement = shown;
  useLayoutEffect(() => {
    drawnRows.current = {
      tops,
      indices: new Set(placement.placed.map((entry) => entry.index)),
    };
  }, [placement, tops]);
  // The rows left out come in the next frame.
  useEffect(() => {
    if (placement.missing === 0) return;
    const frame = requestAnimationFrame(() => setRound((current) => current + 1));
    return () => cancelAnimationFrame(frame);
  }, [placement]);

  // The element of each slot is made again only when the slot is handed another row or moved, or
  // the rows are drawn by another function: every scroll draws the list, and the rows that stay
  // are neither made nor compared again.
  const [cells] = useState(() => new Map<number, Cell>());
  const children = shown.placed.map(({ row, index, slot }) => {
    const top = tops[index] as number;
    const known = cells.get(slot);
    if (known && known.row === row && known.top === top && known.renderRow === renderRow) {
      return known.node;
    }
    const node = (
      <div
        key={slot}
        style={{ ...cellStyle, height: rowHeight(row), transform: `translateY(${top}px)` }}
      >
        {renderRow(row)}
      </div>
    );
    cells.set(slot, { row, top, renderRow, node });
    return node;
  });
  if (cells.size > shown.placed.length) {
    const kept = new Set(shown.placed.map((entry) => entry.slot));
    for (const slot of cells.keys()) if (!kept.has(slot)) cells.delete(slot);
  }

  return (
    <div ref={box} data-testid={testID} style={boxStyle}>
      <div style={{ position: 'relative', height: tops[rows.length] }}>
        <ListRestContext.Provider value={rest}>{children}</ListRestContext.Provider>
      </div>
    </div>
  );
} satisfies RowListComponent;
