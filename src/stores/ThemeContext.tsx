import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Appearance } from 'react-native';

import { logDebug } from '../ground/log';
import { color, isThemeName, type Palette, type ThemeName } from '../ground/palette';
import { getStorageData, setStorageData } from './storage';

export type ThemeContextValue = {
  theme: ThemeName;
  /** Always the palette of `theme`. */
  color: Palette;
  /** Makes a theme current without storing it. */
  setTheme: (theme: ThemeName) => void;
  /** The dark-mode switch: flips between dark and light and stores the new choice. */
  toggleTheme: () => void;
};

const ThemeContext = createContext<ThemeContextValue | null>(null);

/** The device's own setting: dark when it asks for dark, light otherwise. */
const deviceTheme = (): ThemeName => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');

export function ThemeContextProvider({ children }: { children: ReactNode }) {
  // Until a choice is stored, the app follows the device's setting, also when it changes.
  const [theme, setThemeState] = useState<ThemeName>(deviceTheme);
  // Once the user (or any caller) has picked a theme, a late read of the stored one must not undo it.
  const chosen = useRef(false);
  const stored = useRef(false);

  useEffect(() => {
    let alive = true;
    getStorageData('theme')
      .then((value) => {
        if (!alive || !isThemeName(value)) return;
        stored.current = true;
        if (!chosen.current) setThemeState(value);
      })
      .catch(() => {});
    const device = Appearance.addChangeListener(() => {
      if (!chosen.current && !stored.current) setThemeState(deviceTheme());
    });
    return () => {
      alive = false;
      device.remove();
    };
  }, []);

  const setTheme = useCallback((next: ThemeName) => {
    chosen.current = true;
    setThemeState(next);
  }, []);

  const toggleTheme = useCallback(() => {
    const next: ThemeName = theme === 'dark' ? 'light' : 'dark';
    setTheme(next);
    setStorageData('theme', next).catch((error: unknown) => {
      logDebug('[theme] store failed:', error);
    });
  }, [theme, setTheme]);

  const value = useMemo(
    () => ({ theme, color: color[theme], setTheme, toggleTheme }),
    [theme, setTheme, toggleTheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useThemeContext(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useThemeContext must be used inside ThemeContextProvider');
  return value;
}
