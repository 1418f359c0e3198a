import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import { getStorageData } from './storage';

export type TokenContextValue = {
  accessToken: string;
  setAccessToken: (token: string) => void;
  /** Loads the stored access token into the store and delivers it (null when none is stored). */
  getLocalStorage: () => Promise<string | null>;
};

const TokenContext = createContext<TokenContextValue | null>(null);

export function TokenContextProvider({ children }: { children: ReactNode }) {
  const [accessToken, setAccessToken] = useState('');

  const getLocalStorage = useCallback(async () => {
    const stored = await getStorageData('accessToken');
    setAccessToken(stored ?? '');
    return stored;
  }, []);

  const value = useMemo(
    () => ({ accessToken, setAccessToken, getLocalStorage }),
    [accessToken, getLocalStorage],
  );
  return <TokenContext.Provider value={value}>{children}</TokenContext.Provider>;
}

export function useTokenContext(): TokenContextValue {
  const value = useContext(TokenContext);
  if (!value) throw new Error('useTokenContext must be used inside TokenContextProvider');
  return value;
}
