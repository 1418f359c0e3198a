import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { color } from '../ground/palette';
import { DarkMode } from '../kit/DarkMode';
import { renderWithStores } from '../kit/testing';
import { storage } from './storage';
import { ThemeContextProvider, useThemeContext } from './ThemeContext';
import { translation } from './translations';

function ThemeProbe() {
  const { theme, color: palette, setTheme, toggleTheme } = useThemeContext();
  return (
    <>
      <Text testID="theme">{theme}</Text>
      <Text testID="background">{palette.background}</Text>
      <Pressable accessibilityRole="button" testID="toggle" onPress={toggleTheme} />
      <Pressable accessibilityRole="button" testID="set-dark" onPress={() => setTheme('dark')} />
    </>
  );
}

const shown = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(async () => {
  await storage.clear();
});

describe('theme store', () => {
  it('starts light when nothing is stored', async () => {
    render(
      <ThemeContextProvider>
        <ThemeProbe />
      </ThemeContextProvider>,
    );
    await act(async () => {});
    expect(shown('theme')).toBe('light');
    expect(shown('background')).toBe(color.light.background);
  });

  it('takes the stored theme and its palette once read', async () => {
    await storage.setItem('theme', 'dark');
    render(
      <ThemeContextProvider>
        <ThemeProbe />
      </ThemeContextProvider>,
    );
    await waitFor(() => expect(shown('theme')).toBe('dark'));
    expect(shown('background')).toBe(color.dark.background);
  });

  it('ignores a stored text that is not a theme', async () => {
    await storage.setItem('theme', 'sepia');
    render(
      <ThemeContextProvider>
        <ThemeProbe />
      </ThemeContextProvider>,
    );
    await act(async () => {});
    expect(shown('theme')).toBe('light');
  });

  it('lets a choice made before the stored theme arrives stand', async () => {
    let deliver: (value: string | null) => void = () => {};
    // The device storage of tests is a mock; hold back its next read.
    jest
      .mocked(storage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (deliver = resolve)));
    render(
      <ThemeContextProvider>
        <ThemeProbe />
      </ThemeContextProvider>,
    );
    fireEvent.press(screen.getByTestId('set-dark'));
    await act(async () => deliver('light'));
    expect(shown('theme')).toBe('dark');
  });

  it('stores each flip', async () => {
    render(
      <ThemeContextProvider>
        <ThemeProbe />
      </ThemeContextProvider>,
    );
    await act(async () => {});
    fireEvent.press(screen.getByTestId('toggle'));
    await act(async () => {});
    expect(await storage.getItem('theme')).toBe('dark');
    expect(shown('theme')).toBe('dark');
  });

  it('cannot be read outside its provider', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ThemeProbe />)).toThrow(/ThemeContextProvider/);
    quiet.mockRestore();
  });
});

describe('dark-mode switch', () => {
  const switchOf = () => screen.getByTestId('dark-mode-switch');

  it('is off and offers dark mode when nothing is stored', async () => {
    await renderWithStores(<DarkMode />);
    expect(switchOf().props.value).toBe(false);
    expect(screen.getByText(translation.en.darkMode)).toBeOnTheScreen();
  });

  it('is on and offers light mode when dark is stored', async () => {
    await renderWithStores(<DarkMode />, { theme: 'dark' });
    expect(switchOf().props.value).toBe(true);
    expect(screen.getByText(translation.en.lightMode)).toBeOnTheScreen();
  });

  it('stores dark and then light when flipped twice, leaving the light palette', async () => {
    await renderWithStores(
      <>
        <DarkMode />
        <ThemeProbe />
      </>,
    );
    const stored: (string | null)[] = [];

    fireEvent(switchOf(), 'valueChange', true);
    await act(async () => {});
    stored.push(await storage.getItem('theme'));
    expect(shown('background')).toBe(color.dark.background);

    fireEvent(switchOf(), 'valueChange', false);
    await act(async () => {});
    stored.push(await storage.getItem('theme'));

    expect(stored).toEqual(['dark', 'light']);
    expect(shown('background')).toBe(color.light.background);
    expect(switchOf().props.value).toBe(false);
  });
});
