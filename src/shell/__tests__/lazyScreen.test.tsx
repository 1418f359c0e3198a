import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStores } from '../../kit/testing';
import { CHUNK_RETRY_MS, lazyScreen, loadOnce, preloadScreens } from '../navigation/lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

describe('screens loaded on demand', () => {
  it('show the loader until their code is there, then the screen with its props', async () => {
    let deliver: (component: typeof Greeting) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (deliver = resolve)));
    const Screen = lazyScreen(load);
    await renderWithStores(<Screen name="Fieldvane" />);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await act(async () => deliver(Greeting));
    expect(await screen.findByText('Hello Fieldvane')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetch each chunk once, and draw at once when it was preloaded', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    await preloadScreens();
    await preloadScreens();
    render(<Screen name="again" />);
    // No loader in between: the code is already here.
    expect(screen.getByText('Hello again')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload is logged and leaves the others loading', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const failing = lazyScreen(() => Promise.reject(new Error('chunk missing')));
    const working = jest.fn(async () => Greeting);
    lazyScreen(working);
    await expect(preloadScreens()).resolves.toBeDefined();
    expect(working).toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining('[screens] preload failed'),
      expect.any(Error),
    );
    expect(failing.preload).toBeInstanceOf(Function);
    debug.mockRestore();
  });
});

describe('loading a chunk once', () => {
  afterEach(() => jest.useRealTimers());

  it('shares one request among every caller', async () => {
    const load = jest.fn(async () => 'code');
    const shared = loadOnce(load);
    await expect(Promise.all([shared(), shared(), shared()])).resolves.toEqual([
      'code',
      'code',
      'code',
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again after a delay instead of failing its screens', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const shared = loadOnce(load);
    let value: string | undefined;
    void shared().then((code) => (value = code));
    await jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS[0]!);
    expect(load).toHaveBeenCalledTimes(2);
    expect(value).toBeUndefined();
    await jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS[1]!);
    expect(load).toHaveBeenCalledTimes(3);
    expect(value).toBe('code');
  });
});
