/**
 * @jest-environment jsdom
 */
// The browsers' list of fixed-height rows (as the live scores use it), drawn by react-dom into a page whose box size and scroll the test
// sets: which rows are drawn and where, the elements kept for the rows that stay and handed on by
// the rows that leave, and the way back to the top.
import { act, createRef, type ReactElement, type Ref, useEffect } from 'react';

import { createRoot, type Root } from '../../../test/webPage';
import { type ListRest, useListRest } from './listRest';
import { RowList, type RowListHandle } from './RowList.web';

/** Rows as the live scores have them: league titles and games. */
type LiveRow =
  | {
      kind: 'title';
      key: string;
      name: string;
      flag: string;
      competitionId: number;
      expanded: boolean;
    }
  | { kind: 'game'; key: string; game: { matchId: number } };
const rowHeight = (row: LiveRow) => (row.kind === 'title' ? 40 : 46);
/** The list as the live scores draw it. */
function LiveList(props: {
  rows: LiveRow[];
  renderRow: (row: LiveRow) => ReactElement;
  ref?: Ref<RowListHandle>;
}) {
  return <RowList testID="live-list" rowHeight={rowHeight} drawAhead={46} {...props} />;
}

const title = (league: number): LiveRow => ({
  kind: 'title',
  key: `t-${league}`,
  name: `League ${league}`,
  flag: '',
  competitionId: league,
  expanded: true,
});
const gameRow = (league: number, game: number): LiveRow => ({
  kind: 'game',
  key: `g-${league}-${game}`,
  game: { matchId: league * 100 + game },
});
/** Leagues of ten games each: a title (40 high) then its games (46 high). */
function leagues(count: number): LiveRow[] {
  const rows: LiveRow[] = [];
  for (let league = 1; league <= count; league += 1) {
    rows.push(title(league));
    for (let game = 1; game <= 10; game += 1) rows.push(gameRow(league, game));
  }
  return rows;
}
const renderRow = (row: LiveRow) => <span data-row={row.key}>{row.key}</span>;

let root: Root;
let page: HTMLDivElement;
const box = () => page.querySelector('[data-testid="live-list"]') as HTMLDivElement;
let scrollTop = 0;

