import { renderHook } from '@testing-library/react-native';

import { useRealtimeService } from '../realtime';

// A fake signal: every subscription is told at once, then on every change.
const mockListeners = new Set<() => void>();
jest.mock('../../adapters/realtime', () => ({
  realtime: {
    subscribeLastUpdated: (onValue: () => void) => {
      mockListeners.add(onValue);
      onValue();
      return () => mockListeners.delete(onValue);
    },
  },
}));
const change = () => [...mockListeners].forEach((listener) => listener());

beforeEach(() => mockListeners.clear());

function screenWithSignal() {
  return renderHook(useRealtimeService).result.current.listenLiveUpdate;
}

describe('listenLiveUpdate', () => {
  it('runs its handler right after starting without the option, even with no change', () => {
    const handler = jest.fn();
    screenWithSignal()(handler);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('never runs with the option while the value does not change', () => {
    const handler = jest.fn();
    screenWithSignal()(handler, { skipFirstTrigger: true });
    expect(handler).not.toHaveBeenCalled();
  });

  it('runs once per change after the first delivery with the option', () => {
    const handler = jest.fn();
    screenWithSignal()(handler, { skipFirstTrigger: true });
    change();
    change();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('stopping one listener leaves the other running', () => {
    const listen = screenWithSignal();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = listen(first);
    listen(second);
    stopFirst();
    change();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it("shares one flag between a screen's listeners", () => {
    const listen = screenWithSignal();
    const first = jest.fn();
    const second = jest.fn();
    listen(first, { skipFirstTrigger: true });
    listen(second, { skipFirstTrigger: true });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps flags apart between screens and clears them on stop', () => {
    const screenA = screenWithSignal();
    const screenB = screenWithSignal();
    const a = jest.fn();
    const b = jest.fn();
    const stopA = screenA(a, { skipFirstTrigger: true });
    screenB(b, { skipFirstTrigger: true });
    expect(b).not.toHaveBeenCalled();
    stopA();
    const again = jest.fn();
    screenA(again, { skipFirstTrigger: true });
    expect(again).not.toHaveBeenCalled();
  });
});
