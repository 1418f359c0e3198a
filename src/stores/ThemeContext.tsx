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

export function ThemeContextProvider({ children }: { children: ReactNode }) {
  const [theme, setThemeState] = useState<ThemeName>('light');
  // Once the user (or any caller) has picked a theme, a late read of the stored one must not undo it.
  const chosen = useRef(false);

  useEffect(() => {
    let alive = true;
    getStorageData('theme')
      .then((stored) => {
        if (alive && !chosen.current && isThemeName(stored)) setThemeState(stored);
      })
      .catch(() => {});
    return () => {
      alive = false;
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
