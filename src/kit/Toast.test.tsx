import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { Icon } from './icon/Icon';
import { renderWithStores } from './testing';
import { Toast } from './Toast';
import { SHOW_TOAST_MESSAGE, toast, TOAST_TICK_MS } from './toast';

const raise = (type: string, message: string) => act(() => toast({ type, message }));
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const icons = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name);

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The tick runs from the moment the bar first shows, which is when the stores are ready; the
  // clock beside it notes that moment so each test can start right on a tick.
  const mountAtTick = async (insets?: { top: number }) => {
    let mountedAt = 0;
    function MountClock() {
      useEffect(() => {
        mountedAt = Date.now();
      }, []);
      return null;
    }
    await renderWithStores(
      <>
        <MountClock />
        <Toast />
      </>,
      { insets },
    );
    const elapsed = (Date.now() - mountedAt) % TOAST_TICK_MS;
    if (elapsed > 0) await tick(TOAST_TICK_MS - elapsed);
  };

  it.each([
    ['info', 'gray', 'information-outline'],
    ['success', 'green', 'check-bold'],
    ['error', 'tomato', 'close-thick'],
  ])('draws the %s notice with its colour and icon', async (type, background, icon) => {
    await mountAtTick({ top: 24 });
    await raise(type, 'Saved');
    expect(screen.getByTestId('toast')).toHaveStyle({
      backgroundColor: background,
      paddingTop: 24,
      position: 'absolute',
      top: 0,
    });
    expect(icons()).toEqual([icon]);
    expect(screen.getByText('Saved')).toHaveStyle({ color: 'white', fontSize: 16 });
  });

  it('shows a notice of an unknown type as plain text', async () => {
    await mountAtTick();
    await raise('warning', 'Careful');
    expect(screen.getByText('Careful')).toHaveStyle({ color: 'white' });
    expect(screen.getByTestId('toast').props.style).not.toHaveProperty('backgroundColor');
    expect(icons()).toEqual([]);
  });

  it('shows nothing for an empty message', async () => {
    await mountAtTick();
    await raise('info', '');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows only the later of two notices within one tick, until that tick', async () => {
    await mountAtTick();
    await tick(1000);
    await raise('info', 'First');
    await tick(1000);
    await raise('error', 'Second');
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();

    await tick(TOAST_TICK_MS - 2001);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await tick(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps a notice raised just after a tick for almost the whole period', async () => {
    await mountAtTick();
    await tick(1);
    await raise('success', 'Early');
    await tick(TOAST_TICK_MS - 2);
    expect(screen.getByText('Early')).toBeOnTheScreen();
    await tick(1);
    expect(screen.queryByText('Early')).toBeNull();
  });

  it('hides a notice when pressed and shows the next one normally', async () => {
    await mountAtTick();
    await raise('info', 'Tap me');
    fireEvent.press(screen.getByTestId('toast'));
    expect(screen.queryByTestId('toast')).toBeNull();

    await raise('success', 'Next');
    expect(screen.getByText('Next')).toBeOnTheScreen();
  });

  it('stops its tick and stops listening when it goes away', async () => {
    const { unmount } = await renderWithStores(<Toast />);
    expect(DeviceEventEmitter.listenerCount(SHOW_TOAST_MESSAGE)).toBe(1);
    const timers = jest.getTimerCount();
    unmount();
    expect(DeviceEventEmitter.listenerCount(SHOW_TOAST_MESSAGE)).toBe(0);
    expect(jest.getTimerCount()).toBe(timers - 1);
  });
});
