import type { ReactNode } from 'react';

/** Phone stacks keep the screens below the top one laid out, scroll position and all. */
export function KeptScroll({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
