import type { ReactNode } from 'react';

import { ApiContextProvider } from '../stores/ApiContext';
import { AuthContextProvider } from '../stores/AuthContext';
import { MatchdayContextProvider } from '../stores/MatchdayContext';
import { ThemeContextProvider } from '../stores/ThemeContext';
import { TokenContextProvider } from '../stores/TokenContext';
import { TranslateContextProvider } from '../stores/TranslateContext';

/** The process-wide stores, outermost first; a store may read the stores outside it. */
export function MasterContextProvider({ children }: { children: ReactNode }) {
  return (
    <AuthContextProvider>
      <TokenContextProvider>
        <ThemeContextProvider>
          <TranslateContextProvider>
            <ApiContextProvider>
              <MatchdayContextProvider>{children}</MatchdayContextProvider>
            </ApiContextProvider>
          </TranslateContextProvider>
        </ThemeContextProvider>
      </TokenContextProvider>
    </AuthContextProvider>
  );
}
