import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStores } from '../../kit/testing';
import { lazyScreen, preloadScreens } from '../navigation/lazyScreen';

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
    expect(debug).toHaveBeenCalledWith('[screens] preload failed', expect.any(Error));
    expect(failing.preload).toBeInstanceOf(Function);
    debug.mockRestore();
  });
});
