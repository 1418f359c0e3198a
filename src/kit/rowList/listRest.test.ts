// When the rows of a list may ask for their pictures: after their own moment, and only once the
// list has stayed (nearly) where it is for that moment.
import { ListRest } from './listRest';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ListRest', () => {
  it('calls a row waiting on a still list once its moment has passed, and only once', () => {
    const rest = new ListRest(46);
    rest.moved(0);
    const called = jest.fn();
    rest.wait(called, 120);
    jest.advanceTimersByTime(119);
    expect(called).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(called).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(called).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('calls each row at the end of its own moment, with one timer for all of them', () => {
    const rest = new ListRest(46);
    const order: string[] = [];
    rest.wait(() => order.push('first'), 120);
    jest.advanceTimersByTime(50);
    rest.wait(() => order.push('second'), 120);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(70);
    expect(order).toEqual(['first']);
    jest.advanceTimersByTime(50);
    expect(order).toEqual(['first', 'second']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps rows waiting while the list moves by more than its still distance', () => {
    const rest = new ListRest(46);
    rest.moved(0);
    const called = jest.fn();
    rest.wait(called, 120);
    // A fast scroll: 100 px every 16 ms for half a second.
    for (let step = 1; step <= 30; step += 1) {
      jest.advanceTimersByTime(16);
      rest.moved(step * 100);
    }
    expect(called).not.toHaveBeenCalled();
    // Stopped: the row is called a moment after the last move, not before.
    jest.advanceTimersByTime(119);
    expect(called).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(called).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a drift within the still distance', [10, 20, 40, 46], true],
    ['a slow scroll that passes it', [10, 20, 40, 47], false],
    ['a move back past it', [-10, -30, -50], false],
  ])('after %s (%j), a row is called on time: %s', (_name, offsets, onTime) => {
    const rest = new ListRest(46);
    rest.moved(0);
    const called = jest.fn();
    rest.wait(called, 120);
    for (const offset of offsets) {
      jest.advanceTimersByTime(20);
      rest.moved(offset);
    }
    jest.advanceTimersByTime(120 - 20 * offsets.length);
    expect(called).toHaveBeenCalledTimes(onTime ? 1 : 0);
    jest.advanceTimersByTime(120);
    expect(called).toHaveBeenCalledTimes(1);
  });

  it('never calls a row that stopped waiting, and drops its timer', () => {
    const rest = new ListRest(46);
    const kept = jest.fn();
    const dropped = jest.fn();
    const stopKept = rest.wait(kept, 120);
    const stop = rest.wait(dropped, 120);
    stop();
    jest.advanceTimersByTime(200);
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    stopKept();
    rest.wait(dropped, 120)();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes a row that waits again as waiting from then on', () => {
    const rest = new ListRest(46);
    const called = jest.fn();
    rest.wait(called, 120);
    jest.advanceTimersByTime(100);
    rest.wait(called, 120);
    jest.advanceTimersByTime(100);
    expect(called).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20);
    expect(called).toHaveBeenCalledTimes(1);
  });
});