async function draw(rows: LiveRow[], ref?: Ref<RowListHandle>, draws = renderRow) {
  page = document.createElement('div');
  document.body.appendChild(page);
  root = createRoot(page);
  scrollTop = 0;
  // jsdom lays nothing out: the box is 400 high and scrolls where the test says.
  jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  jest.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => scrollTop);
  jest.spyOn(HTMLElement.prototype, 'scrollTop', 'set').mockImplementation((value: number) => {
    scrollTop = value;
  });
  await act(async () => root.render(<LiveList rows={rows} renderRow={draws} ref={ref} />));
}
/** Runs the test's clock on (fake timers): what is due by then has run, however busy the machine. */
const pause = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
async function scrollTo(top: number) {
  scrollTop = top;
  await act(async () => box().dispatchEvent(new Event('scroll')));
}
/** Lets the page draw `count` frames. */
async function frames(count: number) {
  for (let frame = 0; frame < count; frame += 1) {
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
}
/** Where a row's element is moved to within the list. */
function offsetOf(cell: HTMLElement): number {
  const moved = /^translateY\((-?[\d.]+)px\)$/.exec(cell.style.transform);
  if (!moved) throw new Error(`a row placed by "${cell.style.transform}"`);
  return Number(moved[1]);
}
/** The rows drawn, top to bottom, each with its top. */
const drawn = () =>
  Array.from(page.querySelectorAll<HTMLElement>('[data-row]'))
    .map((element) => ({
      key: element.dataset.row,
      top: offsetOf(element.parentElement as HTMLElement),
    }))
    .sort((a, b) => a.top - b.top);
/**
 * The rows drawn that reach into the part of the list from `top` to 400 below it, with one row's
 * height (46) beyond each edge. Rows drawn before may stay out of it, at their own offsets.
 */
const drawnAround = (top: number) =>
  drawn().filter(
    (row) => row.top + (row.key?.startsWith('t-') ? 40 : 46) > top - 46 && row.top < top + 446,
  );
const cellOf = (key: string) =>
  page.querySelector(`[data-row="${key}"]`)?.parentElement as HTMLElement | undefined;

afterEach(async () => {
  await act(async () => root.unmount());
  page.remove();
  jest.restoreAllMocks();
});

describe('LiveList in a browser', () => {
  it('is as tall as its rows and draws those in sight, one row beyond, at their offsets', async () => {
    await draw(leagues(3));
    // 3 titles of 40 and 30 games of 46.
    const inner = box().firstElementChild as HTMLElement;
    expect(inner.style.height).toBe(`${3 * 40 + 30 * 46}px`);
    const rows = drawnAround(0);
    expect(rows[0]).toEqual({ key: 't-1', top: 0 });
    expect(rows[1]).toEqual({ key: 'g-1-1', top: 40 });
    // 400 high and 46 ahead: up to 446 px, so the rows starting before 446.
    expect(rows.at(-1)).toEqual({ key: 'g-1-9', top: 40 + 8 * 46 });
    expect(rows).toHaveLength(10);
  });

  it('follows the scroll, with the next league title at its place', async () => {
    await draw(leagues(3));
    // League 2's title is at 40 + 460 = 500.
    await scrollTo(480);
    const rows = drawnAround(480);
    // From 434: game 9 (408 to 454) is the first.
    expect(rows[0]?.key).toBe('g-1-9');
    expect(rows.find((row) => row.key === 't-2')?.top).toBe(500);
    expect(rows.every((row) => row.top + 46 > 480 - 46 && row.top < 480 + 400 + 46)).toBe(true);
  });

  it('keeps the element of a row that stays, and hands on those of rows that leave', async () => {
    await draw(leagues(20));
    const staying = cellOf('g-1-5');
    await scrollTo(3 * 46);
    expect(cellOf('g-1-5')).toBe(staying);
    // Far down, every game is drawn in an element a game drawn before left.
    const before = new Set(
      Array.from(page.querySelectorAll('[data-row^="g-"]')).map((e) => e.parentElement),
    );
    const order = Array.from((box().firstElementChild as HTMLElement).children);
    await scrollTo(5000);
    await frames(5);
    // The same elements in the same order: none was moved within the page.
    const now = Array.from((box().firstElementChild as HTMLElement).children);
    expect(now.slice(0, order.length)).toEqual(order.slice(0, now.length));
    const after = drawnAround(5000).filter((row) => row.key?.startsWith('g-'));
    expect(after.length).toBeGreaterThan(5);
    for (const row of after) expect(before.has(cellOf(row.key as string) ?? null)).toBe(true);
    // No element was made for them: the page holds as many as before.
    expect(now).toHaveLength(order.length);
  });

  it('draws the new rows of a shorter list, and goes back to the top when asked', async () => {
    const handle = createRef<RowListHandle>();
    const rows = leagues(5);
    await draw(rows, handle);
    await scrollTo(1200);
    await frames(3);
    expect(drawnAround(1200)[0]?.key).not.toBe('t-1');
    await act(async () => handle.current?.scrollToTop());
    await frames(3);
    expect(scrollTop).toBe(0);
    expect(drawnAround(0)[0]).toEqual({ key: 't-1', top: 0 });
    await act(async () =>
      root.render(<LiveList rows={[title(9), gameRow(9, 1)]} renderRow={renderRow} ref={handle} />),
    );
    expect(drawn()).toEqual([
      { key: 't-9', top: 0 },
      { key: 'g-9-1', top: 40 },
    ]);
  });

  it('draws a new list from where the box is scrolled, after a scroll within its rows', async () => {
    await draw(leagues(20));
    // 5 px on: the same rows drawn and in sight as at the top.
    await scrollTo(5);
    // A league more above: game 8 of league 1 now runs from 448 to 494, just ahead of the screen.
    const more = [title(0), gameRow(0, 1), ...leagues(20)];
    await act(async () => root.render(<LiveList rows={more} renderRow={renderRow} />));
    expect(drawn().find((row) => row.key === 'g-1-8')?.top).toBe(40 + 46 + 40 + 7 * 46);
  });

  it('lets its rows wait until it has stayed in place for a moment', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let rest: ListRest | null = null;
      function Row({ row }: { row: LiveRow }) {
        const own = useListRest();
        useEffect(() => {
          rest = own;
        });
        return <span data-row={row.key}>{row.key}</span>;
      }
      let clock = 0;
      jest.spyOn(Date, 'now').mockImplementation(() => clock);
      await draw(leagues(20), undefined, (row) => <Row row={row} />);
      const called = jest.fn();
      (rest as ListRest | null)?.wait(called, 100);
      // Scrolled on by a screenful at 60 ms: the row waits for 100 ms from then.
      clock = 60;
      await scrollTo(400);
      clock = 110;
      await pause(130);
      expect(called).not.toHaveBeenCalled();
      // A move within a row's height counts as staying.
      clock = 150;
      await scrollTo(420);
      clock = 160;
      await pause(80);
      expect(called).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('a jump past more rows than a frame draws', () => {
    // At 5000 the window runs from 4954 to 5446: league 11 starts at 10 * 500 = 5000, so its title
    // and games 1 to 9 are in it, with game 10 of league 10 above; in sight (5000 to 5400) are the
    // title and games 1 to 8.
    const inWindow = ['g-10-10', 't-11', ...Array.from({ length: 9 }, (_, i) => `g-11-${i + 1}`)];
    const inSight = inWindow.slice(1, 10);
    const shownIn = (from: number, to: number) =>
      drawn()
        .filter((row) => row.top + (row.key?.startsWith('t-') ? 40 : 46) > from && row.top < to)
        .map((row) => row.key);

    it('draws every row in sight in the scroll event itself, and the rest of the window after', async () => {
      await draw(leagues(20));
      // Drawn by the page's own event, outside any act(): what the frame after it shows.
      const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      env.IS_REACT_ACT_ENVIRONMENT = false;
      try {
        scrollTop = 5000;
        box().dispatchEvent(new Event('scroll'));
        expect(shownIn(5000, 5400).sort()).toEqual([...inSight].sort());
      } finally {
        env.IS_REACT_ACT_ENVIRONMENT = true;
      }
      await frames(2);
      expect(shownIn(4954, 5446).sort()).toEqual([...inWindow].sort());
      // Every row at its own offset, none drawn twice.
      const keys = drawn().map((row) => row.key);
      expect(new Set(keys).size).toBe(keys.length);
      expect(drawn().find((row) => row.key === 't-11')?.top).toBe(5000);
    });

    it('never leaves a gap in a slow scroll', async () => {
      const rows = leagues(20);
      // Where each row belongs: titles 40 high, games 46.
      const belongs: { key: string; top: number; bottom: number }[] = [];
      let offset = 0;
      for (const row of rows) {
        const height = row.kind === 'title' ? 40 : 46;
        belongs.push({ key: row.key, top: offset, bottom: offset + height });
        offset += height;
      }
      await draw(rows);
      for (let top = 0; top <= 3000; top += 46) {
        await scrollTo(top);
        const due = belongs
          .filter((row) => row.bottom > top && row.top < top + 400)
          .map((row) => row.key);
        expect(shownIn(top, top + 400).sort()).toEqual(due.sort());
      }
    });

    it('draws a new list at once, wherever it is scrolled', async () => {
      await draw(leagues(20));
      await scrollTo(5000);
      const refreshed = leagues(20).map((row) =>
        row.kind === 'game' ? { ...row, game: { ...row.game, score: '1 - 0' } } : row,
      );
      await act(async () => root.render(<LiveList rows={refreshed} renderRow={renderRow} />));
      expect(shownIn(4954, 5446).sort()).toEqual([...inWindow].sort());
    });
  });

  describe('a fling', () => {
    // Where each row of twenty leagues belongs: titles 40 high, games 46.
    const rows = leagues(20);
    const belongs: { key: string; top: number; bottom: number }[] = [];
    let offset = 0;
    for (const row of rows) {
      const height = row.kind === 'title' ? 40 : 46;
      belongs.push({ key: row.key, top: offset, bottom: offset + height });
      offset += height;
    }
    const due = (from: number, to: number) =>
      belongs.filter((row) => row.bottom > from && row.top < to).map((row) => row.key);
    const shownIn = (from: number, to: number) =>
      drawn()
        .filter((row) => row.top + (row.key?.startsWith('t-') ? 40 : 46) > from && row.top < to)
        .map((row) => row.key);
    let clock = 0;
    beforeEach(() => {
      clock = 0;
      jest.spyOn(performance, 'now').mockImplementation(() => clock);
    });
    /** Scroll events a frame (16 ms) apart, each `step` further, from `from` for `count` frames. */
    async function fling(from: number, step: number, count: number, each: (top: number) => void) {
      for (let frame = 0; frame < count; frame += 1) {
        clock += 16;
        await scrollTo(from + frame * step);
        each(from + frame * step);
      }
    }

    it.each([
      ['8,000 px/s down', 3000, 133],
      ['8,000 px/s up', 3000, -133],
      ['12,000 px/s down', 1000, 200],
    ])('at %s shows every row in sight in the frame of each step', async (_, from, step) => {
      await draw(rows);
      await fling(from, step, 12, (top) =>
        expect(shownIn(top, top + 400).sort()).toEqual(due(top, top + 400).sort()),
      );
    });

    it.each([
      ['down', 133, 1],
      ['up', -133, -1],
    ])('draws further ahead the way it goes (%s)', async (_, step, way) => {
      await draw(rows);
      let last = 0;
      await fling(3000, step, 6, (top) => {
        last = top;
      });
      await frames(4);
      // 133 px a frame is 8.3 px/ms: 120 ms of it is 1,000 px, drawn up to a screen (400) ahead.
      const ahead = way > 0 ? due(last + 400, last + 800) : due(last - 400, last);
      expect(ahead.length).toBeGreaterThan(7);
      expect(shownIn(last - 400, last + 800)).toEqual(expect.arrayContaining(ahead));
    });

    it('draws one row each way again once it has stopped, so a refresh redraws only those', async () => {
      // The test's clock runs the frames and the list's timers alike.
      jest.useFakeTimers({
        doNotFake: ['performance', 'nextTick', 'setImmediate', 'queueMicrotask'],
      });
      try {
        const drawnOf: string[] = [];
        const counting = (row: LiveRow) => {
          drawnOf.push(row.key);
          return renderRow(row);
        };
        await draw(rows, undefined, counting);
        let last = 0;
        await fling(3000, 133, 6, (top) => {
          last = top;
        });
        await pause(100);
        clock += 1000;
        await pause(1000);
        drawnOf.length = 0;
        const refreshed = rows.map((row) =>
          row.kind === 'game' ? { ...row, game: { ...row.game, score: '1 - 0' } } : row,
        );
        await act(async () => root.render(<LiveList rows={refreshed} renderRow={counting} />));
        // The games in sight and one row beyond each edge (the titles are the same objects).
        const games = due(last - 46, last + 446).filter((key) => key.startsWith('g-'));
        expect(drawnOf.sort()).toEqual(games.sort());
      } finally {
        jest.useRealTimers();
      }
    });
  });
});
