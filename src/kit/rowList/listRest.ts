// When the rows of a scrolling list may ask for their pictures. A fast scroll hands rows on many
// times a second, and every picture asked for costs the page a request, a decoded image and the
// browser's records of both, which the garbage collector must later go through; pictures of rows
// that only fly past are never looked at. So a row waits until it has shown its game for a moment
// and the list has stayed (nearly) where it is for that moment too: while the list moves fast the
// rows keep their placeholders, and as soon as it stops or slows down, those on screen ask for
// their pictures.
import { createContext, useContext } from 'react';

type Waiter = { since: number; delayMs: number };

export class ListRest {
  /** The offset the list was at when it last moved by more than `stillPx`. */
  private anchor: number | null = null;
  /** When the list last moved by more than `stillPx`. */
  private lastMove = Number.NEGATIVE_INFINITY;
  /** Callbacks waiting, in the order they began to wait. */
  private readonly waiting = new Map<() => void, Waiter>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * @param stillPx How far the list may move and still count as staying where it is: a slow
   *   scroll by less than this in a moment lets rows ask for their pictures.
   */
  constructor(
    private readonly stillPx: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The list is at `offset` now. */
  moved(offset: number): void {
    if (this.anchor === null) {
      this.anchor = offset;
      return;
    }
    if (Math.abs(offset - this.anchor) <= this.stillPx) return;
    this.anchor = offset;
    this.lastMove = this.now();
  }

  /**
   * Calls `callback` once, when `delayMs` have passed from now and the list has not moved for
   * `delayMs`. Gives the way to stop waiting.
   */
  wait(callback: () => void, delayMs: number): () => void {
    this.waiting.delete(callback);
    this.waiting.set(callback, { since: this.now(), delayMs });
    this.schedule();
    return () => {
      this.waiting.delete(callback);
      if (this.waiting.size === 0) this.stop();
    };
  }

  private due(waiter: Waiter): number {
    return Math.max(waiter.since, this.lastMove) + waiter.delayMs;
  }

  // One timer for every row waiting, set for the first that may be due.
  private schedule(): void {
    if (this.timer !== null || this.waiting.size === 0) return;
    let next = Number.POSITIVE_INFINITY;
    for (const waiter of this.waiting.values()) next = Math.min(next, this.due(waiter));
    this.timer = setTimeout(this.fire, Math.max(0, next - this.now()));
  }

  private stop(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
  }

  private readonly fire = () => {
    this.timer = null;
    const now = this.now();
    for (const [callback, waiter] of this.waiting) {
      if (this.due(waiter) > now) continue;
      this.waiting.delete(callback);
      callback();
    }
    this.schedule();
  };
}

/** Outside a list that reports its scroll, rows wait only for their own moment. */
const stillList = new ListRest(0);

export const ListRestContext = createContext<ListRest>(stillList);

/** The rest of the list the caller is drawn in. */
export const useListRest = () => useContext(ListRestContext);
