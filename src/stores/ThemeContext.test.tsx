import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Appearance, Pressable, Text } from 'react-native';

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

describe('theme store on a device set to dark', () => {
  let scheme: 'dark' | 'light' = 'dark';
  let changed: (() => void) | undefined;
  beforeEach(() => {
    scheme = 'dark';
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      changed = () => listener({ colorScheme: scheme });
      return { remove: () => (changed = undefined) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts dark on a first start and follows the device while nothing is stored', async () => {
    render(
      <ThemeContextProvider>
        <ThemeProbe />
      </ThemeContextProvider>,
    );
    await act(async () => {});
    expect(shown('theme')).toBe('dark');
    expect(shown('background')).toBe(color.dark.background);
    scheme = 'light';
    act(() => changed?.());
    expect(shown('theme')).toBe('light');
  });

  it('takes the stored choice over the device and keeps it when the device changes', async () => {
    await storage.setItem('theme', 'light');
    render(
      <ThemeContextProvider>
        <ThemeProbe />
      </ThemeContextProvider>,
    );
    await waitFor(() => expect(shown('theme')).toBe('light'));
    act(() => changed?.());
    expect(shown('theme')).toBe('light');
  });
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

  // The switch says what it turns on, and is on while that mode is.
  it.each([
    ['off when nothing is stored', undefined, false],
    ['on when dark is stored', 'dark' as const, true],
  ])('is named "Dark Mode" and is %s', async (_name, theme, on) => {
    await renderWithStores(<DarkMode />, theme ? { theme } : {});
    expect(switchOf().props.value).toBe(on);
    expect(screen.getByRole('switch', { name: translation.en.darkMode })).toBe(switchOf());
    expect(screen.getByText(translation.en.darkMode)).toBeOnTheScreen();
    expect(screen.queryByText(translation.en.lightMode)).toBeNull();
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
